/** How far Page Up and Page Down move a slider, in arrow steps. */
const PAGE = 10;

type Range = { min: number; max: number; step: number };

/**
 * Where a key press in a browser moves a slider's value to, the way a native range input moves:
 * an arrow one step, Page Up and Down ten, Home and End to the ends, always within the range.
 * Null for any other key, which the slider then leaves to the page.
 */
export function keyedValue(key: string, value: number, { min, max, step }: Range): number | null {
  const within = (next: number) => Math.min(max, Math.max(min, next));
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return within(value + step);
    case 'ArrowLeft':
    case 'ArrowDown':
      return within(value - step);
    case 'PageUp':
      return within(value + PAGE * step);
    case 'PageDown':
      return within(value - PAGE * step);
    case 'Home':
      return min;
    case 'End':
      return max;
    default:
      return null;
  }
}

/** An arrow step for a continuous slider: a hundredth of its range in whole units, at least 1. */
export function continuousStep(min: number, max: number): number {
  return Math.max(1, Math.round((max - min) / 100));
}
