import { Platform } from 'react-native';

import type * as Real from './notifications';

const calls: unknown[][] = [];
jest.mock('expo-notifications', () => ({
  AndroidImportance: { MAX: 5 },
  getPermissionsAsync: async () => ({ status: 'granted' }),
  requestPermissionsAsync: async () => ({ status: 'granted' }),
  getExpoPushTokenAsync: async (options: unknown) => {
    calls.push(['token', options]);
    return { data: 'ExponentPushToken[abc]' };
  },
  setNotificationChannelAsync: async (...args: unknown[]) => {
    calls.push(['channel', ...args]);
    return null;
  },
}));
jest.mock('./deviceInfo', () => ({ isPhysicalDevice: () => true }));

const { registerForPushNotificationsAsync } = jest.requireActual<typeof Real>('./notifications');

describe('the phone notifications module', () => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
    calls.length = 0;
  });

  it('asks the token for the project and sets the Android channel "default"', async () => {
    Platform.OS = 'android';
    await expect(registerForPushNotificationsAsync({ projectId: 'p-1' })).resolves.toBe(
      'ExponentPushToken[abc]',
    );
    expect(calls).toEqual([
      ['token', { projectId: 'p-1' }],
      [
        'channel',
        'default',
        { name: 'default', importance: 5, vibrationPattern: [0, 250, 250, 250], lightColor: '#FF231F7C' },
      ],
    ]);
  });

  it('sets no channel on iOS', async () => {
    Platform.OS = 'ios';
    await registerForPushNotificationsAsync({});
    expect(calls).toEqual([['token', undefined]]);
  });
});
