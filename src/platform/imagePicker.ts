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

/** Opens the device library for one picture, cropped; null when the member cancels. */
export async function pickPicture(options: PickOptions): Promise<PickedPicture | null> {
  const result = await ImagePicker.launchImageLibraryAsync({
    // Pictures only: the server takes the part as an image whatever it holds.
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: options.aspect,
    quality: options.quality,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  const part = filePart(asset.uri);
  return { previewUri: asset.uri, name: part.name, type: part.type, part };
}

/** Adds the picture to a multipart form as the part `field`. */
export function appendPicture(form: FormData, field: string, picture: PickedPicture): void {
  // React Native's FormData sends a { uri, name, type } part as the file it points to.
  form.append(field, picture.part as unknown as Blob);
}
