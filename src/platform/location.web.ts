export type Position = { latitude: number; longitude: number };

function geolocation(): Geolocation | null {
  return typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;
}

/**
 * The browser asks for the permission itself when the position is first read, so this only
 * tells whether the page may ask at all: a refusal that the browser already holds is a no.
 */
export async function askForegroundPermission(): Promise<boolean> {
  if (!geolocation()) return false;
  try {
    const status = await navigator.permissions?.query({ name: 'geolocation' });
    return status?.state !== 'denied';
  } catch {
    // Browsers without the permissions interface still offer the position.
    return true;
  }
}

export function currentPosition(): Promise<Position | null> {
  const source = geolocation();
  if (!source) return Promise.resolve(null);
  return new Promise((resolve) => {
    source.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      () => resolve(null),
    );
  });
}
