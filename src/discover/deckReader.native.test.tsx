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

/** The first answer is the deck with Maya alone; the one after it waits for the test. */
function lastCardThen(next: WireAnswer) {
  const held = heldAnswer(next);
  let asked = 0;
  return {
    route: () => (++asked === 1 ? deckList(MAYA) : held.route()),
    release: held.release,
  };
}

const settleFling = () => act(() => new Promise((resolve) => setTimeout(resolve, 400)));

describe("the last card's hand-over", () => {
  it.each([
    ['Like Maya', "the next list's first Like", deckList(NOAH, RIVER), 'Like noah12'],
    ['Pass on Maya', "the next list's first Pass", deckList(NOAH, RIVER), 'Pass on noah12'],
    ['Like Maya', "the empty deck's first control", deckList(), 'Update Your Filters'],
  ])('on the main deck, %s puts the reader on %s once it has come', async (pressed, _, next, reached) => {
    const answers = lastCardThen(next);
    serveDeck({ 'GET /api/discover-limited': answers.route });
    renderScreen(DiscoverScreen, DECK_ROUTES);
    fireEvent.press(await screen.findByRole('button', { name: pressed }));
    await settleFling();
    expect(countSent('GET /api/discover-limited')).toBe(2);
    // Meanwhile the loading view stands, and nothing took the reader.
    expect(screen.getByText(FINDING)).toBeTruthy();
    expect(readerFocus()).toEqual([]);
    await answers.release();
    await screen.findByRole('button', { name: reached });
    await waitFor(() => expect(readerFocus()).toEqual([reached]));
  });

  it.each([
    ["the next list's first Like", deckList(NOAH, RIVER), 'Like noah12'],
    ['its empty view’s first control', deckList(), 'Update Preferences'],
  ])("on a category deck, the last card's Like puts the reader on %s", async (_, next, reached) => {
    const refill = heldAnswer(next);
    serveDeck({ 'GET /api/discover/online': deckList(MAYA), 'GET /api/discover': refill.route });
    renderScreen(DiscoverScreenOnlineUsers as ComponentType<object>, DECK_ROUTES);
    fireEvent.press(await screen.findByRole('button', { name: 'Like Maya' }));
    await settleFling();
    expect(countSent('GET /api/discover')).toBe(1);
    expect(screen.getByText(FINDING)).toBeTruthy();
    expect(readerFocus()).toEqual([]);
    await refill.release();
    await screen.findByRole('button', { name: reached });
    await waitFor(() => expect(readerFocus()).toEqual([reached]));
  });

  it.each([
    ['the main deck', DiscoverScreen, 'GET /api/discover-limited', 'Update Your Filters'],
    ['a category deck', DiscoverScreenOnlineUsers, 'GET /api/discover/online', 'Update Preferences'],
  ])('%s reached empty leaves the reader where the phone put it', async (_, Screen, route, control) => {
    serveDeck({ [route]: deckList() });
    renderScreen(Screen as ComponentType<object>, DECK_ROUTES);
    await screen.findByRole('button', { name: control });
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(readerFocus()).toEqual([]);
  });
});
