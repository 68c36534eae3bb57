import type { ExpoConfig } from 'expo/config';

// Build settings. The stand-in service on loopback is the default so that a fresh
// clone runs without any configuration; a release build sets these explicitly.
const STAND_IN = 'http://127.0.0.1:8787';

function setting(value: string | undefined): string | undefined {
  return value && value.trim() !== '' ? value.trim() : undefined;
}

const serviceUrl = setting(process.env.EXPO_PUBLIC_SERVICE_URL);
const imageUrl = setting(process.env.EXPO_PUBLIC_IMAGE_URL);
const posthogKey = setting(process.env.EXPO_PUBLIC_POSTHOG_KEY);
const posthogHost = setting(process.env.EXPO_PUBLIC_POSTHOG_HOST);
const bugsnagKey = setting(process.env.EXPO_PUBLIC_BUGSNAG_KEY);
const pushProjectId = setting(process.env.EXPO_PUBLIC_EAS_PROJECT_ID);

const withoutTrailingSlash = (value: string) => value.replace(/\/+$/, '');

const config: ExpoConfig = {
  name: 'Mivola',
  slug: 'mivola',
  scheme: 'mivola',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './assets/icon.png',
  ios: { bundleIdentifier: 'com.mivola.app', supportsTablet: false },
  android: { package: 'com.mivola.app' },
  web: { bundler: 'metro', output: 'single', favicon: './assets/icon.png' },
  plugins: [
    'expo-secure-store',
    'expo-web-browser',
    'expo-font',
    'expo-notifications',
    'expo-location',
    'expo-image-picker',
    'expo-tracking-transparency',
  ],
  extra: {
    url: withoutTrailingSlash(serviceUrl ?? STAND_IN),
    s3: withoutTrailingSlash(imageUrl ?? serviceUrl ?? STAND_IN),
    posthogKey: posthogKey ?? null,
    posthogHost: posthogHost ?? null,
    bugsnagKey: bugsnagKey ?? null,
    // The crash reporter reads its key from here when it starts without options.
    bugsnag: bugsnagKey ? { apiKey: bugsnagKey } : undefined,
    // The push token is asked for this project; the notifications service also reads it here.
    eas: pushProjectId ? { projectId: pushProjectId } : undefined,
  },
};

export default config;
