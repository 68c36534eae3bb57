import { fakeSecureStore, storeContents } from './fakeSecureStore';
import { shownAlerts } from './fakeAlert';
import { resetLocation } from './fakeLocation';
import { resetNotifications } from './fakeNotifications';
import { resetTracking } from './fakeTracking';
import { resetClipboard } from './fakeClipboard';
import { externalPages } from './fakeExternalPage';
import { resetPicker } from './fakeImagePicker';
import { resetShare } from './fakeShare';
import { fakeFetch, failuresAnswered, resetWire } from './wire';
import { allowConsole, checkConsole, recordConsole } from './console';
import { configure } from '@testing-library/react-native';
import { Platform } from 'react-native';
import path from 'node:path';

import { registerSession } from '../shell/session';

// jsdom has no media queries; Reanimated asks one for the reduced-motion setting as it loads.
if (Platform.OS === 'web' && typeof window.matchMedia !== 'function') {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      addEventListener() {},
      removeEventListener() {},
    }) as unknown as MediaQueryList;
}
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();

jest.mock('../platform/secureStore', () => require('./fakeSecureStore').fakeSecureStore);
jest.mock('../platform/alert', () => ({ ...require('./fakeAlert'), AlertHost: () => null }));
jest.mock('../platform/haptics', () => ({ lightTap: () => {} }));
jest.mock('../platform/browser', () => require('./fakeBrowser'));
jest.mock('../platform/animation', () => ({ VectorAnimation: () => null, preloadAnimation: () => false }));
jest.mock('../platform/crashReporter', () => ({ startCrashReporter: () => {} }));
// The sheet's browser form is a plain modal panel, which the tests can press through.
jest.mock('../platform/bottomSheet', () => require('../platform/bottomSheet.web'));
jest.mock('../platform/notifications', () => require('./fakeNotifications'));
jest.mock('../platform/fonts', () => ({
  useAppFonts: () => true,
  askAppFonts: () => {},
  loadFontFaces: async () => {},
}));
jest.mock('../platform/imagePicker', () => require('./fakeImagePicker'));
jest.mock('../platform/storeReview', () => require('./fakeStoreReview'));
jest.mock('../platform/location', () => require('./fakeLocation'));
jest.mock('../platform/systemSettings', () => require('./fakeLocation'));
jest.mock('../platform/tracking', () => require('./fakeTracking'));
jest.mock('../platform/clipboard', () => require('./fakeClipboard'));
jest.mock('../platform/externalPage', () => require('./fakeExternalPage'));
jest.mock('../platform/share', () => require('./fakeShare'));

void fakeSecureStore;

// The shell registers the sign-out with the request module at start-up; screens under test need it too.
registerSession();

// The screens behind sign-in load on demand; on a cold cache the first load takes a while, and
// on a machine busy with every suite at once a fake answer can take seconds to be drawn.
configure({ asyncUtilTimeout: 10000 });

// The app loads an icon set's face before a screen draws it (the splash asks for them; the
// fonts' fake above skips that): a face loaded only once its first icon is drawn redraws that
// icon after the test has looked.
const ICON_SETS = [
  'Entypo',
  'Feather',
  'FontAwesome',
  'FontAwesome5',
  'FontAwesome6',
  'Fontisto',
  'Foundation',
  'Ionicons',
  'MaterialCommunityIcons',
  'MaterialIcons',
];
// (The browser twins' suites draw no icons.)
if (Platform.OS !== 'web') {
  beforeAll(() =>
    require('expo-font').loadAsync(
      Object.assign({}, ...ICON_SETS.map((set) => require(`@expo/vector-icons/${set}`).default.font)),
    ),
  );
}

// Kept off the output; an unexpected console.error or console.warn fails the test (see ./console).
recordConsole();
const suite = () => path.relative(process.cwd(), expect.getState().testPath ?? '');
afterEach(() => checkConsole(`${suite()} › ${expect.getState().currentTestName}`));
afterAll(() => checkConsole(`${suite()}, outside its tests`));

beforeEach(() => {
  // A failure the test had the wire answer is logged by the request module on its behalf.
  allowConsole((method, text) => method === 'log' && failuresAnswered.has(text));
  // Without a key the analytics events go to the console; a test that checks them reads them.
  allowConsole((method, text) => method === 'log' && text.startsWith('analytics: '));
  storeContents.clear();
  shownAlerts.length = 0;
  resetWire();
  resetLocation();
  resetNotifications();
  resetTracking();
  resetClipboard();
  externalPages.length = 0;
  resetPicker();
  resetShare();
  global.fetch = fakeFetch as typeof fetch;
});
