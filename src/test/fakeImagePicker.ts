import { filePart } from '../platform/filePart';
import type { PickedPicture, PickOptions, PickOutcome } from '../platform/imagePicker';

/**
 * What the next pick returns: a local address, null for a cancelled chooser, or
 * "unreadable" for a file that is no picture the device can draw.
 */
export const pickerState: { next: string | null; asked: PickOptions[] } = { next: null, asked: [] };

export async function choosePicture(options: PickOptions): Promise<PickOutcome> {
  pickerState.asked.push(options);
  if (pickerState.next === null) return { kind: 'cancelled' };
  if (pickerState.next === 'unreadable') return { kind: 'unreadable' };
  const part = filePart(pickerState.next);
  return {
    kind: 'picked',
    picture: { previewUri: pickerState.next, name: part.name, type: part.type, part },
  };
}

export async function pickPicture(options: PickOptions): Promise<PickedPicture | null> {
  const outcome = await choosePicture(options);
  return outcome.kind === 'picked' ? outcome.picture : null;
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
