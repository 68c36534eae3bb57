import { useEffect } from 'react';

import { request } from '../common/request';
import { askForegroundPermission, currentPosition } from '../platform/location';
import { clearBadge } from '../platform/notifications';

/**
 * Sends the device position while the member browses. Without the permission or a
 * position nothing is sent or shown; the next change of the list asks again.
 */
export async function updateLocation(): Promise<void> {
  if (!(await askForegroundPermission())) return;
  const position = await currentPosition();
  if (!position) return;
  await request('POST', '/api/user/location', {
    fields: { latitude: position.latitude, longitude: position.longitude },
    guarded: true,
  });
}

/** When a list screen is first shown and each time its number of entries changes. */
export function useListLengthWork(length: number, shown = true) {
  useEffect(() => {
    if (!shown) return;
    void clearBadge();
    void updateLocation();
  }, [length, shown]);
}
