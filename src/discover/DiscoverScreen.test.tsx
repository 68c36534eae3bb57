import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import * as firstContent from '../common/firstContent';
import { pressAlertButton, shownAlerts } from '../test/fakeAlert';
import { storeContents } from '../test/fakeSecureStore';
import { locationState } from '../test/fakeLocation';
import { headingOutline } from '../test/outline';
import { renderScreen } from '../test/render';
import { sent, sentTo } from '../test/wire';
import DiscoverScreen from './DiscoverScreen';
import { countSent, deckList, MAYA, NOAH, OWN_RECORD, RIVER, sentSince, serveDeck } from './testing/deckWire';
import { flingTopCard } from './testing/FakeCardStack';

jest.mock('./CardStack', () => require('./testing/FakeCardStack'));

const OTHER_ROUTES = ['Filter', 'DiscoverScreenStack', 'Hub', 'ImageSettingsScreen', 'ReportUserScreen'];
const FAILURE_LINE = 'We had trouble grabbing more users, swipe down to try again.';
const EMPTY_TITLE = 'All users found based on your filters.';

let events: string[];
beforeEach(() => {
  events = [];
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => {
    if (typeof line === 'string' && line.startsWith('analytics: ')) events.push(line.slice(11));
  });
});
afterEach(() => jest.restoreAllMocks());

function drawDeck() {
  return renderScreen(DiscoverScreen, { name: 'DiscoverScreen', otherRoutes: OTHER_ROUTES });
}

