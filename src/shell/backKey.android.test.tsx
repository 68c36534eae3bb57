import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { openThread as openConversation, serveThread } from '../connections/testing/threadWire';
import DiscoverScreen from '../discover/DiscoverScreen';
import { MAYA, OWN_RECORD, deckList, serveDeck } from '../discover/testing/deckWire';
import FeedScreen from '../feed/FeedScreen';
import { InviteCoupleModal } from '../onboarding/InviteCoupleModal';
import OnBoardPhotos from '../onboarding/OnBoardPhotos';
import { CONTENT_NOTICE } from '../onboarding/photoSlots';
import { ownRecord } from '../settings/testing/fixtures';
import { inSettings } from '../settings/testing/inSettings';
import {
  device,
  openAlert,
  pictureLibrary,
  pressBackKey,
  pressSystemButton,
  withSystemDialogs,
} from '../test/androidDevice';
import { storeContents } from '../test/fakeSecureStore';
import { focusedRoutes, navigationRef, renderApp, renderScreen } from '../test/render';
import { sent, sentTo, serve, setHandler, type WireAnswer } from '../test/wire';

// The phone modules the back key meets: the system alert, the keychain, the picture library
// and the permission questions, each on its library's double.
jest.unmock('../platform/alert');
jest.unmock('../platform/secureStore');
jest.unmock('../platform/imagePicker');
jest.unmock('../platform/location');
jest.unmock('../platform/tracking');
jest.unmock('../platform/notifications');
jest.mock('expo-secure-store', () => require('../test/androidDevice').secureStoreLibrary);
jest.mock('expo-image-picker', () => require('../test/androidDevice').pictureLibrary);
const mockAsked: string[] = [];
jest.mock('expo-location', () => ({
  requestForegroundPermissionsAsync: async () => (mockAsked.push('location'), { status: 'denied' }),
  getCurrentPositionAsync: async () => ({ coords: { latitude: 30.2672, longitude: -97.7431 } }),
}));
jest.mock('expo-tracking-transparency', () => ({
  requestTrackingPermissionsAsync: async () => (
    mockAsked.push('tracking'),
    { status: 'denied', granted: false }
  ),
}));
jest.mock('expo-device', () => ({ isDevice: true }));
jest.mock('expo-notifications', () => ({
  AndroidImportance: { MAX: 5 },
  setNotificationHandler: () => {},
  getLastNotificationResponseAsync: async () => null,
  addNotificationResponseReceivedListener: () => ({ remove: () => {} }),
  setBadgeCountAsync: async () => true,
  getPermissionsAsync: async () => (mockAsked.push('notifications'), { status: 'denied' }),
  requestPermissionsAsync: async () => (mockAsked.push('notifications asked'), { status: 'denied' }),
  getExpoPushTokenAsync: async () => ({ data: 'ExponentPushToken[abc]' }),
  setNotificationChannelAsync: async () => null,
}));
jest.mock('../discover/CardStack', () => require('../discover/testing/FakeCardStack'));

