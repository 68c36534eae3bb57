import * as Clipboard from 'expo-clipboard';

/** Writes a text to the clipboard; false when the system refused the write. */
export async function copyText(text: string): Promise<boolean> {
  try {
    return (await Clipboard.setStringAsync(text)) !== false;
  } catch {
    console.log('could not write to the clipboard');
    return false;
  }
}
