import { Alert, Platform } from 'react-native';

import { expectConsole } from '../test/console';
import * as notifications from './notifications';

// The phone module and the alert it shows, on the notifications library's test double.
jest.unmock('./notifications');
jest.unmock('./alert');

type Answer = { status: string } | Error;
const device = {
  physical: true,
  permission: { status: 'granted' } as Answer,
  request: { status: 'granted' } as Answer,
  token: { data: 'ExponentPushToken[abc]' } as { data: string } | Error,
  lastResponse: null as unknown,
  calls: [] as unknown[][],
  listeners: [] as ((response: unknown) => void)[],
  removed: 0,
  channelFails: false,
};
const answer = <T>(value: T | Error) =>
  value instanceof Error ? Promise.reject(value) : Promise.resolve(value);

jest.mock('expo-notifications', () => ({
  AndroidImportance: { MAX: 5 },
  setNotificationHandler: (handler: unknown) => device.calls.push(['handler', handler]),
  getPermissionsAsync: () => (device.calls.push(['permission']), answer(device.permission)),
  requestPermissionsAsync: () => (device.calls.push(['request']), answer(device.request)),
  getExpoPushTokenAsync: (options: unknown) => (device.calls.push(['token', options]), answer(device.token)),
  setNotificationChannelAsync: (...args: unknown[]) => {
    device.calls.push(['channel', ...args]);
    return device.channelFails ? Promise.reject(new Error('no channel')) : Promise.resolve(null);
  },
  getLastNotificationResponseAsync: () => answer(device.lastResponse),
  addNotificationResponseReceivedListener: (listener: (response: unknown) => void) => {
    device.listeners.push(listener);
    return { remove: () => (device.removed += 1) };
  },
  setBadgeCountAsync: (count: number) => (device.calls.push(['badge', count]), Promise.resolve(true)),
}));
jest.mock('./deviceInfo', () => ({ isPhysicalDevice: () => device.physical }));

const systemAlert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
const CHANNEL = [
  'channel',
  'default',
  { name: 'default', importance: 5, vibrationPattern: [0, 250, 250, 250], lightColor: '#FF231F7C' },
];
const os = Platform.OS;

beforeEach(() => {
  Object.assign(device, {
    physical: true,
    permission: { status: 'granted' },
    request: { status: 'granted' },
    token: { data: 'ExponentPushToken[abc]' },
    lastResponse: null,
    calls: [],
    listeners: [],
    removed: 0,
    channelFails: false,
  });
  systemAlert.mockClear();
  Platform.OS = 'android';
});
afterAll(() => {
  Platform.OS = os;
});

const REFUSED = 'Failed to get push token for push notification!';
const register = () =>
  notifications.registerForPushNotificationsAsync({ projectId: 'p-1', refusedAlert: REFUSED });

