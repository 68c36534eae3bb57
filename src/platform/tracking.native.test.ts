// The phone module itself, on the tracking library's test double.
import { askTrackingPermission } from './tracking';

jest.unmock('./tracking');
const device = { answer: {} as object | Error };
jest.mock('expo-tracking-transparency', () => ({
  requestTrackingPermissionsAsync: () =>
    device.answer instanceof Error ? Promise.reject(device.answer) : Promise.resolve(device.answer),
}));

describe('the tracking permission on a phone', () => {
  it.each<[string, object | Error, boolean]>([
    ['granted', { status: 'granted', granted: true, canAskAgain: true, expires: 'never' }, true],
    ['refused', { status: 'denied', granted: false, canAskAgain: false, expires: 'never' }, false],
    ['not decided', { status: 'undetermined', granted: false, canAskAgain: true, expires: 'never' }, false],
    ['a failed question', new Error('no tracking service'), false],
  ])('%s', async (_, answer, granted) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    device.answer = answer;
    await expect(askTrackingPermission()).resolves.toBe(granted);
    expect(log.mock.calls).toEqual(
      answer instanceof Error ? [['could not ask for the tracking permission']] : [],
    );
    log.mockRestore();
  });
});
