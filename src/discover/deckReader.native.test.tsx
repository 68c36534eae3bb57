import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { readerFocus, resetReaderFocus } from '../test/readerFocus';
import { renderScreen } from '../test/render';
import type { WireAnswer } from '../test/wire';
import { DiscoverScreenOnlineUsers } from './CategoryDeck';
import { FINDING } from './DeckViews';
import DiscoverScreen from './DiscoverScreen';
import { countSent, deckList, MAYA, NOAH, RIVER, serveDeck } from './testing/deckWire';

// The deck on a phone, with its own card stack: a button that sends its card away puts the
// screen reader on the same button of the card that takes its place.

beforeEach(resetReaderFocus);

it.each([
  ['Like Maya', 'Like noah12'],
  ['Pass on Maya', 'Pass on noah12'],
  ['Super like Maya', 'Super like noah12'],
])('%s puts the reader on %s', async (pressed, next) => {
  serveDeck({
    'GET /api/discover-limited': deckList(MAYA, NOAH, RIVER),
    'POST /api/user/super-like/11': { json: {} },
  });
  renderScreen(DiscoverScreen, { name: 'DiscoverScreen', otherRoutes: ['Filter', 'DiscoverScreenStack'] });
  fireEvent.press(await screen.findByRole('button', { name: pressed }));
  await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
  expect(readerFocus()).toEqual([next]);
});

it('Undo puts the reader on the undo of the card that came back', async () => {
  serveDeck({ 'GET /api/discover-limited': deckList(MAYA, NOAH, RIVER) });
  renderScreen(DiscoverScreen, { name: 'DiscoverScreen', otherRoutes: ['Filter', 'DiscoverScreenStack'] });
  fireEvent.press(await screen.findByRole('button', { name: 'Like Maya' }));
  await screen.findByRole('button', { name: 'Like noah12' });
  fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
  await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
  expect(screen.getByRole('button', { name: 'Like Maya' })).toBeTruthy();
  expect(readerFocus()).toEqual(['Like noah12', 'Undo']);
});

// The last card's press: the reader waits where the card went while the next list loads (the
// phone finds its own way meanwhile), then goes to the same button of the next list's first card,
// else to the empty view's first control. Nothing moves the reader when no card was pressed.

const DECK_ROUTES = { name: 'Deck', otherRoutes: ['Filter', 'DiscoverScreenStack', 'ImageSettingsScreen'] };

/** An answer the test lets go when it wants, to look at the screen meanwhile. */
function heldAnswer(answer: WireAnswer) {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  return { route: () => held.then(() => answer), release: () => act(async () => release()) };
}

// Each deck's list, the list it refills from once its last card has gone, and its empty view's
// first control.
const MAIN = {
  Screen: DiscoverScreen as ComponentType<object>,
  list: 'GET /api/discover-limited',
  refill: 'GET /api/discover-limited',
  empty: 'Update Your Filters',
};
const ONLINE = {
  Screen: DiscoverScreenOnlineUsers as ComponentType<object>,
  list: 'GET /api/discover/online',
  refill: 'GET /api/discover',
  empty: 'Update Preferences',
};

const settleFling = () => act(() => new Promise((resolve) => setTimeout(resolve, 400)));

describe("the last card's hand-over", () => {
  it.each([
    ['the main deck', 'Like Maya', 'Like noah12', MAIN, deckList(NOAH, RIVER)],
    ['the main deck', 'Pass on Maya', 'Pass on noah12', MAIN, deckList(NOAH, RIVER)],
    ['the main deck', 'Like Maya', MAIN.empty, MAIN, deckList()],
    ['a category deck', 'Like Maya', 'Like noah12', ONLINE, deckList(NOAH, RIVER)],
    ['a category deck', 'Like Maya', ONLINE.empty, ONLINE, deckList()],
  ])(
    'on %s, %s puts the reader on %s once the next list has come',
    async (_, pressed, reached, deck, next) => {
      // The deck's own list holds Maya alone; the refill, asked as she goes, waits for the test.
      const refill = heldAnswer(next);
      let asked = 0;
      serveDeck(
        deck.list === deck.refill
          ? { [deck.list]: () => (asked++ === 0 ? deckList(MAYA) : refill.route()) }
          : { [deck.list]: deckList(MAYA), [deck.refill]: refill.route },
      );
      renderScreen(deck.Screen, DECK_ROUTES);
      fireEvent.press(await screen.findByRole('button', { name: pressed }));
      await settleFling();
      expect(countSent(deck.refill)).toBe(deck.list === deck.refill ? 2 : 1);
      // Meanwhile the loading view stands, and nothing took the reader.
      expect(screen.getByText(FINDING)).toBeTruthy();
      expect(readerFocus()).toEqual([]);
      await refill.release();
      await screen.findByRole('button', { name: reached });
      await waitFor(() => expect(readerFocus()).toEqual([reached]));
    },
  );

  it.each([
    ['the main deck', MAIN],
    ['a category deck', ONLINE],
  ])('%s reached empty leaves the reader where the phone put it', async (_, deck) => {
    serveDeck({ [deck.list]: deckList() });
    renderScreen(deck.Screen, DECK_ROUTES);
    await screen.findByRole('button', { name: deck.empty });
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(readerFocus()).toEqual([]);
  });
});
