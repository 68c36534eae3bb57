import { filePart } from '../platform/filePart';
import type { PickedPicture, PickOptions } from '../platform/imagePicker';

/** What the next pick returns: a local address, or null for a cancelled chooser. */
export const pickerState: { next: string | null; asked: PickOptions[] } = { next: null, asked: [] };

export async function pickPicture(options: PickOptions): Promise<PickedPicture | null> {
  pickerState.asked.push(options);
  if (pickerState.next === null) return null;
  const part = filePart(pickerState.next);
  return { previewUri: pickerState.next, name: part.name, type: part.type, part };
}

// Node's FormData takes no { uri, name, type } part; a Blob named and typed as the part was
// lets a test read what the form would send.
export function appendPicture(form: FormData, field: string, picture: PickedPicture): void {
  form.append(field, new Blob(['picture'], { type: picture.part.type }), picture.part.name);
}

export function resetPicker() {
  pickerState.next = null;
  pickerState.asked.length = 0;
}
