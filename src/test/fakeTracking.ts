/** How often the tracking permission was asked, and what the device answers. */
export const trackingState = { asked: 0, granted: true };

export async function askTrackingPermission(): Promise<boolean> {
  trackingState.asked += 1;
  return trackingState.granted;
}

export function resetTracking() {
  trackingState.asked = 0;
  trackingState.granted = true;
}
