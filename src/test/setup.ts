import { fakeSecureStore, storeContents } from './fakeSecureStore';
import { shownAlerts } from './fakeAlert';
import { fakeFetch, resetWire } from './wire';

require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();

jest.mock('../platform/secureStore', () => require('./fakeSecureStore').fakeSecureStore);
jest.mock('../platform/alert', () => ({ ...require('./fakeAlert'), AlertHost: () => null }));
jest.mock('../platform/haptics', () => ({ lightTap: () => {} }));
jest.mock('../platform/browser', () => require('./fakeBrowser'));
jest.mock('../platform/animation', () => ({ VectorAnimation: () => null }));
jest.mock('../platform/crashReporter', () => ({ startCrashReporter: () => {} }));
jest.mock('../platform/notifications', () => require('./fakeNotifications'));
jest.mock('../platform/fonts', () => ({ useAppFonts: () => true }));

void fakeSecureStore;

beforeEach(() => {
  storeContents.clear();
  shownAlerts.length = 0;
  resetWire();
  global.fetch = fakeFetch as typeof fetch;
});
