/** Browsers have no app-tracking prompt; there is nothing to ask, and the step moves on. */
export async function askTrackingPermission(): Promise<boolean> {
  return false;
}
