import type { PushRegistration } from './pushRegistration';

export type { PushRegistration } from './pushRegistration';

// The web build receives no push notifications.
export function setForegroundRule() {}

export async function launchNotificationLink(): Promise<string | null> {
  return null;
}

export function onNotificationLink(_listener: (url: string) => void): () => void {
  return () => {};
}

export async function clearBadge(): Promise<void> {}

/**
 * A browser has no device push token: the registration ends where the physical-device test
 * fails, without the emulator's alert (a member in a browser can do nothing about it).
 */
export async function registerForPushNotificationsAsync(_options: PushRegistration = {}): Promise<undefined> {
  return undefined;
}
