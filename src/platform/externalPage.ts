import { Linking } from 'react-native';

/**
 * Hands a web address to the system, which opens it in the app that handles it (a social
 * network's own app) or in the external browser; false when nothing could open it.
 */
export async function openExternalPage(address: string): Promise<boolean> {
  try {
    await Linking.openURL(address);
    return true;
  } catch {
    console.log('could not open an external page');
    return false;
  }
}
