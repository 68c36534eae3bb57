/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import type { ExpoConfig } from 'expo/config';

// The config as Expo's own reader resolves app.config.ts, then as the app reads it. The
// reader runs in a process of its own: the config reads the real environment, which a
// jest sandbox does not share.
const ROOT = __dirname;
/**
 * Every variable app.config.ts reads. cleanEnv deletes them all, so a value set in a developer's
 * shell cannot change a result; a variable newly read there belongs in this list too.
 */
const SETTINGS = [
  'EXPO_PUBLIC_SERVICE_URL',
  'EXPO_PUBLIC_IMAGE_URL',
  'EXPO_PUBLIC_POSTHOG_KEY',
  'EXPO_PUBLIC_POSTHOG_HOST',
  'EXPO_PUBLIC_BUGSNAG_KEY',
  'EXPO_PUBLIC_EAS_PROJECT_ID',
  'EAS_BUILD_PROFILE',
];

/**
 * Run with `node -e`, where the first extra argument is `process.argv[1]`. Each case is laid over
 * the same `base` copy, so nothing set for one case reaches the next, and a config that throws is
 * recorded under its own name while the remaining cases still run.
 */
const READER = `
const { getConfig } = require('expo/config');
const cases = JSON.parse(process.argv[1]);
const base = { ...process.env };
const results = {};
for (const [name, env] of Object.entries(cases)) {
  process.env = { ...base, ...env };
  try {
    results[name] = { exp: getConfig(process.cwd(), { skipSDKVersionRequirement: true, isPublicConfig: true }).exp };
  } catch (error) {
    results[name] = { error: String(error && error.message) };
  }
}
process.stdout.write(JSON.stringify(results));
`;

function cleanEnv(extra: Record<string, string> = {}) {
  const env: NodeJS.ProcessEnv = { ...process.env, ...extra };
  // The deletion comes after the merge, so a SETTINGS name passed in `extra` is dropped as well;
  // `extra` suits other variables, such as EXPO_OFFLINE.
  for (const name of SETTINGS) delete env[name];
  return env;
}

/**
 * The reader fills one of the two: `exp` when the config resolved, `error` when it threw.
 */
type Resolved = { exp?: ExpoConfig; error?: string };

/** Every case's config, resolved in one run of Expo's reader. */
function resolveAll(cases: Record<string, Record<string, string>>): Record<string, Resolved> {
  // The working directory matters twice: the script's `require('expo/config')` resolves from it,
  // and `getConfig` gets it as the project root. A reader that crashes or runs past the timeout
  // throws here, which fails the whole `beforeAll` instead of a single case.
  const output = execFileSync(process.execPath, ['-e', READER, JSON.stringify(cases)], {
    cwd: ROOT,
    encoding: 'utf8',
    env: cleanEnv(),
    timeout: 60000,
  });
  return JSON.parse(output);
}

/** What `src/common/config.ts` makes of a resolved config. */
function appSettings(exp: ExpoConfig | undefined) {
  let loaded: typeof import('./src/common/config') | undefined;
  // A fresh module registry makes config.ts evaluate again on each call; a cached copy would keep
  // the settings of an earlier case. The mock has to be in place before the `require`, and
  // `doMock` is used because, unlike `jest.mock`, it is not hoisted and can close over `exp`.
  jest.isolateModules(() => {
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: exp } }));
    loaded = require('./src/common/config');
  });
  // The callback above runs synchronously, so `loaded` is filled by now. Both exports are merged
  // into one object for the tests to compare.
  return { ...loaded!.default, ...loaded!.buildSettings };
}

/**
 * Case name to the variables it sets; the tests look results up by these names.
 */
