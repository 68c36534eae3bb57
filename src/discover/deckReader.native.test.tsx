import { act, fireEvent, screen } from '@testing-library/react-native';

import { readerFocus, resetReaderFocus } from '../test/readerFocus';
import { renderScreen } from '../test/render';
import DiscoverScreen from './DiscoverScreen';
import { deckList, MAYA, NOAH, RIVER, serveDeck } from './testing/deckWire';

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
