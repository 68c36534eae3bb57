import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { RefreshControl } from 'react-native';

import { storeContents } from '../test/fakeSecureStore';
import { headingOutline } from '../test/outline';
import { renderScreen } from '../test/render';
import { sent } from '../test/wire';
import {
  DiscoverScreenActiveUsers,
  DiscoverScreenNewUsers,
  DiscoverScreenOnlineUsers,
  DiscoverScreenPremiumUsers,
} from './CategoryDeck';
import { countSent, deckList, MAYA, NOAH, OWN_RECORD, sentSince, serveDeck } from './testing/deckWire';
import { flingTopCard } from './testing/FakeCardStack';
import { expectTokenDenied } from '../test/console';

jest.mock('./CardStack', () => require('./testing/FakeCardStack'));

const FINDING = 'Finding the best matches for you!';
const FAILURE_LINE = 'We had trouble grabbing more users, swipe down to try again.';
const OTHER_ROUTES = [
  'Filter',
  'DiscoverScreenStack',
  'ImageSettingsScreen',
  'ReportUserScreen',
  'Elsewhere',
];

function drawDeck(Screen: ComponentType<never>) {
  return renderScreen(Screen as ComponentType<object>, { name: 'Deck', otherRoutes: OTHER_ROUTES });
}

async function pullToRefresh() {
  await act(async () => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
}

const SCREENS = [
  {
    Screen: DiscoverScreenActiveUsers,
    endpoint: '/api/discover/active',
    currentPage: 'active',
    title: 'Active members',
    failure: 'both',
  },
  {
    Screen: DiscoverScreenNewUsers,
    endpoint: '/api/discover/new',
    currentPage: 'new',
    title: 'New members',
    failure: 'alone',
  },
  {
    Screen: DiscoverScreenOnlineUsers,
    endpoint: '/api/discover/online',
    currentPage: 'online',
    title: 'Online members',
    failure: 'both',
  },
  {
    Screen: DiscoverScreenPremiumUsers,
    endpoint: '/api/discover/premium',
    currentPage: 'premium',
    title: 'Premium members',
    failure: 'both',
  },
] as const;

describe.each(SCREENS)('the $currentPage deck', ({ Screen, endpoint, currentPage, title, failure }) => {
  it('names the deck in its one top heading while the cards show', async () => {
    serveDeck({ [`GET ${endpoint}`]: deckList(MAYA, NOAH) });
    drawDeck(Screen);
    await screen.findByRole('button', { name: 'Like Maya' });
    expect(headingOutline()).toEqual([[1, title]]);
  });

  it('asks its list on focus, and again once the own record has come', async () => {
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    serveDeck({
      [`GET ${endpoint}`]: deckList(MAYA, NOAH),
      'GET /api/user': (async () => {
        await held;
        return { json: OWN_RECORD };
      }) as never,
    });
    drawDeck(Screen);
    expect(await screen.findByRole('button', { name: 'Like Maya' })).toBeTruthy();
    expect(countSent(`GET ${endpoint}`)).toBe(1);
    await act(async () => release());
    await waitFor(() => expect(countSent(`GET ${endpoint}`)).toBe(2));
  });

  it('an empty list shows "All Users Found!" and its button opens the filters for this deck', async () => {
    serveDeck({ [`GET ${endpoint}`]: deckList() });
    const { navigation } = drawDeck(Screen);
    fireEvent.press(await screen.findByRole('button', { name: 'Update Preferences' }));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'Filter',
      params: { screen: 'Filters', params: { currentPage } },
    });
  });

  it('a failed list keeps the loading view with the failure line, not the empty view', async () => {
    serveDeck({ [`GET ${endpoint}`]: { status: 500, json: {} } });
    drawDeck(Screen);
    expect(await screen.findByText(FAILURE_LINE)).toBeTruthy();
    expect(screen.queryByText(FINDING) !== null).toBe(failure === 'both');
    expect(screen.queryByText('All Users Found!')).toBeNull();
  });
});

