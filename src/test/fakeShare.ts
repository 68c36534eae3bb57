import type { ShareContent } from '../platform/share';

/** What the app handed the share sheet; a test may make the next opening fail. */
export const shareState: { shared: ShareContent[]; failure: Error | null } = { shared: [], failure: null };

export async function shareLink(content: ShareContent) {
  if (shareState.failure) {
    const error = shareState.failure;
    shareState.failure = null;
    throw error;
  }
  shareState.shared.push(content);
}

export function resetShare() {
  shareState.shared.length = 0;
  shareState.failure = null;
}
