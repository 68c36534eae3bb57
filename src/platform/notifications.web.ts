// The web build receives no push notifications.
export function setForegroundRule() {}

export async function launchNotificationLink(): Promise<string | null> {
  return null;
}

export function onNotificationLink(_listener: (url: string) => void): () => void {
  return () => {};
}

export async function clearBadge(): Promise<void> {}
