const ios = require('jest-expo/ios/jest-preset');
const android = require('jest-expo/android/jest-preset');
const web = require('jest-expo/web/jest-preset');

/*
 * Every suite runs on the platforms its file name names, before ".test":
 *   X.web.test.ts(x)      the browser only (the web project);
 *   X.native.test.ts(x)   both phones (the iOS and the Android projects);
 *   X.ios.test.ts(x)      iOS only;   X.android.test.ts(x)   Android only;
 *   X.test.ts(x)          the iOS project: the screens and the logic shared by every platform.
 * Each project resolves `X.tsx` / `X.web.tsx` / `X.android.tsx` imports as that platform's
 * bundler does, so a suite meets the twin its platform ships. The shared suites run once: they
 * replace the device modules with fakes, and they read some of iOS's own drawn components (the
 * picker's item list, the switch the test library knows by its iOS name), so on Android they
 * would fail for the test library's sake; the Android project runs the suites written for it.
 * The browser build is driven by the journeys in a real browser, and the test library's queries
 * need React Native's own components, not the DOM react-native-web draws.
 */
const SUITE = '\\.test\\.[jt]sx?$';
const named = (...platforms) => `\\.(${platforms.join('|')})${SUITE}`;

const shared = {
  setupFilesAfterEnv: ['<rootDir>/src/test/settle.ts', '<rootDir>/src/test/setup.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|native-base|react-native-svg|i18next|react-i18next|@gorhom/.*|posthog-react-native|@posthog/.*|@bugsnag/.*|lottie-react-native|@ptomasroos/.*|@likashefqet/.*))',
  ],
};
const APP = '<rootDir>/src/**/*.test.[jt]s?(x)';
// The stand-in service, the Expo config and the build scripts run in Node whatever the platform:
// tested once.
const TOOLING = [
  '<rootDir>/*.test.[jt]s?(x)',
  '<rootDir>/devserver/**/*.test.[jt]s?(x)',
  '<rootDir>/scripts/**/*.test.[jt]s?(x)',
];
const ignored = ['/node_modules/', '/e2e/', '/dist/', '/dist-e2e/', '/dist-e2e-keys/'];

/** A project on `preset` that leaves out the suites named for the platforms in `skipped`. */
// Watch plugins belong to the whole run, not to a project.
const projectOf = ({ watchPlugins: _watchPlugins, ...preset }) => preset;

function project(preset, name, skipped, testMatch = [APP]) {
  return {
    ...projectOf(preset),
    ...shared,
    displayName: { name, color: preset.displayName.color },
    testMatch,
    testPathIgnorePatterns: [...ignored, named(...skipped)],
  };
}

function webProject() {
  return {
    ...projectOf(web),
    ...shared,
    displayName: { name: 'web', color: web.displayName.color },
    testMatch: ['<rootDir>/src/**/*.web.test.[jt]s?(x)'],
    testPathIgnorePatterns: ignored,
  };
}

module.exports = {
  // A cold transform cache on a busy machine makes the first screens slow to load.
  testTimeout: 20000,
  // Each worker's heap grows to 1-1.7 GB over a cold run, and when fourteen such workers end
  // together the system takes longer than jest's fixed half second to give their memory back, so
  // one is "force exited" with nothing left pending in it. A worker past 1 GB is started afresh
  // between suites, and a quarter of the cores is left for the system: the cold run then ends
  // cleanly.
  workerIdleMemoryLimit: '1GB',
  maxWorkers: '75%',
  // The run's own temporary folder, which must be empty again at its end.
  globalSetup: '<rootDir>/scripts/jest/globalSetup.js',
  globalTeardown: '<rootDir>/scripts/jest/globalTeardown.js',
  watchPlugins: ios.watchPlugins,
  projects: [
    project(ios, 'ios', ['web', 'android'], [APP, ...TOOLING]),
    project(android, 'android', ['web', 'ios'], ['<rootDir>/src/**/*.@(native|android).test.[jt]s?(x)']),
    webProject(),
  ],
};
