/*
 * Checks the card stack's rules by replaying events through the pure reducer, with no drawing or
 * gestures involved. A swipe takes two steps: a `fling` event marks the card as moving, then
 * `completeFling` records it and advances `top`. Bringing a card back likewise needs `return`
 * followed by `landed`.
 */
import {
  canFling,
  completeFling,
  initialStackState,
  stackReducer,
  type StackEvent,
  type StackState,
} from './cardStackState';

/**
 * Passes the same `count` at each step. A fling replayed here only starts the move, so `top` stays
 * put until `completeFling` is called.
 */
const run = (events: StackEvent[], count = 3, from: StackState = initialStackState) =>
  events.reduce((state, event) => stackReducer(state, event, count), from);

describe('the stack bookkeeping', () => {
  it.each<[string, StackEvent[], Partial<StackState>]>([
    [
      'a fling marks the top card as moving',
      [{ type: 'fling', direction: 'right' }],
      { top: 0, moving: 'out' },
    ],
    // Regression: a double tap liked two members.
    [
      'a second command while a card moves is ignored',
      [{ type: 'fling', direction: 'right' }, { type: 'fling', direction: 'left' }, { type: 'return' }],
      { top: 0, moving: 'out', swiped: [] },
    ],
    [
      'bringing back before any swipe does nothing',
      [{ type: 'return' }],
      { top: 0, moving: null, swiped: [] },
    ],
    [
      'a reset starts again at the first card',
      [{ type: 'fling', direction: 'left' }, { type: 'reset' }],
      initialStackState,
    ],
  ])('%s', (_, events, expected) => {
    // Compares only the fields a row lists, so rows may leave out `swiped` or `moving`.
    expect(run(events)).toMatchObject(expected);
  });

  it('a finished fling reports its position and the end of the list', () => {
    // With two cards, position 0 is not the last because 0 + 1 < 2; the second fling gives 1 + 1 =
    // 2 and is.
    const first = completeFling(run([{ type: 'fling', direction: 'right' }], 2), 'right', 2);
    expect(first).toMatchObject({ index: 0, last: false, next: { top: 1, moving: null } });
    const second = completeFling(
      stackReducer(first.next, { type: 'fling', direction: 'left' }, 2),
      'left',
      2,
    );
    expect(second).toMatchObject({ index: 1, last: true, next: { top: 2 } });
    expect(canFling(second.next, 2)).toBe(false);
  });

  it('bringing back returns the last swiped card, then the one before', () => {
    let state = initialStackState;
    for (const direction of ['right', 'left'] as const) {
      // After both rounds `top` is 2 and `swiped` holds positions 0 and 1.
      state = completeFling(stackReducer(state, { type: 'fling', direction }, 3), direction, 3).next;
    }
    // `top` goes back to 1 at once, while `moving` blocks further commands until the card lands.
    state = run([{ type: 'return' }], 3, state);
    expect(state).toMatchObject({ top: 1, moving: 'back' });
    expect(canFling(state, 3)).toBe(false);
    state = run([{ type: 'landed' }, { type: 'return' }, { type: 'landed' }], 3, state);
    expect(state).toMatchObject({ top: 0, moving: null, swiped: [] });
  });
});