withSystemDialogs();
beforeEach(() => {
  mockAsked.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

const openedAlerts = () => [openAlert()?.title];

describe('the back key and the confirmations it must not close', () => {
  function openThread() {
    storeContents.set('mivola_user_id', 'tok');
    serveThread({ 'POST /api/user/block/5': { json: { message: 'blocked' } } });
    return openConversation();
  }

  it('leaves the block confirmation open and blocks nobody; Confirm still blocks', async () => {
    const view = openThread();
    await screen.findByRole('button', { name: "Open Sam's profile" });
    fireEvent.press(screen.getByRole('button', { name: 'Safety options' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Block Sam' }));
    expect(pressBackKey()).toBe('alert');
    expect(openedAlerts()).toEqual(['Block User']);
    expect(sentTo('POST', '/api/user/block/5')).toHaveLength(0);
    expect(view.navigation.getCurrentRoute()?.name).toBe('MessageThreadScreen');
    pressSystemButton('Confirm');
    await waitFor(() => expect(view.navigation.getCurrentRoute()?.name).toBe('MatchesScreen'));
  });

  it.each([
    ['the sign-out', 'SettingsScreen', 'Sign Out', 'Sign Out'],
    ['the removal', 'ProfileSettingsScreen', 'Remove Your Profile', 'Remove Profile'],
  ])('leaves %s confirmation open, with the member still signed in', async (_, at, button) => {
    storeContents.set('mivola_user_id', 'tok');
    serve({ 'GET /api/user': { json: ownRecord() } });
    renderApp({ initialState: at === 'SettingsScreen' ? inSettings('SettingsScreen') : inSettings(at) });
    fireEvent.press(await screen.findByRole('button', { name: button }));
    const shown = openAlert();
    expect(shown?.options?.cancelable).toBe(false);
    expect(pressBackKey()).toBe('alert');
    expect(openAlert()).toBe(shown);
    expect(storeContents.get('mivola_user_id')).toBe('tok');
    expect(focusedRoutes().at(-1)).toBe(at);
    expect(sent.filter((request) => request.method === 'POST')).toHaveLength(0);
  });
});

describe('the back key over the views it does not close', () => {
  it('leaves the loading overlay of the sign-in while the request is out', async () => {
    let answer: (value: WireAnswer) => void = () => {};
    setHandler(() => new Promise<WireAnswer>((resolve) => (answer = resolve)));
    renderApp({
      initialState: {
        routes: [
          { name: 'Auth', state: { routes: [{ name: 'SelectScreen' }, { name: 'LoginScreen' }], index: 1 } },
        ],
      },
    });
    fireEvent.changeText(await screen.findByLabelText('Email Address'), 'a@b.c');
    fireEvent.changeText(screen.getByLabelText('Password'), 'pw');
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    await screen.findByLabelText('Loading');
    expect(pressBackKey()).toBe('dialog');
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(focusedRoutes()).toEqual(['Auth', 'LoginScreen']);
    answer({ json: { user: null } });
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
  });

  it('leaves the profile view open over the conversation', async () => {
    storeContents.set('mivola_user_id', 'tok');
    serveThread();
    const view = openConversation();
    fireEvent.press(await screen.findByRole('button', { name: "Open Sam's profile" }));
    await screen.findByRole('button', { name: 'Close profile' });
    expect(pressBackKey()).toBe('dialog');
    expect(screen.getByRole('button', { name: 'Close profile' })).toBeTruthy();
    expect(view.navigation.getCurrentRoute()?.name).toBe('MessageThreadScreen');
    fireEvent.press(screen.getByRole('button', { name: 'Close profile' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Close profile' })).toBeNull());
  });

  it('leaves the event view open over the Hub', async () => {
    storeContents.set('mivola_user_id', 'tok');
    serve({
      'GET /api/events/upcoming': { json: { data: [{ id: 1, image: 'one.png', title: 'Trivia Night' }] } },
      'GET /api/feed': { json: { data: [] } },
      'GET /api/events/event/1': {
        json: { id: 1, image: 'one.png', title: 'Trivia Night', description: 'About event 1' },
      },
    });
    renderScreen(FeedScreen, { name: 'FeedScreen', otherRoutes: ['FeedListScreen', 'CreatePostScreen'] });
    fireEvent.press(await screen.findByRole('button', { name: 'Trivia Night' }));
    await screen.findByText('About event 1');
    expect(pressBackKey()).toBe('dialog');
    expect(screen.getByText('About event 1')).toBeTruthy();
  });

  it("leaves the deck's prompt open; its close button closes it", async () => {
    serveDeck({
      'GET /api/user': { json: { ...OWN_RECORD, latitude: null } },
      'GET /api/discover-limited': deckList(MAYA),
    });
    renderScreen(DiscoverScreen, {
      name: 'DiscoverScreen',
      otherRoutes: ['Filter', 'Hub', 'ImageSettingsScreen'],
    });
    expect(await screen.findByText('Set Your Location')).toBeTruthy();
    expect(pressBackKey()).toBe('dialog');
    expect(screen.getByText('Set Your Location')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByText('Set Your Location')).toBeNull());
  });

  it('leaves the partner invite window open', async () => {
    const close = jest.fn();
    render(<InviteCoupleModal modalCoupleVisible closeModalCouple={close} />);
    await screen.findByRole('button', { name: 'Invite by email' });
    expect(pressBackKey()).toBe('dialog');
    expect(close).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Invite by email' })).toBeTruthy();
  });

  it("leaves the photo check's notice and the step as they are", async () => {
    storeContents.set('mivola_user_id', 'tok');
    pictureLibrary.next = {
      canceled: false,
      assets: [{ uri: 'file:///cache/ImagePicker/crop.jpeg', width: 2, height: 3 }],
    };
    setHandler((request) =>
      request.path === '/api/user'
        ? { json: { id: 2, avatar: 'a.png', photos: [], account_status: 3 } }
        : { json: {} },
    );
    const view = renderScreen(OnBoardPhotos, { name: 'OnBoardPhotos', otherRoutes: ['OnBoardGender'] });
    fireEvent.press(screen.getByRole('button', { name: /^Add photo 2$/ }));
    await screen.findByText(CONTENT_NOTICE.title);
    expect(pressBackKey()).toBe('dialog');
    expect(screen.getByText(CONTENT_NOTICE.title)).toBeTruthy();
    expect(view.navigation.getCurrentRoute()?.name).toBe('OnBoardPhotos');
    expect(screen.getByRole('button', { name: /^Change photo 2$/ })).toBeTruthy();
  });
});

describe('the back key in the sign-up wizard', () => {
  function openWizard(routes: { name: string; params?: object }[]) {
    storeContents.set('mivola_user_id', 'tok');
    setHandler(() => ({ status: 404, json: { message: 'Not Found' } }));
    renderApp({
      initialState: { routes: [{ name: 'OnBoard', state: { routes, index: routes.length - 1 } }] } as never,
    });
  }

  it.each([
    ['the tracking step', 'LocationPermissionsScreen', 'TrackingPermissionsScreen'],
    ['the notification step', 'TrackingPermissionsScreen', 'NotificationPermissionsScreen'],
    ['the name step', 'NotificationPermissionsScreen', 'OnBoardName'],
    ['the age step', 'OnBoardName', 'OnBoardAge'],
    ['the password step, which has no Back of its own', 'OnBoardName', 'OnBoardPassword'],
    ['the gender step', 'OnBoardPhotos', 'OnBoardGender'],
    ['the bio step', 'OnBoardRadius', 'OnBoardBio'],
    ['the last step', 'OnBoardBio', 'OnBoardInvite'],
  ])('from %s returns to the step below, one screen deep', async (_, below, step) => {
    const params = (name: string) =>
      name === 'NotificationPermissionsScreen' ? { loginType: 'email' } : undefined;
    openWizard([
      { name: below, params: params(below) },
      { name: step, params: params(step) },
    ]);
    await waitFor(() => expect(focusedRoutes()).toEqual(['OnBoard', step]));
    // The notification step's refusal alert is up first; the back key cannot close it.
    if (openAlert()) {
      expect(pressBackKey()).toBe('alert');
      pressSystemButton('OK');
    }
    expect(pressBackKey()).toBe('app');
    await waitFor(() => expect(focusedRoutes()).toEqual(['OnBoard', below]));
    // The step below itself, not a second copy of it pushed on top.
    const wizard = navigationRef.getRootState()?.routes.find((route) => route.name === 'OnBoard')?.state;
    expect(wizard?.routes.map((route) => route.name)).toEqual([below]);
    expect(device.exits).toBe(0);
  });

  it('from the name step shows the notification step again without a new question or alert', async () => {
    openWizard([{ name: 'NotificationPermissionsScreen', params: { loginType: 'email' } }]);
    await waitFor(() => expect(mockAsked).toEqual(['notifications', 'notifications asked']));
    pressSystemButton('OK');
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(focusedRoutes()).toEqual(['OnBoard', 'OnBoardName']));
    pressBackKey();
    await waitFor(() => expect(focusedRoutes()).toEqual(['OnBoard', 'NotificationPermissionsScreen']));
    expect(mockAsked).toEqual(['notifications', 'notifications asked']);
    expect(openAlert()).toBeUndefined();
  });

  it('on the location step, with nothing below, closes the app', async () => {
    openWizard([{ name: 'LocationPermissionsScreen' }]);
    await waitFor(() => expect(mockAsked).toEqual(['location']));
    expect(pressBackKey()).toBe('app');
    expect(device.exits).toBe(1);
    expect(mockAsked).toEqual(['location']);
  });

  it('after the last step, does not lead into the wizard', async () => {
    openWizard([{ name: 'OnBoardBio' }, { name: 'OnBoardInvite' }]);
    fireEvent.press(await screen.findByRole('button', { name: 'Next' }));
    await waitFor(() => expect(focusedRoutes()[0]).toBe('TabNavigationRoutes'));
    pressBackKey();
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['TabNavigationRoutes']);
  });
});

describe('the back key leaving a screen', () => {
  it.each([
    ['the account form', 'AccountSettingsScreen', 'First Name', 'Alex'],
    [
      'the deactivation',
      'DeactivateAccountScreen',
      'Please let us know if there was anything we could of done better, we are always looking to improve!',
      '',
    ],
  ])('discards what was typed in %s', async (_, at, label, stored) => {
    storeContents.set('mivola_user_id', 'tok');
    serve({ 'GET /api/user': { json: ownRecord() } });
    renderApp({ initialState: inSettings(at) });
    await waitFor(() => expect(screen.getByLabelText(label).props.value).toBe(stored));
    fireEvent.changeText(screen.getByLabelText(label), 'Typed');
    expect(pressBackKey()).toBe('app');
    await waitFor(() => expect(focusedRoutes().at(-1)).toBe('SettingsScreen'));
    act(() =>
      navigationRef.navigate('TabNavigationRoutes', { screen: 'Settings', params: { screen: at } } as never),
    );
    await waitFor(() => expect(screen.getByLabelText(label).props.value).toBe(stored));
    expect(sent.filter((request) => request.method === 'POST')).toHaveLength(0);
  });

  it('discards the preferences the member set', async () => {
    storeContents.set('mivola_user_id', 'tok');
    serve({ 'GET /api/user': { json: ownRecord() } });
    renderApp({ initialState: inSettings('PreferenceSettingsScreen') });
    const slider = await screen.findByLabelText('Distance');
    const stored = slider.props.value;
    fireEvent(slider, 'slidingStart', 40);
    fireEvent(slider, 'valueChange', 40);
    fireEvent(slider, 'slidingComplete', 40);
    await waitFor(() => expect(screen.getByLabelText('Distance').props.value).toBe(40));
    pressBackKey();
    await waitFor(() => expect(focusedRoutes().at(-1)).toBe('SettingsScreen'));
    act(() =>
      navigationRef.navigate('TabNavigationRoutes', {
        screen: 'Settings',
        params: { screen: 'PreferenceSettingsScreen' },
      } as never),
    );
    await waitFor(() => expect(screen.getByLabelText('Distance').props.value).toBe(stored));
    expect(sent.filter((request) => request.method === 'POST')).toHaveLength(0);
  });

  it('leaves the conversation, which then asks nothing more', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    storeContents.set('mivola_user_id', 'tok');
    serve({
      'GET /api/user': { json: { id: 1, avatar: 'me.png', first_name: 'Alex', username: 'alex' } },
      'GET /api/user/profile/5': {
        json: { id: 5, avatar: 'sam.png', first_name: 'Sam', username: 'sam', photos: [] },
      },
      'GET /api/messages/30': {
        json: { messages: [{ id: 1, user_id: 5, message: 'Hello there', read: 1 }] },
      },
    });
    const thread = { name: 'MessageThreadScreen', params: { messageThread: { id: 30 }, selectedUserId: 5 } };
    renderApp({
      initialState: {
        routes: [
          {
            name: 'TabNavigationRoutes',
            state: {
              routes: [{ name: 'Matches', state: { index: 1, routes: [{ name: 'MatchesScreen' }, thread] } }],
            },
          },
        ],
      } as never,
    });
    await screen.findByText('Hello there');
    expect(pressBackKey()).toBe('app');
    await waitFor(() => expect(focusedRoutes().at(-1)).toBe('MatchesScreen'));
    const polls = sentTo('GET', '/api/messages/30').length;
    await act(async () => jest.advanceTimersByTime(30000));
    expect(sentTo('GET', '/api/messages/30')).toHaveLength(polls);
    expect(device.exits).toBe(0);
    jest.useRealTimers();
  });
});
