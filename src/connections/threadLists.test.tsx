import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { FlatList } from 'react-native';

import { notificationState } from '../test/fakeNotifications';
import { storeContents } from '../test/fakeSecureStore';
import { headingOutline } from '../test/outline';
import { renderScreen } from '../test/render';
import { sent, sentTo, serve, type WireAnswer, type WireRequest } from '../test/wire';
import {
  LikedMeRequestsScreen,
  MutualMatchesScreen,
  OnlineUsersScreen,
  UnreadMessagesScreen,
} from './FilteredThreadLists';
import MatchesScreen from './MatchesScreen';
import { expectTokenDenied } from '../test/console';

const ME = { id: 1, avatar: 'me.png', first_name: 'Alex', username: 'alex' };
const member = (id: number, first_name = `Member${id}`) => ({
  id,
  avatar: `m${id}.png`,
  first_name,
  username: `m${id}`,
});
const thread = (id: number, otherId: number, unread = 0) => ({
  id,
  user: ME,
  secondary_user: member(otherId),
  message_preview: `line ${id}`,
  messages_unread: Array.from({ length: unread }, () => ({ user_id: otherId, read: 0 })),
});
const page = (...entries: object[]): WireAnswer => ({ json: { data: entries } });

const asked = () => sent.map((request) => `${request.method} ${request.path}${request.url.search}`);
const reachEnd = () => fireEvent(screen.UNSAFE_getByType(FlatList), 'onEndReached', { distanceFromEnd: 10 });
const pull = () => act(async () => screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh());
const rows = () => screen.queryAllByRole('button', { name: /^Member\d+/ });

type Feed = [string, ComponentType<never>, string, string];
const FEEDS: Feed[] = [
  ['MatchesScreen', MatchesScreen, 'MatchesScreen', '/api/message-feed'],
  ['MutualMatchesScreen', MutualMatchesScreen, 'MutualMatchesScreen', '/api/matches-feed'],
  ['UnreadMessagesScreen', UnreadMessagesScreen, 'UnreadMessagesScreen', '/api/unread-feed'],
  ['OnlineUsersScreen', OnlineUsersScreen, 'OnlineUsersScreen', '/api/online-users-feed'],
  ['LikedMeRequestsScreen', LikedMeRequestsScreen, 'LikedMeRequestsScreen', '/api/liked-me-feed'],
];
const OTHER_ROUTES = ['MatchesScreen', 'MessageThreadScreen', 'DiscoverScreenStack', 'MutualMatchesScreen'];

function show(Screen: ComponentType<never>, name: string) {
  return renderScreen(Screen, { name, otherRoutes: OTHER_ROUTES.filter((route) => route !== name) });
}

beforeEach(() => storeContents.set('mivola_user_id', 'tok'));

