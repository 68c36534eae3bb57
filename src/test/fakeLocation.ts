import type { Position } from '../platform/location';

/** What the fake device answers; tests change it before the screen asks. */
export const locationState = {
  permission: 'granted' as 'granted' | 'denied',
  position: { latitude: 30.2672, longitude: -97.7431 } as Position | null,
  permissionAsked: 0,
  settingsOpened: 0,
  /** Whether the system settings page can be opened (a browser cannot). */
  settingsOpen: true,
};

export function resetLocation() {
  locationState.permission = 'granted';
  locationState.position = { latitude: 30.2672, longitude: -97.7431 };
  locationState.permissionAsked = 0;
  locationState.settingsOpened = 0;
  locationState.settingsOpen = true;
}

export async function askForegroundPermission() {
  locationState.permissionAsked += 1;
  return locationState.permission === 'granted';
}

export async function currentPosition() {
  return locationState.position;
}

export async function openAppSettings() {
  if (!locationState.settingsOpen) return false;
  locationState.settingsOpened += 1;
  return true;
}
