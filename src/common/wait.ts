/** A one-shot timer; lists end their pull-to-refresh indicator with `wait(2000)`. Never fails. */
export function wait(ms: number): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(resolve, ms);
  });
}

/** How long a pull-to-refresh indicator stays up, whether or not the answer has come. */
export const REFRESH_INDICATOR_MS = 2000;
