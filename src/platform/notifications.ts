import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { showAlert } from './alert';
import { isPhysicalDevice } from './deviceInfo';
import {
  registerWith,
  type PermissionStatus,
  type PushRegistration,
  type PushService,
} from './pushRegistration';

export type { PushRegistration } from './pushRegistration';

/** Notifications that arrive while the app is open still show, sound and set the badge. */
export function setForegroundRule() {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowAlert: true,
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    }),
  });
}

function linkOf(response: Notifications.NotificationResponse | null): string | null {
  const url = response?.notification.request.content.data?.url;
  return typeof url === 'string' && url !== '' ? url : null;
}

/** The link of the notification whose tap opened the app, if any. */
export async function launchNotificationLink(): Promise<string | null> {
  try {
    return linkOf(await Notifications.getLastNotificationResponseAsync());
  } catch {
    return null;
  }
}

/** Calls `listener` with the link of every notification the member taps; returns the unsubscribe. */
export function onNotificationLink(listener: (url: string) => void): () => void {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
    const url = linkOf(response);
    if (url) listener(url);
  });
  return () => subscription.remove();
}

export async function clearBadge(): Promise<void> {
  try {
    await Notifications.setBadgeCountAsync(0);
  } catch {
    console.log('could not clear the badge');
  }
}

const asStatus = (status: string): PermissionStatus =>
  status === 'granted' || status === 'denied' ? status : 'undetermined';

// A failed request's reason may quote a token: the Expo push token, or, in a service's answer,
// the device's own FCM or APNs token, a long opaque string (as a key would be).
const TOKEN_SHAPED = /Expo(nent)?PushToken\[[^\]]*\]|[\w:-]{40,}/g;

/** Why a token request failed, with nothing in it that a log may not hold. */
function reasonOf(error: unknown): string {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  const reason = [code, message ?? error].filter((part) => typeof part === 'string' && part !== '');
  return (reason.length > 0 ? reason.join(': ') : String(error)).replace(TOKEN_SHAPED, '[hidden]');
}

/**
 * The device's Expo push token. A failure is logged before it is passed on: an Android build
 * without the Firebase project's file fails here on every phone, and its log is where the team
 * sees why.
 */
async function pushToken(projectId: string | undefined): Promise<string> {
  try {
    return (await Notifications.getExpoPushTokenAsync(projectId ? { projectId } : undefined)).data;
  } catch (error) {
    console.log(`could not get the push token: ${reasonOf(error)}`);
    throw error;
  }
}

const phone: PushService = {
  isPhysicalDevice,
  getPermission: async () => asStatus((await Notifications.getPermissionsAsync()).status),
  requestPermission: async () => asStatus((await Notifications.requestPermissionsAsync()).status),
  getPushToken: pushToken,
  setDefaultChannel: () => {
    if (Platform.OS !== 'android') return;
    Notifications.setNotificationChannelAsync('default', {
      name: 'default',
      importance: Notifications.AndroidImportance.MAX,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#FF231F7C',
    }).catch(() => console.log('could not set the notification channel'));
  },
  alert: (text) => showAlert(text),
};

/**
 * Asks for the notification permission and this device's push token, hands the token to
 * `sendToken` and sets the Android channel "default". Completes with the token, or with
 * nothing on an emulator or when the permission is refused.
 */
export function registerForPushNotificationsAsync(
  options: PushRegistration = {},
): Promise<string | undefined> {
  return registerWith(phone, options);
}
