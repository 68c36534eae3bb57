/** Notification taps a test can deliver, and the launch notification it can preset. */
const tapListeners = new Set<(url: string) => void>();
export const notificationState = { launchLink: null as string | null, badgeCleared: 0 };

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
