import { getItem, setItem } from '../platform/secureStore';
import { askForReview } from '../platform/storeReview';

/** How often an open conversation asks for its messages. */
export const POLL_MS = 10000;

/**
 * Decides which messages answer may replace the shown list. A send answers with the list
 * that holds the new message; a poll asked before that answer arrived may not hold it, so
 * it is dropped, and so is any poll answer older than one already shown.
 */
export function createMessageGate() {
  let asked = 0;
  let shown = 0;
  let floor = 0;
  return {
    /** A ticket for a messages request about to be sent. */
    ask: () => ++asked,
    /** Whether the answer to the request of `ticket` may be shown (and, if so, counts it as shown). */
    pollAnswered(ticket: number): boolean {
      if (ticket <= floor || ticket <= shown) return false;
      shown = ticket;
      return true;
    },
    /** A send's answer was shown: every request asked so far is older than it. */
    sendAnswered(): void {
      floor = asked;
      shown = asked;
    },
  };
}

export type MessageGate = ReturnType<typeof createMessageGate>;

export const REVIEW_KEY = 'asked_for_review';
/** The least time between two store-review prompts, in seconds. */
export const REVIEW_GAP_S = 2000;

const nowSeconds = () => Math.floor(Date.now() / 1000);

/** The stored time before which no prompt is asked; null when nothing readable is stored. */
export function readReviewTime(stored: string | null): number | null {
  if (stored === null) return null;
  try {
    const value: unknown = JSON.parse(stored);
    return typeof value === 'number' && Number.isFinite(value) ? value : null;
  } catch {
    return null;
  }
}

export async function readStoredReviewTime(): Promise<string | null> {
  try {
    return await getItem(REVIEW_KEY);
  } catch {
    return null;
  }
}

/**
 * After a message went out: asks the store for a review unless one was asked less than
 * 2000 seconds ago; `stored` is what the key held when the send began.
 */
export async function reviewAfterSend(stored: string | null): Promise<void> {
  const before = readReviewTime(stored);
  const now = nowSeconds();
  if (before !== null && now <= before) return;
  await askForReview();
  try {
    await setItem(REVIEW_KEY, JSON.stringify(now + REVIEW_GAP_S));
  } catch {
    console.log('could not keep the review time');
  }
}

/**
 * Whose a message bubble is, as a screen reader says it. A browser reads the bubble's own text
 * after its name, so there the name is the sender alone; a phone reads the name in place of the
 * text, so there it carries both.
 */
export function bubbleLabel(own: boolean, otherName: string, message: string, web: boolean): string {
  const sender = own ? 'You' : otherName || 'Your match';
  return web ? sender : `${sender}: ${message}`;
}