const CASES = {
  unset: {},
  empty: { EXPO_PUBLIC_POSTHOG_KEY: '', EXPO_PUBLIC_POSTHOG_HOST: '', EXPO_PUBLIC_BUGSNAG_KEY: '' },
  blank: {
    EXPO_PUBLIC_POSTHOG_KEY: '   ',
    EXPO_PUBLIC_POSTHOG_HOST: '   ',
    EXPO_PUBLIC_BUGSNAG_KEY: '   ',
  },
  everything: {
    EXPO_PUBLIC_SERVICE_URL: 'https://api.mivola.example/',
    EXPO_PUBLIC_IMAGE_URL: 'https://images.mivola.example',
    EXPO_PUBLIC_POSTHOG_KEY: 'phc_test',
    EXPO_PUBLIC_POSTHOG_HOST: 'https://posthog.mivola.example',
    EXPO_PUBLIC_BUGSNAG_KEY: 'bugsnag-test',
    EXPO_PUBLIC_EAS_PROJECT_ID: 'project-test',
  },
  basePath: { EXPO_PUBLIC_SERVICE_URL: 'https://mivola.example/app/' },
  plainHttp: { EXPO_PUBLIC_SERVICE_URL: 'http://mivola.example' },
  ownPort: { EXPO_PUBLIC_SERVICE_URL: 'https://mivola.example:8443' },
  placeholder: { EXPO_PUBLIC_SERVICE_URL: 'https://set-the-production-service-address.invalid' },
  productionOnStandIn: { EAS_BUILD_PROFILE: 'production' },
  productionOnHttp: { EAS_BUILD_PROFILE: 'production', EXPO_PUBLIC_SERVICE_URL: 'http://mivola.example' },
  production: { EAS_BUILD_PROFILE: 'production', EXPO_PUBLIC_SERVICE_URL: 'https://api.mivola.example' },
};

/**
 * Filled before the first test but after the `describe` bodies have run, so it may be read only
 * inside a test. That is why the `it.each` tables carry case names and not resolved configs.
 */
let resolved: Record<keyof typeof CASES, Resolved>;
beforeAll(() => {
  resolved = resolveAll(CASES) as typeof resolved;
});

describe('build settings as Expo resolves them', () => {
  it('leaves unset settings out, so the app takes them as unset', () => {
    const { exp } = resolved.unset;
    expect(exp?.extra).toEqual({ url: 'http://127.0.0.1:8787', s3: 'http://127.0.0.1:8787' });
    expect(appSettings(exp)).toEqual({
      url: 'http://127.0.0.1:8787',
      s3: 'http://127.0.0.1:8787',
      posthogKey: null,
      posthogHost: null,
      bugsnagKey: null,
      pushProjectId: null,
    });
  });

  it.each(['empty', 'blank'] as const)('takes %s settings as unset', (name) => {
    const { exp } = resolved[name];
    // Comparing the keys catches a setting passed on as an empty text or an empty object, which a
    // look at the values alone could miss.
    expect(Object.keys(exp?.extra ?? {})).toEqual(['url', 's3']);
    expect(appSettings(exp)).toMatchObject({ posthogKey: null, posthogHost: null, bugsnagKey: null });
  });

  it('hands every set setting to the app', () => {
    const { exp } = resolved.everything;
    expect(exp?.extra).toMatchObject({
      bugsnag: { apiKey: 'bugsnag-test' },
      eas: { projectId: 'project-test' },
    });
    // The service address was given with a trailing slash and arrives without it. `toEqual` covers
    // the whole object, so a setting added to the app's config must be listed here too.
    expect(appSettings(exp)).toEqual({
      url: 'https://api.mivola.example',
      s3: 'https://images.mivola.example',
      posthogKey: 'phc_test',
      posthogHost: 'https://posthog.mivola.example',
      bugsnagKey: 'bugsnag-test',
      pushProjectId: 'project-test',
    });
  });
});

