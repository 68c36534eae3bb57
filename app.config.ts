import path from 'node:path';

// The reader that Expo's own config loader runs this file with: it compiles TypeScript on load.
import { loadModuleSync } from '@expo/require-utils';
import type { ExpoConfig } from 'expo/config';

import type enTable from './src/i18n/en';

// The translation tables, read as the app reads them (the loader compiles only this file).
type Table = Record<keyof typeof enTable, string>;
const table = (language: string): Table =>
  loadModuleSync(path.join(__dirname, 'src', 'i18n', `${language}.ts`)).default;
const en = table('en');
const hi = table('hi');

// Build settings. The stand-in service on loopback is the default so that a fresh
// clone runs without any configuration; a release build sets these explicitly.
const STAND_IN = 'http://127.0.0.1:8787';

// The link paths the app opens (see src/shell/navigation/linkTargets.ts); the service's
// other pages (terms, privacy, its API) stay in the browser.
const LINK_PATHS = ['/discover', '/feed', '/invite', '/matches', '/viewed-me'];
const LINK_PATH_PREFIXES = ['/feed-post/', '/message-thread/'];

function setting(value: string | undefined): string | undefined {
  return value && value.trim() !== '' ? value.trim() : undefined;
}

const withoutTrailingSlash = (value: string) => value.replace(/\/+$/, '');

/** Keeps only the settings that are set: Expo's loader turns a `null` here into `{}`. */
function onlySet<T extends Record<string, unknown>>(values: T): Partial<T> {
  return Object.fromEntries(Object.entries(values).filter(([, value]) => value !== undefined)) as Partial<T>;
}

/**
 * The host (and base path) whose addresses open the app on a phone. Only an https address
 * on the standard port qualifies: the systems verify the link against a file the host
 * serves over https, and the loopback stand-in is out of a phone's reach.
 */
function linkHost(serviceUrl: string): { host: string; basePath: string } | null {
  let address: URL;
  try {
    address = new URL(serviceUrl);
  } catch {
    return null;
  }
  if (address.protocol !== 'https:' || address.port !== '') return null;
  return { host: address.hostname, basePath: withoutTrailingSlash(address.pathname) };
}

/**
 * A build for testers or members must name its service: the profiles in eas.json carry
 * placeholders under ".invalid" until a maintainer sets them, and a store build must not
 * talk to the loopback stand-in.
 */
