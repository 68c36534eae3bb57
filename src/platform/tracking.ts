import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

/** Asks for the app-tracking permission (iOS); true only when granted. Android and browsers always grant it. */
export async function askTrackingPermission(): Promise<boolean> {
  try {
    const { granted } = await requestTrackingPermissionsAsync();
    return granted;
  } catch {
    console.log('could not ask for the tracking permission');
    return false;
  }
}
