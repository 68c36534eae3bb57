import type { ExpoConfig } from 'expo/config';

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

export default function appConfig(): ExpoConfig {
  const serviceUrl = setting(process.env.EXPO_PUBLIC_SERVICE_URL);
  checkServiceUrl(serviceUrl);
  const imageUrl = setting(process.env.EXPO_PUBLIC_IMAGE_URL);
  const bugsnagKey = setting(process.env.EXPO_PUBLIC_BUGSNAG_KEY);
  const pushProjectId = setting(process.env.EXPO_PUBLIC_EAS_PROJECT_ID);
  const url = withoutTrailingSlash(serviceUrl ?? STAND_IN);
  const links = linkHost(url);

  return {
    name: 'Mivola',
    slug: 'mivola',
    scheme: 'mivola',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    icon: './assets/icon.png',
    ios: {
      bundleIdentifier: 'com.mivola.app',
      supportsTablet: false,
      ...(links && { associatedDomains: [`applinks:${links.host}`] }),
    },
    android: {
      package: 'com.mivola.app',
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
    web: { bundler: 'metro', output: 'single', favicon: './assets/icon.png' },
    plugins: [
      // The token is kept without biometric protection, so no Face ID prompt.
      ['expo-secure-store', { faceIDPermission: false }],
      'expo-web-browser',
      'expo-font',
      'expo-notifications',
      [
        'expo-location',
        {
          // Members near you are found while the app is open; nothing runs in the background.
          locationWhenInUsePermission:
            'Mivola uses your location while you use the app, to show you members near you and to match you with them.',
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
          photosPermission:
            'Mivola opens your photo library so you can choose pictures for your profile and your posts.',
          cameraPermission: false,
          microphonePermission: false,
        },
      ],
      [
        'expo-tracking-transparency',
        {
          userTrackingPermission:
            'Mivola uses tracking to improve your experience and to connect to services like Facebook and Apple.',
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
        // The crash reporter reads its key from here when it starts without options.
        bugsnag: bugsnagKey ? { apiKey: bugsnagKey } : undefined,
        // The push token is asked for this project; the notifications service also reads it here.
        eas: pushProjectId ? { projectId: pushProjectId } : undefined,
      }),
    },
  };
}
