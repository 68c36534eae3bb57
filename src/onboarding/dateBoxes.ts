/** The eight one-digit boxes of the date of birth: MM / DD / YYYY. */
export const BOX_COUNT = 8;
export const PLACEHOLDERS = ['M', 'M', 'D', 'D', 'Y', 'Y', 'Y', 'Y'] as const;
export const BOX_LABELS = [
  'Month, first digit',
  'Month, second digit',
  'Day, first digit',
  'Day, second digit',
  'Year, first digit',
  'Year, second digit',
  'Year, third digit',
  'Year, fourth digit',
] as const;
export const EMPTY_BOXES: readonly string[] = Array.from({ length: BOX_COUNT }, () => '');

export const AGE_REQUIRED =
  'You must set your age to continue, all users must be over 18 years of age to use Mivola.';
export const AGE_REFUSED = {
  title: 'Age Verification',
  message: 'All users must be at least 18 years or older to use Mivola with a valid date of birth.',
};

/** What a box keeps of a change: its one digit, or nothing (a letter or a sign is dropped). */
export function boxValue(text: string): string {
  const digits = text.replace(/\D/g, '');
  return digits.slice(-1);
}

/** MM/DD/YYYY from all eight boxes; null until every one holds a digit. */
export function dobFrom(boxes: readonly string[]): string | null {
  if (boxes.length !== BOX_COUNT || !boxes.every((box) => /^\d$/.test(box))) return null;
  const text = boxes.join('');
  return `${text.slice(0, 2)}/${text.slice(2, 4)}/${text.slice(4)}`;
}

/** Where the focus goes after box `index` (0-based) changed to `value`: on when filled, back when emptied. */
export function focusAfterChange(index: number, value: string): number | null {
  if (value !== '') return index < BOX_COUNT - 1 ? index + 1 : null;
  return index > 0 ? index - 1 : null;
}

/** Backspace moves back one box, from the second box on, whether or not the box held a digit. */
export function focusAfterBackspace(index: number): number | null {
  return index > 0 ? index - 1 : null;
}
