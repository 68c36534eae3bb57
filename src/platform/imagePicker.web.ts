import * as ImagePicker from 'expo-image-picker';

import { filePart } from './filePart';

export type PickOptions = {
  aspect: [number, number];
  quality: number;
};

export type PickedPicture = {
  previewUri: string;
  name: string;
  type: string;
  part: Blob;
};

export type PickOutcome =
  { kind: 'picked'; picture: PickedPicture } | { kind: 'cancelled' } | { kind: 'unreadable' };

/** Whether the browser can draw the file; a browser without the decoder lets it through. */
async function drawable(file: Blob): Promise<boolean> {
  if (typeof createImageBitmap !== 'function') return true;
  try {
    const bitmap = await createImageBitmap(file);
    bitmap.close?.();
    return true;
  } catch {
    return false;
  }
}

/**
 * A file chooser in the browser. There is no crop or compression step here; the picture
 * goes as chosen, named as the member's file is named. A file the browser cannot draw (a
 * renamed document, a format it does not know) is refused before anything is sent.
 */
export async function choosePicture(_options: PickOptions): Promise<PickOutcome> {
  let result: ImagePicker.ImagePickerResult;
  try {
    result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'] });
  } catch {
    console.log('could not open the file chooser');
    return { kind: 'cancelled' };
  }
  const asset = result.canceled ? undefined : result.assets?.[0];
  const file = asset?.file;
  if (!asset || !file) return { kind: 'cancelled' };
  if (!(await drawable(file))) return { kind: 'unreadable' };
  const { name, type } = filePart(file.name || asset.fileName || 'image');
  return {
    kind: 'picked',
    picture: { previewUri: asset.uri, name, type, part: new File([file], name, { type }) },
  };
}

export async function pickPicture(options: PickOptions): Promise<PickedPicture | null> {
  const outcome = await choosePicture(options);
  return outcome.kind === 'picked' ? outcome.picture : null;
}

export function appendPicture(form: FormData, field: string, picture: PickedPicture): void {
  form.append(field, picture.part, picture.name);
}