describe('the push registration on a phone', () => {
  it.each<[string, Partial<typeof device>, string | undefined, unknown[][], string[]]>([
    [
      'granted before: no question, the token and the channel',
      {},
      'ExponentPushToken[abc]',
      [['permission'], ['token', { projectId: 'p-1' }], CHANNEL],
      [],
    ],
    [
      'not asked yet, granted at the question',
      { permission: { status: 'undetermined' } },
      'ExponentPushToken[abc]',
      [['permission'], ['request'], ['token', { projectId: 'p-1' }], CHANNEL],
      [],
    ],
    [
      'refused at the question: the alert, no token, no channel',
      { permission: { status: 'undetermined' }, request: { status: 'denied' } },
      undefined,
      [['permission'], ['request']],
      [REFUSED],
    ],
    [
      // The library may answer a status this app does not know; it is no grant.
      'an unknown status is no grant',
      { permission: { status: 'provisional' }, request: { status: 'provisional' } },
      undefined,
      [['permission'], ['request']],
      [REFUSED],
    ],
    [
      'an emulator: the alert and the channel, no question',
      { physical: false },
      undefined,
      [CHANNEL],
      ['Must use physical device for Push Notifications'],
    ],
  ])('%s', async (_, state, token, calls, alerts) => {
    Object.assign(device, state);
    await expect(register()).resolves.toBe(token);
    expect(device.calls).toEqual(calls);
    expect(systemAlert.mock.calls.map(([title]) => title)).toEqual(alerts);
  });

  it('asks the token without a project when the build names none', async () => {
    await notifications.registerForPushNotificationsAsync({});
    expect(device.calls).toContainEqual(['token', undefined]);
  });

  it('sets no channel on iOS', async () => {
    Platform.OS = 'ios';
    await register();
    expect(device.calls.map(([name]) => name)).toEqual(['permission', 'token']);
  });

  it.each([
    ['the permission query', { permission: new Error('no service') }],
    ['the token request', { token: new Error('no network') }],
  ])('fails when %s fails, sending nothing and setting no channel', async (_, state) => {
    if ('token' in state) expectConsole('log', /^could not get the push token: no network$/);
    Object.assign(device, state);
    const sendToken = jest.fn();
    await expect(
      notifications.registerForPushNotificationsAsync({ projectId: 'p-1', sendToken }),
    ).rejects.toThrow();
    expect(sendToken).not.toHaveBeenCalled();
    expect(device.calls.map(([name]) => name)).not.toContain('channel');
  });

  // What the library rejects with, as its native module and its request to Expo's service word it.
  const failure = (code: string, message: string) => Object.assign(new Error(message), { code });
  const FCM_TOKEN = `dGVzdC1kZXZpY2U:APA91b${'x'.repeat(140)}`;
  it.each([
    [
      // An Android build without the Firebase project's file.
      'Firebase is not set up in the build',
      failure(
        'E_REGISTRATION_FAILED',
        'Fetching the token failed: Default FirebaseApp is not initialized in this process com.mivola.app.',
      ),
      'E_REGISTRATION_FAILED: Fetching the token failed: Default FirebaseApp is not initialized in this process com.mivola.app.',
    ],
    [
      "Expo's service refuses the device token",
      failure(
        'ERR_NOTIFICATIONS_SERVER_ERROR',
        `Error encountered while fetching Expo token, expected an OK response, received: 400 (body: "{"deviceToken":"${FCM_TOKEN}","expoPushToken":"ExponentPushToken[abc]"}").`,
      ),
      'ERR_NOTIFICATIONS_SERVER_ERROR: Error encountered while fetching Expo token, expected an OK response, received: 400 (body: "{"deviceToken":"[hidden]","expoPushToken":"[hidden]"}").',
    ],
  ])('logs why the token request failed when %s, without any token', async (_, error, reason) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    device.token = error;
    const sendToken = jest.fn();
    await expect(
      notifications.registerForPushNotificationsAsync({ projectId: 'p-1', sendToken }),
    ).rejects.toBe(error);
    expect(log.mock.calls).toEqual([[`could not get the push token: ${reason}`]]);
    expect(sendToken).not.toHaveBeenCalled();
    expect(systemAlert).not.toHaveBeenCalled();
    log.mockRestore();
  });

  it('a channel the system refuses is logged, not thrown', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    device.channelFails = true;
    await expect(register()).resolves.toBe('ExponentPushToken[abc]');
    await new Promise(setImmediate);
    expect(log).toHaveBeenCalledWith('could not set the notification channel');
    log.mockRestore();
  });
});

const tapped = (data: unknown) => ({ notification: { request: { content: { data } } } });

describe('notification taps on a phone', () => {
  it.each([
    ['a link', tapped({ url: 'mivola://messages/30' }), 'mivola://messages/30'],
    ['an empty link', tapped({ url: '' }), null],
    ['no link', tapped({}), null],
    ['no data', tapped(undefined), null],
    ['no notification opened the app', null, null],
  ])('the launch with %s', async (_, response, link) => {
    device.lastResponse = response;
    await expect(notifications.launchNotificationLink()).resolves.toBe(link);
  });

  it('the launch is no link when the library fails', async () => {
    device.lastResponse = new Error('not ready');
    await expect(notifications.launchNotificationLink()).resolves.toBeNull();
  });

  it('hands over the link of each tap that has one, until unsubscribed', () => {
    const links: string[] = [];
    const stop = notifications.onNotificationLink((url) => links.push(url));
    device.listeners.forEach((listener) => {
      listener(tapped({ url: 'mivola://feed/2' }));
      listener(tapped({ url: 7 }));
    });
    expect(links).toEqual(['mivola://feed/2']);
    stop();
    expect(device.removed).toBe(1);
  });

  it('clears the badge to 0', async () => {
    await notifications.clearBadge();
    expect(device.calls).toEqual([['badge', 0]]);
  });

  it('shows, sounds and badges a notification that arrives while the app is open', async () => {
    notifications.setForegroundRule();
    const [[, handler]] = device.calls as [[string, { handleNotification: () => Promise<object> }]];
    await expect(handler.handleNotification()).resolves.toEqual({
      shouldShowAlert: true,
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    });
  });
});
