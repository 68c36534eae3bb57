import { registerWith, type PermissionStatus, type PushRegistration } from '../platform/pushRegistration';
import { showAlert } from './fakeAlert';

/** Notification taps a test can deliver, and the launch notification it can preset. */
const tapListeners = new Set<(url: string) => void>();

/** The fake device: a test sets how it answers and reads what the app asked of it. */
export const notificationState = {
  launchLink: null as string | null,
  badgeCleared: 0,
  physicalDevice: true,
  permission: 'granted' as PermissionStatus,
  /** What a permission request answers. */
  answerToRequest: 'granted' as PermissionStatus,
  permissionRequests: 0,
  pushToken: 'ExponentPushToken[fake-device]',
  /** The project ids the push token was asked for with. */
  tokenRequests: [] as (string | undefined)[],
  /** A step that fails with an error: the permission query, the request or the token. */
  failing: null as 'permission' | 'request' | 'token' | null,
  channelsSet: 0,
};

export function resetNotifications() {
  Object.assign(notificationState, {
    launchLink: null,
    badgeCleared: 0,
    physicalDevice: true,
    permission: 'granted',
    answerToRequest: 'granted',
    permissionRequests: 0,
    pushToken: 'ExponentPushToken[fake-device]',
    tokenRequests: [],
    failing: null,
    channelsSet: 0,
  });
  tapListeners.clear();
}

export function setForegroundRule() {}
export async function launchNotificationLink() {
  return notificationState.launchLink;
}
export function onNotificationLink(listener: (url: string) => void) {
  tapListeners.add(listener);
  return () => {
    tapListeners.delete(listener);
  };
}
export function tapNotification(url: string) {
  tapListeners.forEach((listener) => listener(url));
}
export async function clearBadge() {
  notificationState.badgeCleared += 1;
}

const failIf = (step: typeof notificationState.failing) => {
  if (notificationState.failing === step) throw new Error(`the ${step} step failed`);
};

export function registerForPushNotificationsAsync(options: PushRegistration = {}) {
  const state = notificationState;
  return registerWith(
    {
      isPhysicalDevice: () => state.physicalDevice,
      getPermission: async () => {
        failIf('permission');
        return state.permission;
      },
      requestPermission: async () => {
        failIf('request');
        state.permissionRequests += 1;
        state.permission = state.answerToRequest;
        return state.permission;
      },
      getPushToken: async (projectId) => {
        failIf('token');
        state.tokenRequests.push(projectId);
        return state.pushToken;
      },
      setDefaultChannel: () => {
        state.channelsSet += 1;
      },
      alert: (text) => showAlert(text),
    },
    options,
  );
}
