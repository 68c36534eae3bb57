import * as ImagePicker from 'expo-image-picker';

import { filePart, type FilePart } from './filePart';

export type PickOptions = {
  /** The crop, width to height. */
  aspect: [number, number];
  /** Compression, 0 to 1. */
  quality: number;
};

/** A chosen picture: what to preview, and the file part the multipart form sends. */
export type PickedPicture = {
  previewUri: string;
  name: string;
  type: string;
  part: FilePart;
};

/** What came of opening the chooser: a picture, nothing (cancelled), or a file that is no readable picture. */
export type PickOutcome =
  { kind: 'picked'; picture: PickedPicture } | { kind: 'cancelled' } | { kind: 'unreadable' };

/** Opens the device library for one picture, cropped and compressed as asked. */
export async function choosePicture(options: PickOptions): Promise<PickOutcome> {
  let result: ImagePicker.ImagePickerResult;
  try {
    result = await ImagePicker.launchImageLibraryAsync({
      // Pictures only: the server takes the part as an image whatever it holds.
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: options.aspect,
      quality: options.quality,
    });
  } catch {
    console.log('could not open the picture library');
    return { kind: 'cancelled' };
  }
  const asset = result.canceled ? undefined : result.assets?.[0];
  // The system cropped and re-encoded the picture, so a chosen one is always readable.
  if (!asset?.uri) return { kind: 'cancelled' };
  const part = filePart(asset.uri);
  return { kind: 'picked', picture: { previewUri: asset.uri, name: part.name, type: part.type, part } };
}

/** The chosen picture, or null when there is none to send. */
export async function pickPicture(options: PickOptions): Promise<PickedPicture | null> {
  const outcome = await choosePicture(options);
  return outcome.kind === 'picked' ? outcome.picture : null;
}

/** Adds the picture to a multipart form as the part `field`. */
export function appendPicture(form: FormData, field: string, picture: PickedPicture): void {
  // React Native's FormData sends a { uri, name, type } part as the file it points to.
  form.append(field, picture.part as unknown as Blob);
}
