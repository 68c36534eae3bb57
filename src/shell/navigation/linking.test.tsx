import * as Linking from 'expo-linking';
import { act, render, waitFor } from '@testing-library/react-native';

import { storeContents } from '../../test/fakeSecureStore';
import { notificationState, tapNotification } from '../../test/fakeNotifications';
import { focusedRoutes } from '../../test/render';
import i18n from '../../i18n';
import App from '../App';
import '../../test/onDemandRoutes';

type MockUrlListener = (event: { url: string }) => void;

jest.mock('expo-linking', () => {
  const listeners = new Set<MockUrlListener>();
  return {
    getInitialURL: jest.fn(async () => null),
    addEventListener: (_: string, listener: MockUrlListener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    openLink: (url: string) => listeners.forEach((listener) => listener({ url })),
  };
});

const openLink = (Linking as unknown as { openLink: (url: string) => void }).openLink;
const launchWith = (url: string | null) => (Linking.getInitialURL as jest.Mock).mockResolvedValue(url);

beforeEach(() => {
  launchWith(null);
  notificationState.launchLink = null;
});

describe('launch links', () => {
  it.each([
    ['the app scheme', 'mivola://feed-post/42'],
    ['the service address', 'http://127.0.0.1:8787/feed-post/42'],
  ])('open the post in the Hub with %s, skipping the splash', async (_, url) => {
    storeContents.set('mivola_user_id', 'tok');
    launchWith(url);
    render(<App />);
    // The first test also waits for the tab container's code to load.
    await waitFor(() => expect(focusedRoutes()).toEqual(['TabNavigationRoutes', 'Hub', 'FeedPostScreen']), {
      timeout: 4000,
    });
  });

  it('takes the link of the notification that opened the app', async () => {
    storeContents.set('mivola_user_id', 'tok');
    notificationState.launchLink = 'mivola://invite';
    render(<App />);
    await waitFor(() =>
      expect(focusedRoutes()).toEqual(['TabNavigationRoutes', 'Settings', 'InviteSettingsScreen']),
    );
  });

  it.each([
    ['no token is stored', null, 'mivola://feed'],
    ['the id is not a whole number', 'tok', 'mivola://feed-post/abc'],
    ['the path is unknown', 'tok', 'mivola://nowhere'],
    ['the host only looks like ours', 'tok', 'http://127.0.0.1:8787.evil.test/feed'],
  ])('start at the splash when %s', async (_, token, url) => {
    if (token) storeContents.set('mivola_user_id', token);
    launchWith(url);
    render(<App />);
    await waitFor(() => expect(focusedRoutes()).toEqual(['SplashScreen']));
  });

  it('restores the saved language even when the link skips the splash', async () => {
    storeContents.set('mivola_user_id', 'tok');
    storeContents.set('LANGUAGE', 'hi');
    launchWith('mivola://feed');
    render(<App />);
    await waitFor(() => expect(focusedRoutes()[0]).toBe('TabNavigationRoutes'));
    await waitFor(() => expect(i18n.language).toBe('hi'));
    await act(async () => {
      await i18n.changeLanguage('en');
    });
  });
});

describe('later links and tapped notifications', () => {
  it('are applied while the tabs are shown', async () => {
    storeContents.set('mivola_user_id', 'tok');
    launchWith('mivola://discover');
    render(<App />);
    await waitFor(() => expect(focusedRoutes()[0]).toBe('TabNavigationRoutes'));
    act(() => openLink('mivola://feed'));
    await waitFor(() => expect(focusedRoutes()).toEqual(['TabNavigationRoutes', 'Hub', 'FeedScreen']));
    act(() => tapNotification('mivola://feed-post/7'));
    await waitFor(() => expect(focusedRoutes()).toEqual(['TabNavigationRoutes', 'Hub', 'FeedPostScreen']));
  });

  it('are ignored outside the tabs', async () => {
    render(<App />);
    await waitFor(() => expect(focusedRoutes()).toEqual(['SplashScreen']));
    act(() => openLink('mivola://feed'));
    act(() => tapNotification('mivola://feed'));
    expect(focusedRoutes()).toEqual(['SplashScreen']);
  });
});
