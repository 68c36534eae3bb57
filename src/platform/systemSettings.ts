import { Linking } from 'react-native';

/** Opens the app's own page in the system settings; false when the system refused. */
export async function openAppSettings(): Promise<boolean> {
  try {
    await Linking.openSettings();
    return true;
  } catch {
    console.log('could not open the system settings');
    return false;
  }
}
