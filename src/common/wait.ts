/** A one-shot timer. Never fails. */
export function wait(ms: number): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(resolve, ms);
  });
}

/**
 * How long a pull-to-refresh indicator stays up, whether or not the answer has come; lists
 * keep their indicator with `useRefreshIndicator` (or `createRefreshIndicator`).
 */
export const REFRESH_INDICATOR_MS = 2000;