function checkServiceUrl(serviceUrl: string | undefined) {
  if (serviceUrl && /^[a-z]+:\/\/[^/?#]*\.invalid(:\d+)?([/?#]|$)/i.test(serviceUrl)) {
    throw new Error(
      `EXPO_PUBLIC_SERVICE_URL is still the placeholder ${serviceUrl}: set it in eas.json to the service's address.`,
    );
  }
  if (process.env.EAS_BUILD_PROFILE === 'production' && !linkHost(serviceUrl ?? STAND_IN)) {
    throw new Error("A production build needs EXPO_PUBLIC_SERVICE_URL set to the service's https address.");
  }
}

// The violet at the middle of the app's splash gradient, where its first frame draws the logo:
// the launch screen before it is this colour alone, in dark mode too (the app is light only).
const LAUNCH_BACKGROUND = '#a020fe';

/** The EAS profiles, whose names the crash reporter takes as its release stage. */
const PROFILES = ['development', 'preview', 'production'];

/** The profiles whose builds reach testers or members. */
const RELEASE_PROFILES = ['preview', 'production'];

// Expo reads the config several times in one command (prebuild: four), so each warning is
// printed once.
const printed = new Set<string>();
function warnOnce(text: string) {
  if (printed.has(text)) return;
  printed.add(text);
  console.warn(text);
}

/**
 * Expo's push service reaches Android phones through Firebase Cloud Messaging, which needs the
 * Firebase project's google-services.json in the build: without it no Android phone gets a push
 * token. A preview or production build without it is still made (everything else works, iOS's
 * push too) and says so, unless it is an iOS build.
 */
function checkGoogleServicesFile(file: string | undefined, profile: string | undefined) {
  if (file || !profile || !RELEASE_PROFILES.includes(profile)) return;
  // EAS names the platform it builds; an iOS build has no use for the file.
  if (process.env.EAS_BUILD_PLATFORM === 'ios') return;
  warnOnce(
    `GOOGLE_SERVICES_JSON is not set: the ${profile} build for Android will receive no push token. ` +
      "Set it as an EAS file variable holding the Firebase project's google-services.json.",
  );
}

// The system's permission prompts on iOS, in each language the app speaks. They come from the
// translation tables, so the prompts and the app's own screens cannot say different things.
const permissionTexts = (texts: Table) => ({
  NSLocationWhenInUseUsageDescription: texts.PERMISSION_LOCATION_WHEN_IN_USE,
  NSPhotoLibraryUsageDescription: texts.PERMISSION_PHOTO_LIBRARY,
  NSUserTrackingUsageDescription: texts.TRACKING_TEXT,
});

// What the app collects, for the App Store's privacy manifest: each kept with the member's
// account on the service, none used for tracking. The app's own code calls none of the APIs
// that need a declared reason (its storage is the keychain, through the secure store); React
// Native's pod install adds its own and the libraries' reasons to the same file.
const collected = (type: string, purposes: string[]) => ({
  NSPrivacyCollectedDataType: `NSPrivacyCollectedDataType${type}`,
  NSPrivacyCollectedDataTypeLinked: true,
  NSPrivacyCollectedDataTypeTracking: false,
  NSPrivacyCollectedDataTypePurposes: purposes.map(
    (purpose) => `NSPrivacyCollectedDataTypePurpose${purpose}`,
  ),
});
const PRIVACY_MANIFEST = {
  NSPrivacyTracking: false,
  NSPrivacyTrackingDomains: [],
  NSPrivacyAccessedAPITypes: [],
  NSPrivacyCollectedDataTypes: [
    // The account: signing in and up by e-mail, the first name and the date of birth of the
    // wizard and the settings (a date of birth has no type of its own).
    collected('EmailAddress', ['AppFunctionality']),
    collected('Name', ['AppFunctionality']),
    collected('OtherDataTypes', ['AppFunctionality']),
    // The profile's photos and the feed's pictures, picked from the library.
    collected('PhotosorVideos', ['AppFunctionality']),
    // The position sent while browsing the decks, to show and match members nearby.
    collected('PreciseLocation', ['AppFunctionality']),
    collected('CoarseLocation', ['AppFunctionality']),
    // The conversations, and the posts and comments of the feed.
    collected('EmailsOrTextMessages', ['AppFunctionality']),
    collected('OtherUserContent', ['AppFunctionality']),
    // The crash reporter, and the named events of the analytics module.
    collected('CrashData', ['AppFunctionality']),
    collected('ProductInteraction', ['Analytics']),
  ],
};

export default function appConfig(): ExpoConfig {
  const serviceUrl = setting(process.env.EXPO_PUBLIC_SERVICE_URL);
  checkServiceUrl(serviceUrl);
  const imageUrl = setting(process.env.EXPO_PUBLIC_IMAGE_URL);
  const bugsnagKey = setting(process.env.EXPO_PUBLIC_BUGSNAG_KEY);
  const pushProjectId = setting(process.env.EXPO_PUBLIC_EAS_PROJECT_ID);
  const url = withoutTrailingSlash(serviceUrl ?? STAND_IN);
  const links = linkHost(url);
  const profile = process.env.EAS_BUILD_PROFILE;
  // EAS hands a file variable to the build as the path of a copy of the file.
  const googleServicesFile = setting(process.env.GOOGLE_SERVICES_JSON);
  checkGoogleServicesFile(googleServicesFile, profile);
  const releaseStage = profile && PROFILES.includes(profile) ? profile : undefined;

  return {
    name: 'Mivola',
    slug: 'mivola',
    scheme: 'mivola',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    icon: './assets/icon.png',
    // The English prompts stand in the Info.plist itself (see the plugins below).
    locales: { hi: permissionTexts(hi) },
    ios: {
      bundleIdentifier: 'com.mivola.app',
      supportsTablet: false,
      // The app uses only the encryption of the system's own HTTPS: nothing to declare.
      config: { usesNonExemptEncryption: false },
      privacyManifests: PRIVACY_MANIFEST,
      ...(links && { associatedDomains: [`applinks:${links.host}`] }),
    },
    android: {
      package: 'com.mivola.app',
      ...(googleServicesFile && { googleServicesFile }),
      adaptiveIcon: {
        foregroundImage: './assets/adaptive-icon.png',
        backgroundImage: './assets/adaptive-icon-background.png',
        backgroundColor: LAUNCH_BACKGROUND,
        monochromeImage: './assets/adaptive-icon-monochrome.png',
      },
      // Added by libraries for what this app does not do (app.config.test.ts names each one):
      // the development overlay, shared storage (the picker is the system's photo picker) and
      // the advertising id (no code reads one).
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'com.google.android.gms.permission.AD_ID',
      ],
      ...(links && {
        intentFilters: [
          {
            action: 'VIEW',
            autoVerify: true,
            category: ['BROWSABLE', 'DEFAULT'],
            data: [
              ...LINK_PATHS.map((path) => ({
                scheme: 'https',
                host: links.host,
                path: links.basePath + path,
              })),
              ...LINK_PATH_PREFIXES.map((pathPrefix) => ({
                scheme: 'https',
                host: links.host,
                pathPrefix: links.basePath + pathPrefix,
              })),
            ],
          },
        ],
      }),
    },
    web: { bundler: 'metro', output: 'single', favicon: './assets/favicon.png' },
    plugins: [
      [
        'expo-splash-screen',
        {
          backgroundColor: LAUNCH_BACKGROUND,
          image: './assets/splash-logo.png',
          // The logo's square; its heart stays inside Android 12's 192 dp splash icon circle.
          imageWidth: 200,
          resizeMode: 'contain',
          // Android draws its launch window in the system's dark mode before the app's light
          // style applies, so it is told the same; iOS holds the light style from the start.
          android: { dark: { backgroundColor: LAUNCH_BACKGROUND, image: './assets/splash-logo.png' } },
        },
      ],
      // Holds the light system dialogs and pickers of userInterfaceStyle on Android.
      'expo-system-ui',
      // The token is kept without biometric protection, so no Face ID prompt.
      ['expo-secure-store', { faceIDPermission: false }],
      'expo-web-browser',
      'expo-font',
      ['expo-notifications', { icon: './assets/notification-icon.png', color: LAUNCH_BACKGROUND }],
      [
        'expo-location',
        {
          // Members near you are found while the app is open; nothing runs in the background.
          locationWhenInUsePermission: en.PERMISSION_LOCATION_WHEN_IN_USE,
          locationAlwaysAndWhenInUsePermission: false,
          locationAlwaysPermission: false,
          motionUsagePermission: false,
          isIosBackgroundLocationEnabled: false,
          isAndroidBackgroundLocationEnabled: false,
        },
      ],
      [
        'expo-image-picker',
        {
          // Pictures are only picked from the library: no camera, no sound.
          photosPermission: en.PERMISSION_PHOTO_LIBRARY,
          cameraPermission: false,
          microphonePermission: false,
        },
      ],
      [
        'expo-tracking-transparency',
        {
          userTrackingPermission: en.TRACKING_TEXT,
        },
      ],
    ],
    extra: {
      url,
      s3: withoutTrailingSlash(imageUrl ?? serviceUrl ?? STAND_IN),
      ...onlySet({
        posthogKey: setting(process.env.EXPO_PUBLIC_POSTHOG_KEY),
        posthogHost: setting(process.env.EXPO_PUBLIC_POSTHOG_HOST),
        bugsnagKey,
        // Where Bugsnag's own tools for Expo look for the key (the app hands it to the client).
        bugsnag: bugsnagKey ? { apiKey: bugsnagKey } : undefined,
        // The EAS profile the build was made with, as the crash reporter's release stage.
        bugsnagReleaseStage: bugsnagKey ? releaseStage : undefined,
        // Where the crash reporter sends reports and sessions, for a collector of one's own.
        bugsnagEndpoint: setting(process.env.EXPO_PUBLIC_BUGSNAG_ENDPOINT),
        bugsnagSessionsEndpoint: setting(process.env.EXPO_PUBLIC_BUGSNAG_SESSIONS_ENDPOINT),
        // The push token is asked for this project; the notifications service also reads it here.
        eas: pushProjectId ? { projectId: pushProjectId } : undefined,
      }),
    },
  };
}
