import type { ShareContent } from './share';

export type { ShareContent } from './share';

/** The browser's share sheet, where it has one. A dismissed sheet is not a failure. */
export async function shareLink({ message, url, title }: ShareContent): Promise<void> {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
    throw new Error('Sharing is not available in this browser');
  }
  try {
    await navigator.share({ title, text: message, url });
  } catch (error) {
    if (error instanceof Error && error.name === 'AbortError') return;
    throw error;
  }
}
