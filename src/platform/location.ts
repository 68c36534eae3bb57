import * as Location from 'expo-location';

export type Position = { latitude: number; longitude: number };

/** Asks for the foreground location permission; true only when it is granted. */
export async function askForegroundPermission(): Promise<boolean> {
  try {
    const { status } = await Location.requestForegroundPermissionsAsync();
    return status === 'granted';
  } catch {
    return false;
  }
}

/** The device's current position with the default options, or null when none can be had. */
export async function currentPosition(): Promise<Position | null> {
  try {
    const { coords } = await Location.getCurrentPositionAsync();
    return { latitude: coords.latitude, longitude: coords.longitude };
  } catch {
    return null;
  }
}