describe('links on a phone', () => {
  it('opens the link paths under an https service address', () => {
    const { exp } = resolved.basePath;
    expect(exp?.ios?.associatedDomains).toEqual(['applinks:mivola.example']);
    const [filter] = exp?.android?.intentFilters ?? [];
    expect(filter).toMatchObject({ action: 'VIEW', autoVerify: true });
    // `data` may be one entry or a list; wrapping and flattening gives a list either way.
    const data = [filter?.data ?? []].flat();
    // `every` also passes on an empty list; the exact paths compared next prove that entries
    // exist.
    expect(data.every((entry) => entry.scheme === 'https' && entry.host === 'mivola.example')).toBe(true);
    // Prefix entries get a `*` to tell them from exact paths. The base path "/app/" loses its
    // slash first, so "/app" + "/feed" gives "/app/feed".
    expect(data.map((entry) => entry.path ?? `${entry.pathPrefix}*`)).toEqual([
      '/app/discover',
      '/app/feed',
      '/app/invite',
      '/app/matches',
      '/app/viewed-me',
      '/app/feed-post/*',
      '/app/message-thread/*',
    ]);
  });

  it.each([
    ['the loopback stand-in', 'unset'],
    ['a plain http address', 'plainHttp'],
    ['an address with a port of its own', 'ownPort'],
  ] as const)('claims no host for %s', (_, name) => {
    const { exp } = resolved[name];
    // Shows that the config did resolve; without this, a failed case with no `exp` would pass both
    // checks below.
    expect(exp?.name).toBe('Mivola');
    expect(exp?.ios?.associatedDomains).toBeUndefined();
    expect(exp?.android?.intentFilters).toBeUndefined();
  });
});

describe('service address of a build', () => {
  it.each([
    ['the placeholder of eas.json', 'placeholder'],
    ['a production build on the stand-in', 'productionOnStandIn'],
    ['a production build on plain http', 'productionOnHttp'],
  ] as const)('refuses %s', (_, name) => {
    expect(resolved[name].exp).toBeUndefined();
    expect(resolved[name].error).toMatch(/EXPO_PUBLIC_SERVICE_URL/);
  });

  it('builds production against an https service', () => {
    expect(resolved.production.exp?.extra?.url).toBe('https://api.mivola.example');
  });
});

// The command runs while jest collects the tests, not in a hook, so its failure is reported
// against the file and not against one test.
describe('what the phone builds may ask for', () => {
  // The native project as prebuild would write it, read without writing any files.
  const introspected = JSON.parse(
    execFileSync(path.join(ROOT, 'node_modules/.bin/expo'), ['config', '--type', 'introspect', '--json'], {
      cwd: ROOT,
      encoding: 'utf8',
      env: cleanEnv({ EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' }),
      stdio: ['ignore', 'pipe', 'ignore'],
      timeout: 60000,
    }),
  );
  const mods = introspected._internal.modResults;

  it('asks for no camera or microphone on Android, and blocks what a library would add', () => {
    type Permission = { $: { 'android:name': string; 'tools:node'?: string } };
    const permissions: Permission[] = mods.android.manifest.manifest['uses-permission'] ?? [];
    // An entry marked `remove` tells Android's manifest merger to strip that permission even when
    // a library declares it, so it counts as blocked, not as asked for.
    const asked = permissions.filter((p) => p.$['tools:node'] !== 'remove').map((p) => p.$['android:name']);
    const blocked = permissions.filter((p) => p.$['tools:node'] === 'remove').map((p) => p.$['android:name']);
    expect(asked).toEqual(expect.arrayContaining(['android.permission.ACCESS_FINE_LOCATION']));
    expect(asked.filter((name) => /CAMERA|RECORD_AUDIO|BACKGROUND_LOCATION/.test(name))).toEqual([]);
    expect(blocked).toEqual(
      expect.arrayContaining(['android.permission.CAMERA', 'android.permission.RECORD_AUDIO']),
    );
  });

  it('gives iOS the app’s own texts for location while in use and the photo library only', () => {
    const usage = Object.fromEntries(
      Object.entries(mods.ios.infoPlist as Record<string, string>).filter(([key]) =>
        /^NS.*UsageDescription$/.test(key),
      ),
    );
    expect(Object.keys(usage).filter((key) => /Camera|Microphone|Always|Motion|FaceID/.test(key))).toEqual(
      [],
    );
    expect(usage.NSLocationWhenInUseUsageDescription).toMatch(/^Mivola .*while you use the app/);
    expect(usage.NSPhotoLibraryUsageDescription).toMatch(/^Mivola .*photo library/);
    // A text still holding this variable would be a plugin's default wording, not one written in
    // app.config.ts.
    for (const text of Object.values(usage)) expect(text).not.toContain('$(PRODUCT_NAME)');
  });
});
