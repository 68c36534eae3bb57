import { Linking } from 'react-native';

import { openPage } from './browser';
import { copyText } from './clipboard';
import { startCrashReporter } from './crashReporter';
import { keepBreadcrumbPrivate } from './crashReportOptions';
import { openExternalPage } from './externalPage';
import { lightTap } from './haptics';
import { openAppSettings } from './systemSettings';

// The phone modules themselves, each on its library's test double.
jest.unmock('./systemSettings');
jest.unmock('./clipboard');
jest.unmock('./externalPage');
jest.unmock('./browser');
jest.unmock('./haptics');
jest.unmock('./crashReporter');

const mockDevice = { fails: false, calls: [] as unknown[][], copied: true as boolean | undefined };
const mockAnswer = (call: unknown[], value?: unknown) => {
  mockDevice.calls.push(call);
  return mockDevice.fails ? Promise.reject(new Error('refused')) : Promise.resolve(value);
};
jest.mock('expo-clipboard', () => ({
  setStringAsync: (text: string) => mockAnswer(['copy', text], mockDevice.copied),
}));
jest.mock('expo-web-browser', () => ({
  openBrowserAsync: (url: string) => mockAnswer(['browser', url], { type: 'dismiss' }),
}));
jest.mock('expo-haptics', () => ({
  ImpactFeedbackStyle: { Light: 'light' },
  impactAsync: (style: string) => mockAnswer(['impact', style]),
}));
jest.mock('@bugsnag/expo', () => ({
  __esModule: true,
  default: {
    start: (...options: unknown[]) => {
      mockDevice.calls.push(['bugsnag', ...options]);
      if (mockDevice.fails) throw new Error('no key in the build');
    },
  },
}));

let log: jest.SpyInstance;
beforeEach(() => {
  Object.assign(mockDevice, { fails: false, calls: [], copied: true });
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(Linking, 'openSettings').mockImplementation(() => mockAnswer(['settings']) as Promise<void>);
  jest.spyOn(Linking, 'openURL').mockImplementation((url) => mockAnswer(['open', url]));
});
afterEach(() => jest.restoreAllMocks());

describe('what the phone hands to the system, and what it makes of the answer', () => {
  it.each<[string, () => Promise<unknown>, unknown[], unknown, unknown, string | null]>([
    [
      'the app settings page',
      openAppSettings,
      ['settings'],
      true,
      false,
      'could not open the system settings',
    ],
    [
      'an external page',
      () => openExternalPage('https://www.instagram.com/mivola'),
      ['open', 'https://www.instagram.com/mivola'],
      true,
      false,
      'could not open an external page',
    ],
    [
      'a copied text',
      () => copyText('https://mivola.app/i/1'),
      ['copy', 'https://mivola.app/i/1'],
      true,
      false,
      'could not write to the clipboard',
    ],
  ])('%s', async (_, run, call, done, refused, logged) => {
    await expect(run()).resolves.toBe(done);
    expect(mockDevice.calls).toEqual([call]);
    mockDevice.fails = true;
    await expect(run()).resolves.toBe(refused);
    expect(log.mock.calls).toEqual([[logged]]);
  });

  it('a clipboard write the system answers with false is no copy', async () => {
    mockDevice.copied = false;
    await expect(copyText('x')).resolves.toBe(false);
  });

  it('opens a page in the in-app browser, and passes on a browser that cannot open', async () => {
    await openPage('http://127.0.0.1:8787/privacy-policy');
    expect(mockDevice.calls).toEqual([['browser', 'http://127.0.0.1:8787/privacy-policy']]);
    mockDevice.fails = true;
    await expect(openPage('http://127.0.0.1:8787/privacy-policy')).rejects.toThrow('refused');
  });

  it('taps lightly, and a device without a haptic engine is no failure', async () => {
    lightTap();
    mockDevice.fails = true;
    lightTap();
    await new Promise(setImmediate);
    expect(mockDevice.calls).toEqual([
      ['impact', 'light'],
      ['impact', 'light'],
    ]);
  });

  const settings = (key: string | null, releaseStage: string | null) => ({
    key,
    releaseStage,
    endpoint: null,
    sessionsEndpoint: null,
  });
  const onBreadcrumb = keepBreadcrumbPrivate;
  it.each([
    ['without a key: not started', null, null, false, [], []],
    [
      "with a key: started on the client's own hosts",
      'k-1',
      null,
      false,
      [['bugsnag', { apiKey: 'k-1', onBreadcrumb }]],
      [],
    ],
    [
      'built by an EAS profile: reports under its name',
      'k-1',
      'preview',
      false,
      [['bugsnag', { apiKey: 'k-1', releaseStage: 'preview', onBreadcrumb }]],
      [],
    ],
    [
      'a start that throws is logged',
      'k-1',
      null,
      true,
      [['bugsnag', { apiKey: 'k-1', onBreadcrumb }]],
      [['crash reporter could not start']],
    ],
  ] as const)('the crash reporter %s', (_, key, stage, fails, calls, logged) => {
    mockDevice.fails = fails;
    startCrashReporter(settings(key, stage));
    expect(mockDevice.calls).toEqual(calls);
    expect(log.mock.calls).toEqual(logged);
  });
});
