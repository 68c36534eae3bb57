/** The bookkeeping of a card stack, apart from its drawing and gestures. */

export type SwipeDirection = 'left' | 'right';

export type StackState = {
  /** The position of the top card; equal to the number of cards once all are swiped. */
  top: number;
  /** The positions swiped so far, latest last, with their directions: what swiping back undoes. */
  swiped: { index: number; direction: SwipeDirection }[];
  /** A card is flying out or coming back; nothing else may start until it lands. */
  moving: 'out' | 'back' | null;
};

export type StackEvent =
  { type: 'fling'; direction: SwipeDirection } | { type: 'landed' } | { type: 'return' } | { type: 'reset' };

export const initialStackState: StackState = { top: 0, swiped: [], moving: null };

export function canFling(state: StackState, count: number): boolean {
  return state.moving === null && state.top < count;
}

export function canReturn(state: StackState): boolean {
  return state.moving === null && state.swiped.length > 0;
}

export function stackReducer(state: StackState, event: StackEvent, count: number): StackState {
  switch (event.type) {
    case 'fling':
      return canFling(state, count) ? { ...state, moving: 'out' } : state;
    case 'return':
      if (!canReturn(state)) return state;
      return {
        top: state.swiped[state.swiped.length - 1].index,
        swiped: state.swiped.slice(0, -1),
        moving: 'back',
      };
    case 'landed':
      return state.moving === null ? state : { ...state, moving: null };
    case 'reset':
      return initialStackState;
  }
}

/** What a finished fling reports: the swiped position, and whether it was the last card. */
export function completeFling(
  state: StackState,
  direction: SwipeDirection,
  count: number,
): { next: StackState; index: number; last: boolean } {
  const index = state.top;
  const next: StackState = { top: index + 1, swiped: [...state.swiped, { index, direction }], moving: null };
  return { next, index, last: index + 1 >= count };
}