async function pullToRefresh() {
  await act(async () => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
}

describe('the deck and its swipes', () => {
  type Case = {
    what: string;
    act: () => void;
    requests: string[];
    analytics: string[];
    /** The card on top afterwards, by its like button. */
    top: string;
  };
  const cases: Case[] = [
    {
      what: 'a fling right likes the card, with no analytics event',
      act: () => flingTopCard('right'),
      requests: ['GET /api/favorite-new/11'],
      analytics: [],
      top: 'Like noah12',
    },
    {
      what: 'a fling left passes on the card, with no analytics event',
      act: () => flingTopCard('left'),
      requests: ['GET /api/dislike-new/11'],
      analytics: [],
      top: 'Like noah12',
    },
    {
      what: 'the like button likes once and records the like',
      act: () => fireEvent.press(screen.getByRole('button', { name: 'Like Maya' })),
      requests: ['GET /api/favorite-new/11'],
      analytics: ['user_swipe_like'],
      top: 'Like noah12',
    },
    {
      what: 'the pass button passes once and records the pass',
      act: () => fireEvent.press(screen.getByRole('button', { name: 'Pass on Maya' })),
      requests: ['GET /api/dislike-new/11'],
      analytics: ['user_swipe_dislike'],
      top: 'Like noah12',
    },
    {
      what: 'a super like sends the like by the swipe and the super like',
      act: () => fireEvent.press(screen.getByRole('button', { name: 'Super like Maya' })),
      requests: ['GET /api/favorite-new/11', 'POST /api/user/super-like/11'],
      analytics: ['user_swipe_like'],
      top: 'Like noah12',
    },
    // Regression: the like of the card beneath liked the member on top.
    ...(['Like noah12', 'Pass on noah12', 'Super like noah12'] as const).map((name) => ({
      what: `"${name}" on the card beneath sends nothing and moves no card`,
      act: () => fireEvent.press(screen.getByRole('button', { name })),
      requests: [],
      analytics: [],
      top: 'Like Maya',
    })),
    {
      what: 'undo before any swipe sends nothing and moves nothing',
      act: () => fireEvent.press(screen.getAllByRole('button', { name: 'Undo' })[0]),
      requests: [],
      analytics: [],
      top: 'Like Maya',
    },
  ];

  it.each(cases)('$what', async (testCase) => {
    serveDeck({ 'GET /api/discover-limited': deckList(MAYA, NOAH, RIVER) });
    drawDeck();
    await screen.findByRole('button', { name: 'Like Maya' });
    const from = sent.length;
    await act(async () => testCase.act());
    expect(sentSince(from)).toEqual(testCase.requests);
    expect(events).toEqual(testCase.analytics);
    expect(screen.getAllByRole('button', { name: /^Like / })[0]).toHaveProp(
      'accessibilityLabel',
      testCase.top,
    );
  });

  it('undo after a like brings the card back, and liking it again sends the like again', async () => {
    serveDeck({ 'GET /api/discover-limited': deckList(MAYA, NOAH) });
    drawDeck();
    fireEvent.press(await screen.findByRole('button', { name: 'Like Maya' }));
    fireEvent.press(screen.getAllByRole('button', { name: 'Undo' })[0]);
    fireEvent.press(await screen.findByRole('button', { name: 'Like Maya' }));
    await waitFor(() => expect(countSent('GET /api/favorite-new/11')).toBe(2));
  });

  it('swiping the last card shows the loading view and asks the deck again', async () => {
    let answers = [deckList(MAYA), deckList()];
    serveDeck({ 'GET /api/discover-limited': () => answers.shift() ?? deckList() });
    drawDeck();
    await screen.findByRole('button', { name: 'Like Maya' });
    flingTopCard('right');
    expect(await screen.findByText(EMPTY_TITLE)).toBeTruthy();
    expect(countSent('GET /api/discover-limited')).toBe(2);
    answers = [];
  });

  it('reports the position with the list, and not at all without the permission', async () => {
    serveDeck({ 'GET /api/discover-limited': deckList(MAYA) });
    drawDeck();
    await screen.findByRole('button', { name: 'Like Maya' });
    await waitFor(() => expect(sentTo('POST', '/api/user/location').length).toBeGreaterThan(0));
    expect(sentTo('POST', '/api/user/location')[0].fields).toEqual([
      ['latitude', '30.2672'],
      ['longitude', '-97.7431'],
    ]);
  });

  it('sends no position and shows nothing when the permission is refused', async () => {
    locationState.permission = 'denied';
    serveDeck({ 'GET /api/discover-limited': deckList(MAYA) });
    drawDeck();
    await screen.findByRole('button', { name: 'Like Maya' });
    expect(locationState.permissionAsked).toBeGreaterThan(0);
    expect(sentTo('POST', '/api/user/location')).toHaveLength(0);
    expect(shownAlerts).toHaveLength(0);
  });
});

it('names the screen in its one top heading while the cards show', async () => {
  serveDeck({ 'GET /api/discover-limited': deckList(MAYA, NOAH) });
  drawDeck();
  await screen.findByRole('button', { name: 'Like Maya' });
  expect(headingOutline()).toEqual([[1, 'Discover']]);
});

describe('loading, empty and failed decks', () => {
  it('an empty answer shows the empty view with its way to the filters', async () => {
    serveDeck({ 'GET /api/discover-limited': deckList() });
    const { navigation } = drawDeck();
    expect(await screen.findByText(EMPTY_TITLE)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Update Your Filters' }));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'Filter',
      params: { screen: 'Filters', params: { currentPage: 'discover' } },
    });
  });

  // Regression: a failed fetch used to read as "all users found".
  it.each([
    ['a server error', { status: 500, text: '<html>oops</html>' }],
    ['no connection', 'offline' as const],
  ])('%s shows the failure line, and a pull asks again', async (_, answer) => {
    serveDeck({ 'GET /api/discover-limited': answer });
    drawDeck();
    expect(await screen.findByText(FAILURE_LINE)).toBeTruthy();
    expect(screen.queryByText(EMPTY_TITLE)).toBeNull();
    await pullToRefresh();
    expect(countSent('GET /api/discover-limited')).toBe(2);
  });

  it('a pull while the deck request is out sends no second one', async () => {
    let release: (answer: { json: unknown }) => void = () => {};
    serveDeck({
      'GET /api/discover-limited': () => new Promise((resolve) => (release = resolve)) as never,
    });
    drawDeck();
    await waitFor(() => expect(countSent('GET /api/discover-limited')).toBe(1));
    await pullToRefresh();
    expect(countSent('GET /api/discover-limited')).toBe(1);
    await act(async () => release(deckList(MAYA)));
  });

  // The other parts' code is fetched in idle time once this is marked: early, it would compete
  // with the deck's own request.
  it('marks the first content drawn once the deck has answered, not while it loads', async () => {
    const drawn = jest.spyOn(firstContent, 'markFirstContentDrawn');
    let release: (answer: { json: unknown }) => void = () => {};
    serveDeck({
      'GET /api/discover-limited': () => new Promise((resolve) => (release = resolve)) as never,
    });
    drawDeck();
    await waitFor(() => expect(countSent('GET /api/discover-limited')).toBe(1));
    await act(async () => {});
    expect(drawn).not.toHaveBeenCalled();
    await act(async () => release(deckList(MAYA)));
    await screen.findByRole('button', { name: 'Like Maya' });
    expect(drawn).toHaveBeenCalled();
  });

  it('a 401 on the deck signs the member out', async () => {
    serveDeck({ 'GET /api/discover-limited': { status: 401, json: { message: 'Unauthenticated.' } } });
    drawDeck();
    await waitFor(() => expect(storeContents.has('mivola_user_id')).toBe(false));
  });
});

