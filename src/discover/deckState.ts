import type { DeckEntry } from './records';

/** What a deck screen shows and waits for; the main deck and the category decks share it. */
export type DeckState = {
  cards: DeckEntry[];
  /** The last list received held at least one entry. */
  hasUsers: boolean;
  isFetching: boolean;
  showLoader: boolean;
  /** A request is awaited; while off the loading view shows the failure line. */
  searching: boolean;
  /** The last deck request failed. */
  failed: boolean;
  photoPromptVisible: boolean;
  locationPromptVisible: boolean;
};

export type DeckEvent =
  /** The main deck's fetch, as it starts. */
  | { type: 'fetch-start' }
  | { type: 'list'; entries: DeckEntry[] }
  | { type: 'list-failed' }
  /** A category deck's pull, as it starts. */
  | { type: 'pull' }
  /** The last card is gone; `main` tells the main deck from a category deck. */
  | { type: 'refill'; main: boolean }
  | { type: 'own-record'; latitude: unknown; avatar: unknown }
  | { type: 'own-record-failed' }
  | { type: 'blocked'; id: number }
  | { type: 'no-users' }
  | { type: 'close-photo-prompt' }
  | { type: 'close-location-prompt' };

export const initialDeckState: DeckState = {
  cards: [],
  hasUsers: false,
  isFetching: true,
  showLoader: true,
  // The screen's first work turns it on at once.
  searching: true,
  failed: false,
  photoPromptVisible: false,
  locationPromptVisible: false,
};

export function deckReducer(state: DeckState, event: DeckEvent): DeckState {
  switch (event.type) {
    case 'fetch-start':
      return {
        ...state,
        hasUsers: false,
        isFetching: true,
        showLoader: true,
        searching: true,
        failed: false,
      };
    case 'list':
      return {
        ...state,
        cards: event.entries,
        hasUsers: event.entries.length > 0,
        showLoader: false,
        isFetching: false,
        searching: false,
        failed: false,
      };
    case 'list-failed':
      return { ...state, isFetching: false, searching: false, failed: true };
    case 'pull':
      return { ...state, isFetching: true, searching: true };
    case 'refill':
      return event.main
        ? { ...state, searching: true, isFetching: true, cards: [] }
        : { ...state, searching: true, isFetching: true, cards: [], hasUsers: false, showLoader: true };
    case 'own-record':
      // Only null counts: a field that is absent opens nothing.
      return {
        ...state,
        locationPromptVisible: state.locationPromptVisible || event.latitude === null,
        photoPromptVisible: state.photoPromptVisible || event.avatar === null,
      };
    case 'own-record-failed':
      return { ...state, searching: false };
    case 'blocked':
      // Should the refetch fail, the list it falls back on no longer holds the blocked member.
      return { ...state, hasUsers: false, cards: state.cards.filter((entry) => entry.id !== event.id) };
    case 'no-users':
      return { ...state, hasUsers: false };
    case 'close-photo-prompt':
      return { ...state, photoPromptVisible: false };
    case 'close-location-prompt':
      return { ...state, locationPromptVisible: false };
  }
}

export type DeckViewName = 'loading' | 'empty' | 'deck';

export function mainDeckView(state: DeckState): DeckViewName {
  if (state.showLoader && state.isFetching && !state.hasUsers) return 'loading';
  // A failed fetch with nothing to show is not "all users found": it keeps the failure line.
  if (state.failed && state.cards.length === 0) return 'loading';
  if (!state.hasUsers && !state.isFetching && state.cards.length === 0) return 'empty';
  return 'deck';
}

export function categoryDeckView(state: DeckState): DeckViewName {
  if ((state.showLoader && !state.hasUsers) || state.isFetching) return 'loading';
  if (!state.hasUsers && state.cards.length === 0) return 'empty';
  return 'deck';
}
