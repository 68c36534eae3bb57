import * as Notifications from 'expo-notifications';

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
