// The phone module itself, on the location library's test double.
import { askForegroundPermission, currentPosition } from './location';

jest.unmock('./location');
const device = {
  permission: { status: 'granted' } as object | Error,
  position: {} as object | Error,
  asked: 0,
};
const answer = (value: object | Error) =>
  value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
jest.mock('expo-location', () => ({
  requestForegroundPermissionsAsync: () => ((device.asked += 1), answer(device.permission)),
  getCurrentPositionAsync: (...options: unknown[]) => {
    // The default options: no accuracy asked for.
    if (options.length) throw new Error('options handed');
    return answer(device.position);
  },
}));

describe('the phone location', () => {
  it.each<[string, object | Error, boolean]>([
    ['granted', { status: 'granted', granted: true }, true],
    ['refused', { status: 'denied', granted: false }, false],
    ['not decided', { status: 'undetermined', granted: false }, false],
    ['a failed question', new Error('no location service'), false],
  ])('the foreground permission %s', async (_, permission, allowed) => {
    device.permission = permission;
    await expect(askForegroundPermission()).resolves.toBe(allowed);
    expect(device.asked).toBeGreaterThan(0);
  });

  it.each<[string, object | Error, object | null]>([
    [
      'a fix: the two co-ordinates',
      { coords: { latitude: 30.2672, longitude: -97.7431, accuracy: 5, altitude: 150 }, timestamp: 1 },
      { latitude: 30.2672, longitude: -97.7431 },
    ],
    ['no fix (location off or refused)', new Error('Location services are disabled'), null],
  ])('the position: %s', async (_, position, expected) => {
    device.position = position;
    await expect(currentPosition()).resolves.toEqual(expected);
  });
});
