/** What the app copied, in order; a test may make the next write fail. */
export const clipboardState = { copied: [] as string[], failNext: false };

export async function copyText(text: string): Promise<boolean> {
  if (clipboardState.failNext) {
    clipboardState.failNext = false;
    return false;
  }
  clipboardState.copied.push(text);
  return true;
}

export function resetClipboard() {
  clipboardState.copied.length = 0;
  clipboardState.failNext = false;
}
