import { registerForPushNotificationsAsync } from '../platform/notifications';
import { buildSettings } from './config';
import { request } from './request';

/** Tells the server where to push; the answer is not waited for, and any failure is only logged. */
export function sendPushToken(token: string): void {
  void request('POST', '/api/user/update-push-token', { fields: { expo_push_token: token } }).then(
    (result) => {
      if (result.ok) console.log('push token registered');
    },
  );
}

/**
 * The full registration: permission, this device's push token for the app's push project,
 * the token sent to the server, and the Android channel. Completes with the token, or with
 * nothing on an emulator, in a browser or when the permission is refused; fails when a step
 * of the notifications service fails.
 */
export function registerPushToken(): Promise<string | undefined> {
  return registerForPushNotificationsAsync({
    projectId: buildSettings.pushProjectId ?? undefined,
    sendToken: sendPushToken,
  });
}
