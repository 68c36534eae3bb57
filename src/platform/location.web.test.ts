// The web twin itself, not the fake the other tests use (this project resolves `./location` to it).
import { askForegroundPermission, currentPosition } from './location.web';
jest.unmock('./location.web');

type Browser = {
  /** What the permissions interface holds for geolocation; 'missing' when the browser has none. */
  permission: PermissionState | 'missing' | 'throws';
  /** What reading the position gives; null: the browser has no geolocation at all. */
  position: { latitude: number; longitude: number } | 'refused' | null;
};

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function useBrowser({ permission, position }: Browser) {
  const geolocation =
    position === null
      ? undefined
      : {
          getCurrentPosition: (ok: PositionCallback, failed: PositionErrorCallback) =>
            position === 'refused'
              ? failed({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError)
              : ok({ coords: position } as GeolocationPosition),
        };
  const permissions =
    permission === 'missing'
      ? undefined
      : {
          query: async () => {
            if (permission === 'throws') throw new TypeError('geolocation is not a permission name');
            return { state: permission };
          },
        };
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { geolocation, permissions },
  });
}

afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

const AUSTIN = { latitude: 30.2672, longitude: -97.7431 };

describe('the browser position', () => {
  it.each<[string, Browser, boolean, typeof AUSTIN | null]>([
    ['granted, with a position', { permission: 'granted', position: AUSTIN }, true, AUSTIN],
    [
      'not asked yet: the browser asks when the position is read',
      { permission: 'prompt', position: AUSTIN },
      true,
      AUSTIN,
    ],
    ['refused before: not asked again', { permission: 'denied', position: 'refused' }, false, null],
    ['no permissions interface', { permission: 'missing', position: AUSTIN }, true, AUSTIN],
    [
      'a permissions interface that rejects the name',
      { permission: 'throws', position: AUSTIN },
      true,
      AUSTIN,
    ],
    ['refused at the dialog', { permission: 'prompt', position: 'refused' }, true, null],
    ['no geolocation at all', { permission: 'granted', position: null }, false, null],
  ])('%s', async (_, browser, allowed, position) => {
    useBrowser(browser);
    await expect(askForegroundPermission()).resolves.toBe(allowed);
    await expect(currentPosition()).resolves.toEqual(position);
  });
});