describe('the profile view of a card', () => {
  async function openMaya() {
    fireEvent.press(
      await screen.findByRole('button', { name: 'Open the profile of Maya, 29 years old, 13mi away' }),
    );
    return screen.findByRole('button', { name: 'Block' });
  }

  it('like in the profile view swipes the top card, records the like and closes the view', async () => {
    serveDeck({ 'GET /api/discover-limited': deckList(MAYA, NOAH) });
    drawDeck();
    await openMaya();
    const from = sent.length;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Like' })));
    expect(sentSince(from)).toEqual(['GET /api/favorite-new/11']);
    expect(events).toEqual(['user_swipe_like']);
    expect(screen.queryByRole('button', { name: 'Block' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Like noah12' })).toBeTruthy();
  });

  // Regression: the profile view's like used to swipe whatever card was on top.
  it('a pass for a member no longer on top goes for that member and moves no card', async () => {
    serveDeck({ 'GET /api/discover-limited': deckList(MAYA, NOAH, RIVER) });
    drawDeck();
    await openMaya();
    flingTopCard('right');
    await waitFor(() => expect(countSent('GET /api/favorite-new/11')).toBe(1));
    const from = sent.length;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Pass' })));
    expect(sentSince(from)).toEqual(['GET /api/dislike-new/11']);
    expect(screen.getAllByRole('button', { name: /^Like / })[0]).toHaveProp(
      'accessibilityLabel',
      'Like noah12',
    );
  });

  // Regression: a block whose refetch failed used to fall back on a list holding the member.
  it('a confirmed block closes the view and never shows the blocked member again', async () => {
    let answers = [deckList(MAYA, NOAH)];
    serveDeck({
      'GET /api/discover-limited': () => answers.shift() ?? { status: 500, json: {} },
    });
    drawDeck();
    await openMaya();
    fireEvent.press(screen.getByRole('button', { name: 'Block' }));
    await act(async () => pressAlertButton('Confirm'));
    await waitFor(() => expect(countSent('GET /api/discover-limited')).toBe(2));
    expect(sentTo('POST', '/api/user/block/11')).toHaveLength(1);
    expect(await screen.findByRole('button', { name: 'Like noah12' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Like Maya' })).toBeNull();
    answers = [];
  });
});

describe('the prompts', () => {
  it('wait for the deck view, show the location prompt first, then the photo prompt', async () => {
    let deck = deckList();
    serveDeck({
      'GET /api/user': { json: { ...OWN_RECORD, avatar: null, latitude: null } },
      'GET /api/discover-limited': () => deck,
    });
    const { navigation } = drawDeck();
    expect(await screen.findByText(EMPTY_TITLE)).toBeTruthy();
    expect(screen.queryByText('Set Your Location')).toBeNull();
    expect(screen.queryByText('Your Profile is Hidden!')).toBeNull();

    deck = deckList(MAYA);
    await pullToRefresh();
    expect(await screen.findByText('Set Your Location')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(await screen.findByText('Your Profile is Hidden!')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Add Photos' }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('ImageSettingsScreen'));
  });

  it.each([
    ['a phone opens the app settings', true, 1],
    ['a browser cannot, and the deck carries on', false, 0],
  ])("the location prompt's button closes it: %s", async (_, canOpen, opened) => {
    locationState.settingsOpen = canOpen;
    serveDeck({
      'GET /api/user': { json: { ...OWN_RECORD, latitude: null } },
      'GET /api/discover-limited': deckList(MAYA),
    });
    drawDeck();
    expect(await screen.findByText('Set Your Location')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Go to Settings' })));
    expect(locationState.settingsOpened).toBe(opened);
    expect(screen.queryByText('Set Your Location')).toBeNull();
    expect(screen.getByRole('button', { name: 'Like Maya' })).toBeTruthy();
  });

  it('an absent field opens no prompt; only null does', async () => {
    const { avatar: _avatar, latitude: _latitude, ...record } = OWN_RECORD;
    serveDeck({ 'GET /api/user': { json: record }, 'GET /api/discover-limited': deckList(MAYA) });
    drawDeck();
    await screen.findByRole('button', { name: 'Like Maya' });
    expect(screen.queryByText('Set Your Location')).toBeNull();
    expect(screen.queryByText('Your Profile is Hidden!')).toBeNull();
  });
});