describe('a category deck', () => {
  it('refills from the general list after the last card, and again after that one', async () => {
    serveDeck({ 'GET /api/discover/online': deckList(MAYA), 'GET /api/discover': deckList(NOAH) });
    drawDeck(DiscoverScreenOnlineUsers);
    await screen.findByRole('button', { name: 'Like Maya' });
    await waitFor(() => expect(countSent('GET /api/discover/online')).toBe(2));
    flingTopCard('left');
    expect(await screen.findByRole('button', { name: 'Like noah12' })).toBeTruthy();
    flingTopCard('left');
    await waitFor(() => expect(countSent('GET /api/discover')).toBe(2));
    expect(countSent('GET /api/discover/online')).toBe(2);
  });

  it.each([
    ['the refill', true],
    ['the pull-to-refresh', false],
  ])('a 401 on %s signs out: %s', async (what, signsOut) => {
    expectTokenDenied();
    let online = deckList(MAYA);
    serveDeck({
      'GET /api/discover/online': () => online,
      'GET /api/discover': { status: 401, json: { message: 'Unauthenticated.' } },
    });
    drawDeck(DiscoverScreenOnlineUsers);
    await screen.findByRole('button', { name: 'Like Maya' });
    await waitFor(() => expect(countSent('GET /api/discover/online')).toBe(2));
    if (what === 'the refill') {
      flingTopCard('right');
      await waitFor(() => expect(countSent('GET /api/discover')).toBe(1));
    } else {
      online = { status: 401, json: { message: 'Unauthenticated.' } } as never;
      // From the empty view, which carries the pull.
      flingTopCard('right');
      await waitFor(() => expect(countSent('GET /api/discover')).toBe(1));
      storeContents.set('mivola_user_id', 'token-1');
      await pullToRefresh();
    }
    await act(async () => {});
    expect(storeContents.has('mivola_user_id')).toBe(!signsOut);
  });

  // Regression: an entry without an id used to set off a fetch after every answer.
  it('an entry without an id sets off one more fetch, not a chain of them', async () => {
    serveDeck({ 'GET /api/discover/new': deckList(MAYA, { first_name: 'Nobody' }) });
    drawDeck(DiscoverScreenNewUsers);
    await screen.findByRole('button', { name: 'Like Maya' });
    await waitFor(() => expect(countSent('GET /api/discover/new')).toBe(3));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(countSent('GET /api/discover/new')).toBe(3);
    expect(screen.queryByText('Nobody')).toBeNull();
  });

  it('asks its list again each time it regains focus and keeps its deck meanwhile', async () => {
    serveDeck({ 'GET /api/discover/premium': deckList(MAYA) });
    const { navigation } = drawDeck(DiscoverScreenPremiumUsers);
    await screen.findByRole('button', { name: 'Like Maya' });
    await waitFor(() => expect(countSent('GET /api/discover/premium')).toBe(2));
    await act(async () => navigation.navigate('Elsewhere'));
    await act(async () => navigation.goBack());
    await waitFor(() => expect(countSent('GET /api/discover/premium')).toBe(3));
    expect(screen.getByRole('button', { name: 'Like Maya' })).toBeTruthy();
  });

  it('like in the profile view swipes this deck and records the like', async () => {
    serveDeck({ 'GET /api/discover/active': deckList(MAYA, NOAH) });
    drawDeck(DiscoverScreenActiveUsers);
    fireEvent.press(
      await screen.findByRole('button', { name: 'Open the profile of Maya, 29 years old, 13mi away' }),
    );
    await screen.findByRole('button', { name: 'Block' });
    const from = sent.length;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Like' })));
    expect(sentSince(from)).toEqual(['GET /api/favorite-new/11']);
    expect(screen.getByRole('button', { name: 'Like noah12' })).toBeTruthy();
  });
});