describe.each(FEEDS)('%s', (_, Screen, name, path) => {
  const numbered = (request: WireRequest) => Number(request.url.searchParams.get('page') ?? '1');

  it('reads the member record, then pages its feed; a pull starts again from the first page', async () => {
    serve({
      'GET /api/user': { json: ME },
      [`GET ${path}`]: (request) => page(thread(numbered(request) * 10, numbered(request) * 10 + 1)),
    });
    show(Screen, name);
    await screen.findByRole('button', { name: /^Member11/ });
    reachEnd();
    await screen.findByRole('button', { name: /^Member21/ });
    await pull();
    await waitFor(() => expect(rows()).toHaveLength(1));
    reachEnd();
    await screen.findByRole('button', { name: /^Member21/ });
    const feedRequests = asked().filter((line) => line.startsWith(`GET ${path}`));
    expect(asked()[0]).toBe('GET /api/user');
    expect(feedRequests).toEqual([`GET ${path}`, `GET ${path}?page=2`, `GET ${path}`, `GET ${path}?page=2`]);
    expect(sent.every((request) => request.headers.Authorization === 'Bearer tok')).toBe(true);
  });

  it.each<[string, Record<string, WireAnswer>]>([
    ['a failed member record', { 'GET /api/user': { status: 500, text: 'oops' } }],
    [
      'a failed first page',
      { 'GET /api/user': { json: ME }, [`GET ${path}`]: { status: 500, text: '<html>' } },
    ],
    [
      'a first page that cannot be read',
      { 'GET /api/user': { json: ME }, [`GET ${path}`]: { text: '<html>' } },
    ],
    ['no connection', { 'GET /api/user': { json: ME }, [`GET ${path}`]: 'offline' }],
  ])('shows %s as a failure, not as "no threads", and tries again', async (_, routes) => {
    serve(routes);
    show(Screen, name);
    await screen.findByText('Your messages could not be loaded.');
    expect(screen.queryByText('Keep Swiping!')).toBeNull();
    serve({ 'GET /api/user': { json: ME }, [`GET ${path}`]: page(thread(5, 6)) });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByRole('button', { name: /^Member6/ });
  });

  it.each([
    ['the member record', { 'GET /api/user': { status: 401, json: {} } }],
    ['the first page', { 'GET /api/user': { json: ME }, [`GET ${path}`]: { status: 401, json: {} } }],
  ])('signs the member out when %s is answered 401', async (_, routes) => {
    expectTokenDenied();
    serve(routes as Record<string, WireAnswer>);
    show(Screen, name);
    await waitFor(() => expect(storeContents.has('mivola_user_id')).toBe(false));
  });

  it('shows an empty feed as "Keep Swiping!", whose button opens the Discover tab', async () => {
    serve({ 'GET /api/user': { json: ME }, [`GET ${path}`]: page() });
    const view = show(Screen, name);
    await screen.findByText('Keep Swiping!');
    expect(screen.queryByText('Show all messages?')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Discover Users' }));
    await waitFor(() => expect(view.navigation.getCurrentRoute()?.name).toBe('DiscoverScreenStack'));
  });
});

describe('thread rows', () => {
  const showMatches = (
    entries: object[],
    extra: Record<string, WireAnswer | ((r: WireRequest) => WireAnswer)> = {},
  ) => {
    serve({ 'GET /api/user': { json: ME }, 'GET /api/message-feed': page(...entries), ...extra });
    return show(MatchesScreen, 'MatchesScreen');
  };

  it('opens a thread by reading it first; a second tap while it opens does nothing', async () => {
    let answer: (value: WireAnswer) => void = () => {};
    const view = showMatches([thread(40, 7, 3)], {
      'GET /api/message-threads/40': () => new Promise<WireAnswer>((resolve) => (answer = resolve)) as never,
    });
    const row = await screen.findByRole('button', { name: 'Member7' });
    expect(within(row).getByText('line 40')).toBeTruthy();
    expect(within(row).getByText('3')).toBeTruthy();
    fireEvent.press(row);
    await waitFor(() => expect(sentTo('GET', '/api/message-threads/40')).toHaveLength(1));
    fireEvent.press(row);
    await act(async () => answer({ json: { id: 40, user: ME, secondary_user: member(7) } }));
    await waitFor(() => expect(view.navigation.getCurrentRoute()?.name).toBe('MessageThreadScreen'));
    expect(view.navigation.getCurrentRoute()?.params).toEqual({
      messageThread: { id: 40, user: ME, secondary_user: member(7) },
      selectedUserId: 7,
    });
    expect(sentTo('GET', '/api/message-threads/40')).toHaveLength(1);
  });

  it('creates the conversation of a member who has none, then opens it with that member', async () => {
    const view = showMatches([{ id: 9, user: ME, secondary_user: member(8), message_thread: null }], {
      'POST /api/message-threads/create/8': { json: { id: 41 } },
      'GET /api/message-threads/41': { json: { id: 41 } },
    });
    const row = await screen.findByRole('button', { name: 'Member8' });
    expect(within(row).getByText('Start a convo!')).toBeTruthy();
    fireEvent.press(row);
    await waitFor(() => expect(view.navigation.getCurrentRoute()?.name).toBe('MessageThreadScreen'));
    expect(view.navigation.getCurrentRoute()?.params).toEqual({
      messageThread: { id: 41 },
      selectedUserId: 8,
    });
  });

  it('a row with no thread and no member asks for nothing', async () => {
    showMatches([{ id: 12, message_preview: 'lonely' }]);
    fireEvent.press(await screen.findByRole('button', { name: 'lonely' }));
    await act(async () => {});
    expect(asked().filter((line) => line.includes('message-threads'))).toEqual([]);
  });

  it('a refreshed row shows its new unread count, and an entry on two pages is listed once', async () => {
    let unread = 1;
    showMatches([], {
      'GET /api/message-feed': (request) =>
        request.url.searchParams.has('page')
          ? page(thread(50, 9, unread), thread(51, 10))
          : page(thread(50, 9, unread)),
    });
    const badge = async (count: string) =>
      within(await screen.findByRole('button', { name: 'Member9' })).findByText(count);
    await badge('1');
    reachEnd();
    await screen.findByRole('button', { name: /^Member10/ });
    expect(screen.getAllByRole('button', { name: /^Member9/ })).toHaveLength(1);
    unread = 4;
    await pull();
    await badge('4');
  });

  it('draws only the rows near the screen of a thousand threads', async () => {
    const many = Array.from({ length: 1000 }, (_, index) => thread(index + 1, index + 2));
    showMatches(many);
    await screen.findByRole('button', { name: 'Member2' });
    expect(rows().length).toBeLessThan(100);
  });
});

describe('visits of the Matches tab', () => {
  it('register the push token and clear the badge; the narrower lists do neither', async () => {
    serve({
      'GET /api/user': { json: ME },
      'GET /api/message-feed': page(),
      'GET /api/matches-feed': page(),
    });
    show(MatchesScreen, 'MatchesScreen');
    await screen.findByText('Keep Swiping!');
    await waitFor(() => expect(sentTo('POST', '/api/user/update-push-token')).toHaveLength(1));
    expect(sentTo('POST', '/api/user/update-push-token')[0].fields).toEqual([
      ['expo_push_token', notificationState.pushToken],
    ]);
    expect(notificationState.badgeCleared).toBe(1);
    screen.unmount();

    show(MutualMatchesScreen, 'MutualMatchesScreen');
    await screen.findByText('Keep Swiping!');
    expect(sentTo('POST', '/api/user/update-push-token')).toHaveLength(1);
    expect(notificationState.badgeCleared).toBe(1);
  });

  it('an emulator shows its alert and the list still loads', async () => {
    notificationState.physicalDevice = false;
    serve({ 'GET /api/user': { json: ME }, 'GET /api/message-feed': page(thread(3, 4)) });
    show(MatchesScreen, 'MatchesScreen');
    await screen.findByRole('button', { name: /^Member4/ });
    const { shownAlerts } = jest.requireMock('../platform/alert') as { shownAlerts: { title: string }[] };
    expect(shownAlerts.map((alert) => alert.title)).toEqual([
      'Must use physical device for Push Notifications',
    ]);
  });
});

describe('a narrower list', () => {
  it('has a footer under its rows and two ways back to all messages', async () => {
    serve({ 'GET /api/user': { json: ME }, 'GET /api/unread-feed': page(thread(3, 4, 1)) });
    const view = show(UnreadMessagesScreen, 'UnreadMessagesScreen');
    await screen.findByText('Show all messages?');
    expect(screen.getByRole('button', { name: 'Unread' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.queryByRole('button', { name: 'Matches' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Show All' }));
    await waitFor(() => expect(view.navigation.getCurrentRoute()?.name).toBe('MatchesScreen'));
  });
});

describe('a thread row as a screen reader says it', () => {
  it("speaks the unread badge as a count of unread messages, under the screen's one top heading", async () => {
    serve({
      'GET /api/user': { json: ME },
      'GET /api/message-feed': page(thread(10, 11, 2), thread(20, 21)),
    });
    show(MatchesScreen, 'MatchesScreen');
    const unread = await screen.findByRole('button', { name: /^Member11/ });
    expect(within(unread).getByRole('image', { name: '2 unread' })).toBeTruthy();
    expect(within(screen.getByRole('button', { name: /^Member21/ })).queryByRole('image')).toBeNull();
    expect(headingOutline()).toEqual([[1, 'Messages']]);
  });
});
