import Constants from 'expo-constants';

type Extra = {
  url?: string;
  s3?: string;
  posthogKey?: string | null;
  posthogHost?: string | null;
  bugsnagKey?: string | null;
};

const extra = (Constants.expoConfig?.extra ?? {}) as Extra;
const STAND_IN = 'http://127.0.0.1:8787';

// Set once while the program loads; nothing changes these afterwards.
const GlobalConfig = Object.freeze({
  url: extra.url ?? STAND_IN,
  s3: extra.s3 ?? extra.url ?? STAND_IN,
  purple: '#7e54a2',
  purple_latest: '#6859ff',
  purple_light: '#d398ff',
});

export const buildSettings = Object.freeze({
  posthogKey: extra.posthogKey ?? null,
  posthogHost: extra.posthogHost ?? null,
  bugsnagKey: extra.bugsnagKey ?? null,
});

export default GlobalConfig;
