/*
 * Replays event sequences through the deck reducer and checks which view the resulting state
 * selects. The main deck and the category decks share the reducer but choose their view by
 * different rules, so each has its own table. The last table covers the prompts opened by the
 * user's own record.
 */
import {
  categoryDeckView,
  deckReducer,
  initialDeckState,
  mainDeckView,
  type DeckEvent,
  type DeckState,
  type DeckViewName,
} from './deckState';

const MAYA = { id: 11 };
const NOAH = { id: 12 };
/**
 * `reduce` also passes an index and the array, which `deckReducer` ignores.
 */
const run = (events: DeckEvent[], from: DeckState = initialDeckState) => events.reduce(deckReducer, from);

describe('the main deck: events against the view shown', () => {
  // In the refill row it is `fetch-start` that brings the loading view: a main refill empties the
  // cards but leaves `hasUsers` on. In the two block rows the fetch has failed, so the cards left
  // decide: NOAH remains and the deck shows, or none remain and the loading view keeps its failure
  // line.
  it.each<[string, DeckEvent[], DeckViewName]>([
    ['on creation', [], 'loading'],
    ['a list with members', [{ type: 'fetch-start' }, { type: 'list', entries: [MAYA] }], 'deck'],
    ['an empty list', [{ type: 'fetch-start' }, { type: 'list', entries: [] }], 'empty'],
    // Regression: a failed first fetch read as "all users found".
    ['a failed first fetch', [{ type: 'fetch-start' }, { type: 'list-failed' }], 'loading'],
    [
      'the refill after the last card',
      [{ type: 'list', entries: [MAYA] }, { type: 'refill', main: true }, { type: 'fetch-start' }],
      'loading',
    ],
    [
      'a refetch after a block that fails falls back on the rest of the deck',
      [
        { type: 'list', entries: [MAYA, NOAH] },
        { type: 'blocked', id: 11 },
        { type: 'fetch-start' },
        { type: 'list-failed' },
      ],
      'deck',
    ],
    [
      'the same when the blocked member was the only one',
      [
        { type: 'list', entries: [MAYA] },
        { type: 'blocked', id: 11 },
        { type: 'fetch-start' },
        { type: 'list-failed' },
      ],
      'loading',
    ],
  ])('%s shows the %s view', (_, events, view) => {
    expect(mainDeckView(run(events))).toBe(view);
  });

  it('a failed fetch turns the animation into the failure line', () => {
    // `searching` is checked directly because both states show the loading view, so the view name
    // could not tell them apart.
    expect(run([{ type: 'fetch-start' }]).searching).toBe(true);
    expect(run([{ type: 'fetch-start' }, { type: 'list-failed' }]).searching).toBe(false);
  });

  it('a block leaves the blocked member out of the deck', () => {
    expect(
      run([
        { type: 'list', entries: [MAYA, NOAH] },
        { type: 'blocked', id: 11 },
      ]).cards,
    ).toEqual([NOAH]);
  });
});

describe('a category deck: events against the view shown', () => {
  // A pull leaves `hasUsers` on and the loader off, so its failure uncovers the old deck. A refill
  // resets both, so its failure stays in the loading view.
  it.each<[string, DeckEvent[], DeckViewName]>([
    ['a failed first fetch stays in the loading view', [{ type: 'list-failed' }], 'loading'],
    ['an empty list', [{ type: 'list', entries: [] }], 'empty'],
    ['a pull while the deck is shown', [{ type: 'list', entries: [MAYA] }, { type: 'pull' }], 'loading'],
    [
      'a failed pull goes back to the deck',
      [{ type: 'list', entries: [MAYA] }, { type: 'pull' }, { type: 'list-failed' }],
      'deck',
    ],
    [
      'a refill that fails',
      [{ type: 'list', entries: [MAYA] }, { type: 'refill', main: false }, { type: 'list-failed' }],
      'loading',
    ],
    [
      'a refill that brings members',
      [
        { type: 'refill', main: false },
        { type: 'list', entries: [NOAH] },
      ],
      'deck',
    ],
  ])('%s: %s', (_, events, view) => {
    expect(categoryDeckView(run(events))).toBe(view);
  });
});

describe('the prompts', () => {
  // Only null opens a prompt. Latitude 0 is a real position, and a plain falsy test would wrongly
  // prompt for it as well as for an empty or absent avatar.
  it.each([
    [{ latitude: null, avatar: null }, true, true],
    [{ latitude: 0, avatar: '' }, false, false],
    [{ latitude: undefined, avatar: undefined }, false, false],
  ])('own record %o: location %s, photo %s', (record, location, photo) => {
    const state = run([{ type: 'own-record', ...record }]);
    expect([state.locationPromptVisible, state.photoPromptVisible]).toEqual([location, photo]);
  });
});
