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

/**
 * A file chooser in the browser. There is no crop or compression step here; the picture
 * goes as chosen, named as the member's file is named.
 */
export async function pickPicture(_options: PickOptions): Promise<PickedPicture | null> {
  const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'] });
  const asset = result.canceled ? undefined : result.assets?.[0];
  const file = asset?.file;
  if (!asset || !file) return null;
  const { name, type } = filePart(file.name || asset.fileName || 'image');
  return { previewUri: asset.uri, name, type, part: new File([file], name, { type }) };
}

export function appendPicture(form: FormData, field: string, picture: PickedPicture): void {
  form.append(field, picture.part, picture.name);
}
