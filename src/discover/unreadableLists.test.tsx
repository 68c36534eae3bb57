import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { renderScreen } from '../test/render';
import type { WireAnswer } from '../test/wire';
import { DiscoverScreenActiveUsers } from './CategoryDeck';
import { TROUBLE } from './DeckViews';
import DiscoverScreen from './DiscoverScreen';
import GridScreen from './GridScreen';
import { deckList, MAYA, serveDeck } from './testing/deckWire';

jest.mock('./CardStack', () => require('./testing/FakeCardStack'));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const SCREENS: [string, ComponentType<never>, string, string][] = [
  ['the main deck', DiscoverScreen, '/api/discover-limited', 'All users found based on your filters.'],
  ['a category deck', DiscoverScreenActiveUsers, '/api/discover/active', 'All Users Found!'],
  ['the grid', GridScreen, '/api/discover/grid', 'All Users Found!'],
];

type Shown = 'failure' | 'empty' | 'list';
const ANSWERS: [string, WireAnswer, Shown][] = [
  ['an HTML page', { status: 200, text: '<!DOCTYPE html><html><body>Bad gateway</body></html>' }, 'failure'],
  ['an empty body', { status: 200, text: '' }, 'failure'],
  ['malformed JSON', { status: 200, text: '{"data": [{"id": 11' }, 'failure'],
  ['a page without a data list', { status: 200, json: { current_page: 1 } }, 'failure'],
  ['data that is not a list', { status: 200, json: { data: 'none' } }, 'failure'],
  ['a 500', { status: 500, text: '<h1>Server Error</h1>' }, 'failure'],
  ['an empty list page', deckList(), 'empty'],
  ['a list page with a member', deckList(MAYA), 'list'],
];

const CASES = SCREENS.flatMap(([where, Screen, path, emptyTitle]) =>
  ANSWERS.map(([answer, wire, shown]) => ({ where, Screen, path, emptyTitle, answer, wire, shown })),
);

it.each(CASES)('$where shows $answer as $shown', async ({ Screen, path, emptyTitle, wire, shown }) => {
  serveDeck({ [`GET ${path}`]: wire });
  renderScreen(Screen as ComponentType<object>, {
    name: 'Deck',
    otherRoutes: ['Filter', 'DiscoverScreenStack', 'Hub', 'ImageSettingsScreen', 'ReportUserScreen'],
  });
  const expected = { failure: TROUBLE, empty: emptyTitle, list: 'Maya' }[shown];
  expect((await screen.findAllByText(expected)).length).toBeGreaterThan(0);
  if (shown !== 'empty') expect(screen.queryByText(emptyTitle)).toBeNull();
  if (shown !== 'failure') expect(screen.queryByText(TROUBLE)).toBeNull();
});
