/** A browser has no settings page of the app's own to open. */
export async function openAppSettings(): Promise<boolean> {
  console.log('the system settings cannot be opened from a browser');
  return false;
}
