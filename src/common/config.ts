import Constants from 'expo-constants';

const extra = (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;
const STAND_IN = 'http://127.0.0.1:8787';

/** A setting counts only as a non-empty text; anything else (unset, `{}`, a number) is unset. */
export function settingText(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

const url = settingText(extra.url) ?? STAND_IN;

// Set once while the program loads; nothing changes these afterwards.
const GlobalConfig = Object.freeze({
  url,
  s3: settingText(extra.s3) ?? url,
});

export const buildSettings = Object.freeze({
  posthogKey: settingText(extra.posthogKey),
  posthogHost: settingText(extra.posthogHost),
  bugsnagKey: settingText(extra.bugsnagKey),
  /** The EAS profile of the build (development, preview, production), when it was made by one. */
  bugsnagReleaseStage: settingText(extra.bugsnagReleaseStage),
  /** The crash reporter's notify and sessions addresses; unset, the reporter's own hosts. */
  bugsnagEndpoint: settingText(extra.bugsnagEndpoint),
  bugsnagSessionsEndpoint: settingText(extra.bugsnagSessionsEndpoint),
  /** The push project of the notifications service; the push token is asked for it. */
  pushProjectId: settingText((extra.eas as Record<string, unknown> | undefined)?.projectId),
});

export default GlobalConfig;
