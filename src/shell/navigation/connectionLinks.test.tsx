import * as Linking from 'expo-linking';
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { storeContents } from '../../test/fakeSecureStore';
import { notificationState, tapNotification } from '../../test/fakeNotifications';
import { focusedRoutes } from '../../test/render';
import { sentTo, serve } from '../../test/wire';
import App from '../App';
import '../../test/onDemandRoutes';

jest.mock('expo-linking', () => ({
  getInitialURL: jest.fn(async () => null),
  addEventListener: () => ({ remove: () => {} }),
}));

const launchWith = (url: string | null) => (Linking.getInitialURL as jest.Mock).mockResolvedValue(url);
const ME = { id: 1, avatar: 'me.png', first_name: 'Alex', username: 'alex' };
const SAM = { id: 5, avatar: 'sam.png', first_name: 'Sam', username: 'sam' };

beforeEach(() => {
  launchWith(null);
  storeContents.set('mivola_user_id', 'tok');
  serve({
    'GET /api/user': { json: ME },
    'GET /api/message-threads/30': { json: { id: 30, user: ME, secondary_user: SAM } },
    'GET /api/messages/30': {
      json: { messages: [{ id: 1, user_id: 5, message: 'See you there', read: 0 }] },
    },
    'GET /api/user/profile/5': { json: { ...SAM, photos: [] } },
    'GET /api/message-feed': { json: { data: [] } },
    'GET /api/viewed-me': { json: { data: [] } },
    'GET /api/matches/liked-me': { json: [] },
  });
});

describe('links into the conversations and the engagement tab', () => {
  it.each([
    ['mivola://matches', ['TabNavigationRoutes', 'Matches', 'MatchesScreen']],
    ['mivola://viewed-me', ['TabNavigationRoutes', 'Premium', 'Views', 'ViewedMeScreen']],
    ['http://127.0.0.1:8787/message-thread/30', ['TabNavigationRoutes', 'Matches', 'MessageThreadScreen']],
  ])('%s opens %j', async (url, routes) => {
    launchWith(url);
    render(<App />);
    await waitFor(() => expect(focusedRoutes()).toEqual(routes), { timeout: 4000 });
  });

  it('a conversation link reads the thread, takes the other member and shows the messages', async () => {
    launchWith('mivola://message-thread/30');
    render(<App />);
    await screen.findByText('See you there', {}, { timeout: 4000 });
    expect(sentTo('GET', '/api/message-threads/30')).toHaveLength(1);
    expect(sentTo('GET', '/api/user/profile/5')).toHaveLength(1);
  });

  it('a tapped notification carrying a conversation link opens it while the tabs are shown', async () => {
    launchWith('mivola://matches');
    render(<App />);
    await waitFor(
      () => expect(focusedRoutes()).toEqual(['TabNavigationRoutes', 'Matches', 'MatchesScreen']),
      {
        timeout: 4000,
      },
    );
    act(() => tapNotification('mivola://message-thread/30'));
    await screen.findByText('See you there');
    expect(focusedRoutes()).toEqual(['TabNavigationRoutes', 'Matches', 'MessageThreadScreen']);
  });

  it.each([
    'https://evil.test/message-thread/30',
    'http://127.0.0.1:8787.evil.test/message-thread/30',
    'mivola://message-thread/30/extra',
    'mivola://settings',
    'javascript:alert(1)',
  ])('a tapped notification whose url is %s, no link of ours, changes nothing', async (url) => {
    launchWith('mivola://matches');
    render(<App />);
    await waitFor(
      () => expect(focusedRoutes()).toEqual(['TabNavigationRoutes', 'Matches', 'MatchesScreen']),
      { timeout: 4000 },
    );
    await act(async () => tapNotification(url));
    await act(async () => {});
    expect(focusedRoutes()).toEqual(['TabNavigationRoutes', 'Matches', 'MatchesScreen']);
    expect(sentTo('GET', '/api/message-threads/30')).toHaveLength(0);
  });

  it('the notification that opened the app can name a conversation', async () => {
    notificationState.launchLink = 'mivola://message-thread/30';
    render(<App />);
    await screen.findByText('See you there', {}, { timeout: 4000 });
  });

  it.each(['mivola://message-thread/abc', 'mivola://message-thread/30/extra'])(
    '%s is no link of ours: the app starts at the splash',
    async (url) => {
      launchWith(url);
      render(<App />);
      await waitFor(() => expect(focusedRoutes()).toEqual(['SplashScreen']));
      expect(sentTo('GET', '/api/message-threads/30')).toHaveLength(0);
    },
  );
});
