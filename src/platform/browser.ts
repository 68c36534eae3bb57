import * as WebBrowser from 'expo-web-browser';

/** Opens a page in the in-app browser and resolves once the member closes it. */
export async function openPage(address: string): Promise<void> {
  await WebBrowser.openBrowserAsync(address);
}
