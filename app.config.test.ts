/**
 * @jest-environment node
 */
import { execFile, execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import type { ExpoConfig } from 'expo/config';

import en from './src/i18n/en';
import hi from './src/i18n/hi';

// The config as Expo's own reader resolves app.config.ts, then as the app reads it. The
// reader runs in a process of its own: the config reads the real environment, which a
// jest sandbox does not share.
const ROOT = __dirname;
/**
 * Removed from the inherited environment by cleanEnv, so that values on a developer's machine or a
 * build server cannot change a result. A new variable read by app.config.ts belongs here too, or
 * its tests depend on where they run.
 */
const SETTINGS = [
  'EXPO_PUBLIC_SERVICE_URL',
  'EXPO_PUBLIC_IMAGE_URL',
  'EXPO_PUBLIC_POSTHOG_KEY',
  'EXPO_PUBLIC_POSTHOG_HOST',
  'EXPO_PUBLIC_BUGSNAG_KEY',
  'EXPO_PUBLIC_BUGSNAG_ENDPOINT',
  'EXPO_PUBLIC_BUGSNAG_SESSIONS_ENDPOINT',
  'EXPO_PUBLIC_EAS_PROJECT_ID',
  'EAS_BUILD_PROFILE',
  'EAS_BUILD_PLATFORM',
  'GOOGLE_SERVICES_JSON',
];

/**
 * Run with `node -e`, where the first argument after the script is process.argv[1]. The module
 * must be dropped between cases because app.config.ts remembers printed warnings in a module-level
 * set: otherwise previewProfile's warning would swallow the identical one of previewAndroidBuild.
 * A config that throws is recorded as that case's error, so the cases after it still run. Standard
 * output carries the JSON alone.
 */
const READER = `
const path = require('node:path');
const { format } = require('node:util');
const { getConfig } = require('expo/config');
const cases = JSON.parse(process.argv[1]);
const base = { ...process.env };
const results = {};
for (const [name, env] of Object.entries(cases)) {
  process.env = { ...base, ...env };
  // Each case as a build of its own: the config's module afresh, and the warnings it prints.
  for (const file of Object.keys(require.cache)) {
    if (path.dirname(file) === process.cwd() && path.basename(file).startsWith('app.config.')) delete require.cache[file];
  }
  const warnings = [];
  console.warn = (...args) => warnings.push(format(...args));
  try {
    results[name] = { exp: getConfig(process.cwd(), { skipSDKVersionRequirement: true, isPublicConfig: true }).exp, warnings };
  } catch (error) {
    results[name] = { error: String(error && error.message), warnings };
  }
}
process.stdout.write(JSON.stringify(results));
`;

/**
 * Works on a copy, so process.env stays as it is. The deletion comes after the merge, so a name
 * from SETTINGS passed in `extra` is dropped as well; a caller that wants one set must add it to
 * the result, as prebuild does.
 */
function cleanEnv(extra: Record<string, string> = {}) {
  const env: NodeJS.ProcessEnv = { ...process.env, ...extra };
  for (const name of SETTINGS) delete env[name];
  return env;
}

/**
 * Either `exp` or `error` is present, depending on whether the config threw; `warnings` comes with
 * both.
 */
type Resolved = { exp?: ExpoConfig; error?: string; warnings: string[] };

/** Every case's config, resolved in one run of Expo's reader. */
function resolveAll(cases: Record<string, Record<string, string>>): Record<string, Resolved> {
  // The working directory matters twice: the script's `require` calls resolve from it, and
  // getConfig is given it as the project. A non-zero exit or a run over 60 seconds throws here,
  // which fails the hook and not a single case.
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
  // isolateModules gives each call a module registry of its own; with a shared one, the settings
  // module loaded for the first config would answer for the later ones too. doMock is not hoisted,
  // unlike jest.mock, so its factory can use `exp`, and it has to come before the require.
  let loaded: typeof import('./src/common/config') | undefined;
  jest.isolateModules(() => {
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: exp } }));
    loaded = require('./src/common/config');
  });
  // Both exports in one object, so a toEqual on it covers the whole set of settings: a newly added
  // one fails the tests until they name it.
  return { ...loaded!.default, ...loaded!.buildSettings };
}

/**
 * One entry is the environment of one build, and its key is the name the tests look the result up
 * by. Some values are untidy on purpose: the trailing slash of the service address in `everything`
 * and the spaces around the path in productionWithFirebase must be gone from the resolved config.
 */
const CASES = {
  unset: {},
  empty: {
    EXPO_PUBLIC_POSTHOG_KEY: '',
    EXPO_PUBLIC_POSTHOG_HOST: '',
    EXPO_PUBLIC_BUGSNAG_KEY: '',
    EXPO_PUBLIC_BUGSNAG_ENDPOINT: '',
    EXPO_PUBLIC_BUGSNAG_SESSIONS_ENDPOINT: '',
    GOOGLE_SERVICES_JSON: '',
  },
  blank: {
    EXPO_PUBLIC_POSTHOG_KEY: '   ',
    EXPO_PUBLIC_POSTHOG_HOST: '   ',
    EXPO_PUBLIC_BUGSNAG_KEY: '   ',
    EXPO_PUBLIC_BUGSNAG_ENDPOINT: '   ',
    EXPO_PUBLIC_BUGSNAG_SESSIONS_ENDPOINT: '   ',
    GOOGLE_SERVICES_JSON: '   ',
  },
  everything: {
    EXPO_PUBLIC_SERVICE_URL: 'https://api.mivola.example/',
    EXPO_PUBLIC_IMAGE_URL: 'https://images.mivola.example',
    EXPO_PUBLIC_POSTHOG_KEY: 'phc_test',
    EXPO_PUBLIC_POSTHOG_HOST: 'https://posthog.mivola.example',
    EXPO_PUBLIC_BUGSNAG_KEY: 'bugsnag-test',
    EXPO_PUBLIC_BUGSNAG_ENDPOINT: 'https://crashes.mivola.example/notify',
    EXPO_PUBLIC_BUGSNAG_SESSIONS_ENDPOINT: 'https://crashes.mivola.example/sessions',
    EXPO_PUBLIC_EAS_PROJECT_ID: 'project-test',
  },
  basePath: { EXPO_PUBLIC_SERVICE_URL: 'https://mivola.example/app/' },
  plainHttp: { EXPO_PUBLIC_SERVICE_URL: 'http://mivola.example' },
  ownPort: { EXPO_PUBLIC_SERVICE_URL: 'https://mivola.example:8443' },
  placeholder: { EXPO_PUBLIC_SERVICE_URL: 'https://set-the-production-service-address.invalid' },
  productionOnStandIn: { EAS_BUILD_PROFILE: 'production' },
  productionOnHttp: { EAS_BUILD_PROFILE: 'production', EXPO_PUBLIC_SERVICE_URL: 'http://mivola.example' },
  production: { EAS_BUILD_PROFILE: 'production', EXPO_PUBLIC_SERVICE_URL: 'https://api.mivola.example' },
  developmentProfile: { EAS_BUILD_PROFILE: 'development', EXPO_PUBLIC_BUGSNAG_KEY: 'bugsnag-test' },
  previewProfile: { EAS_BUILD_PROFILE: 'preview', EXPO_PUBLIC_BUGSNAG_KEY: 'bugsnag-test' },
  productionProfile: {
    EAS_BUILD_PROFILE: 'production',
    EXPO_PUBLIC_SERVICE_URL: 'https://api.mivola.example',
    EXPO_PUBLIC_BUGSNAG_KEY: 'bugsnag-test',
  },
  otherProfile: { EAS_BUILD_PROFILE: 'store-test', EXPO_PUBLIC_BUGSNAG_KEY: 'bugsnag-test' },
  // EAS hands a file variable to the build as the path of a copy outside the project.
  previewIosBuild: { EAS_BUILD_PROFILE: 'preview', EAS_BUILD_PLATFORM: 'ios' },
  previewAndroidBuild: { EAS_BUILD_PROFILE: 'preview', EAS_BUILD_PLATFORM: 'android' },
  previewWithFirebase: {
    EAS_BUILD_PROFILE: 'preview',
    GOOGLE_SERVICES_JSON: '/eas/secrets/google-services.json',
  },
  productionWithFirebase: {
    EAS_BUILD_PROFILE: 'production',
    EXPO_PUBLIC_SERVICE_URL: 'https://api.mivola.example',
    GOOGLE_SERVICES_JSON: ' /eas/secrets/google-services.json ',
  },
};

/**
 * Filled by the hook below, while describe bodies and it.each tables are evaluated earlier, when
 * jest collects the tests. Read it inside a test or a function called from one; at collection it
 * is still undefined.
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
      bugsnagReleaseStage: null,
      bugsnagEndpoint: null,
      bugsnagSessionsEndpoint: null,
      pushProjectId: null,
    });
  });

  // The two cases take different ways through `setting`: '' is already falsy, while '   ' is
  // truthy and is turned away only once trimmed.
  it.each(['empty', 'blank'] as const)('takes %s settings as unset', (name) => {
    const { exp } = resolved[name];
    // Compared as a list, so the order counts too: url, then s3, as the config writes them.
    expect(Object.keys(exp?.extra ?? {})).toEqual(['url', 's3']);
    expect(appSettings(exp)).toMatchObject({
      posthogKey: null,
      posthogHost: null,
      bugsnagKey: null,
      bugsnagEndpoint: null,
      bugsnagSessionsEndpoint: null,
    });
    // The key itself must be absent: spreading an undefined file into the android section adds
    // nothing.
    expect(exp?.android).not.toHaveProperty('googleServicesFile');
  });

  it('hands every set setting to the app', () => {
    const { exp } = resolved.everything;
    // Both values appear a second time in nested form for tools that look there: the Bugsnag key
    // also stands flat as bugsnagKey, and appSettings gives the project id as pushProjectId.
    expect(exp?.extra).toMatchObject({
      bugsnag: { apiKey: 'bugsnag-test' },
      eas: { projectId: 'project-test' },
    });
    expect(appSettings(exp)).toEqual({
      url: 'https://api.mivola.example',
      s3: 'https://images.mivola.example',
      posthogKey: 'phc_test',
      posthogHost: 'https://posthog.mivola.example',
      bugsnagKey: 'bugsnag-test',
      bugsnagReleaseStage: null,
      bugsnagEndpoint: 'https://crashes.mivola.example/notify',
      bugsnagSessionsEndpoint: 'https://crashes.mivola.example/sessions',
      pushProjectId: 'project-test',
    });
  });

  // 'store-test' is not among the profiles the config knows, so it gives no stage instead of
  // passing an unknown name on. The production case also sets an https service address, without
  // which the config would throw before reaching the stage.
  it.each([
    ['developmentProfile', 'development'],
    ['previewProfile', 'preview'],
    ['productionProfile', 'production'],
    ['otherProfile', null],
  ] as const)('gives the crash reporter the EAS profile as its release stage (%s)', (name, stage) => {
    expect(appSettings(resolved[name].exp)).toMatchObject({
      bugsnagKey: 'bugsnag-test',
      bugsnagReleaseStage: stage,
    });
  });
});

describe('links on a phone', () => {
  it('opens the link paths under an https service address', () => {
    const { exp } = resolved.basePath;
    expect(exp?.ios?.associatedDomains).toEqual(['applinks:mivola.example']);
    const [filter] = exp?.android?.intentFilters ?? [];
    expect(filter).toMatchObject({ action: 'VIEW', autoVerify: true });
    // The Expo type allows one object or a list here; wrapping and flattening gives a list in both
    // cases.
    const data = [filter?.data ?? []].flat();
    expect(data.every((entry) => entry.scheme === 'https' && entry.host === 'mivola.example')).toBe(true);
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

  // The first two fail on the protocol, the third on its port: URL.port is '8443' there, but ''
  // for https on 443.
  it.each([
    ['the loopback stand-in', 'unset'],
    ['a plain http address', 'plainHttp'],
    ['an address with a port of its own', 'ownPort'],
  ] as const)('claims no host for %s', (_, name) => {
    const { exp } = resolved[name];
    // Shows that the config did resolve; after an error `exp` is undefined and the two checks
    // below would pass for nothing.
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
    // The variable's name in the message tells the intended refusal from an unrelated failure of
    // the reader.
    expect(resolved[name].error).toMatch(/EXPO_PUBLIC_SERVICE_URL/);
  });

  it('builds production against an https service', () => {
    expect(resolved.production.exp?.extra?.url).toBe('https://api.mivola.example');
  });
});

describe('push on Android', () => {
  // Captures the profile: 'GOOGLE_SERVICES_JSON is not set: the preview build for Android will
  // ...' gives 'preview'.
  const NO_PUSH_TOKEN =
    /^GOOGLE_SERVICES_JSON is not set: the (\w+) build for Android will receive no push token\./;

  it("gives the Android build the Firebase file that the build's environment names", () => {
    for (const name of ['previewWithFirebase', 'productionWithFirebase'] as const) {
      // The production case sets this path with a space at either end, so the same value for both
      // shows that it is trimmed.
      expect(resolved[name].exp?.android?.googleServicesFile).toBe('/eas/secrets/google-services.json');
    }
    expect(resolved.unset.exp?.android).not.toHaveProperty('googleServicesFile');
  });

  // The warning needs a preview or production profile, no Firebase file and a platform other than
  // iOS. With no platform named, as in previewProfile, the build may be for Android and the
  // warning is given.
  it.each<[keyof typeof CASES, string[]]>([
    ['previewProfile', ['preview']],
    ['production', ['production']],
    ['previewAndroidBuild', ['preview']],
    ['previewIosBuild', []],
    ['previewWithFirebase', []],
    ['productionWithFirebase', []],
    ['developmentProfile', []],
    ['otherProfile', []],
    ['unset', []],
  ])('%s: builds, warning of no push token on Android for %j', (name, profiles) => {
    const { exp, warnings } = resolved[name];
    expect(exp?.name).toBe('Mivola');
    // A warning that does not match the pattern is kept as its full text, so an unexpected one
    // fails the comparison and can be read in the output.
    expect(warnings.map((line) => NO_PUSH_TOKEN.exec(line)?.[1] ?? line)).toEqual(profiles);
  });
});

describe('the Android project that prebuild writes', () => {
  // The package name is the one app.config.ts gives the Android build.
  const FIREBASE_FILE = {
    project_info: { project_number: '100000000001', project_id: 'mivola-test' },
    client: [
      {
        client_info: {
          mobilesdk_app_id: '1:100000000001:android:0000000000000001',
          android_client_info: { package_name: 'com.mivola.app' },
        },
        api_key: [{ current_key: 'test-key' }],
      },
    ],
    configuration_version: '1',
  };
  // `file` takes a path below the android folder and gives undefined for a missing file, so a test
  // can check for absence without catching an error. `output` is what the command printed.
  type Project = { output: string; file: (name: string) => string | undefined };
  let scratch: string;
  let secret: string;
  let withFirebase: Project;
  let withoutFirebase: Project;

  /** `expo prebuild` of a copy of what the config reads, with these build settings. */
  async function prebuild(name: string, env: Record<string, string>): Promise<Project> {
    // Prebuild writes an android folder into the project it runs in, so it gets a copy and the
    // repository stays untouched.
    const app = path.join(scratch, name);
    // This must cover what the config reads: the tables in src/i18n are loaded by path as soon as
    // app.config.ts is, so leaving them out would fail the run. A file the config comes to read
    // needs an entry here.
    for (const entry of ['package.json', 'tsconfig.json', 'app.config.ts', 'assets', 'src/i18n']) {
      cpSync(path.join(ROOT, entry), path.join(app, entry), { recursive: true });
    }
    symlinkSync(path.join(ROOT, 'node_modules'), path.join(app, 'node_modules'), 'dir');
    // Prebuild unpacks its template in the temporary folder and leaves it there.
    const temporary = path.join(scratch, `${name}-tmp`);
    // One folder for each build, handed over as TMPDIR, so the two runs do not share a temporary
    // folder and the cleanup of `scratch` takes both.
    mkdirSync(temporary);
    // The asynchronous form lets the two builds run side by side. It rejects on a non-zero exit or
    // after the timeout. The case's settings are spread in after cleanEnv, which would otherwise
    // delete them.
    const { stdout, stderr } = await promisify(execFile)(
      path.join(ROOT, 'node_modules/.bin/expo'),
      ['prebuild', '--platform', 'android', '--no-install'],
      {
        cwd: app,
        encoding: 'utf8',
        env: {
          ...cleanEnv({ CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', TMPDIR: temporary }),
          ...env,
        },
        timeout: 120000,
      },
    );
    // `name` is a path here and hides the build's name of the outer function.
    const file = (name: string) => {
      const found = path.join(app, 'android', name);
      return existsSync(found) ? readFileSync(found, 'utf8') : undefined;
    };
    // console.warn writes to standard error, so both streams are joined for the checks on
    // warnings.
    return { output: stdout + stderr, file };
  }

  beforeAll(async () => {
    // All that the two builds write goes below this one folder, and the tests read it only after
    // the hook has finished.
    scratch = mkdtempSync(path.join(tmpdir(), 'mivola-prebuild-'));
    // Where EAS would put the file variable's copy: outside the project.
    secret = path.join(scratch, 'google-services.json');
    writeFileSync(secret, JSON.stringify(FIREBASE_FILE, null, 2));
    [withFirebase, withoutFirebase] = await Promise.all([
      prebuild('with', {
        EAS_BUILD_PROFILE: 'production',
        EXPO_PUBLIC_SERVICE_URL: 'https://api.mivola.example',
        GOOGLE_SERVICES_JSON: secret,
      }),
      prebuild('without', { EAS_BUILD_PROFILE: 'preview' }),
    ]);
  }, 120000);
  // node_modules is a symbolic link in both copies: the recursive removal deletes the link and
  // leaves the folder it points to.
  afterAll(() => rmSync(scratch, { recursive: true, force: true }));

  it('holds the Firebase file and the Google services Gradle plugin when the build has the file', () => {
    // Equal as text to the file that was named, so a copy that was rewritten or taken from
    // elsewhere fails.
    expect(withFirebase.file('app/google-services.json')).toBe(readFileSync(secret, 'utf8'));
    // The plugin takes two entries: its classpath in the root build file, and the line in the
    // app's build file that applies it.
    expect(withFirebase.file('build.gradle')).toMatch(
      /classpath ['"]com\.google\.gms:google-services:[\d.]+['"]/,
    );
    expect(withFirebase.file('app/build.gradle')).toMatch(
      /apply plugin: ['"]com\.google\.gms\.google-services['"]/,
    );
    // The variable's name would appear in the output if the missing-file warning had been printed.
    expect(withFirebase.output).not.toContain('GOOGLE_SERVICES_JSON');
  });

  it('holds nothing of Firebase without it, and is still written, with one warning', () => {
    // Shows first that the project was written; otherwise the missing Firebase file below would
    // prove nothing.
    expect(withoutFirebase.file('app/build.gradle')).toContain('com.mivola.app');
    expect(withoutFirebase.file('app/google-services.json')).toBeUndefined();
    for (const gradle of ['build.gradle', 'app/build.gradle']) {
      // toMatch throws when it is not given a string, so a Gradle file that is missing fails here
      // as well.
      expect(withoutFirebase.file(gradle)).not.toMatch(/google-services|com\.google\.gms/);
    }
    // With the g flag match returns every occurrence, so a list of one means printed once, though
    // prebuild reads the config several times. With no warning it would be null and fail too.
    expect(withoutFirebase.output.match(/GOOGLE_SERVICES_JSON is not set/g)).toEqual([
      'GOOGLE_SERVICES_JSON is not set',
    ]);
    expect(withoutFirebase.output).toContain('the preview build for Android will receive no push token');
  });
});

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
  // The native files by platform, as data: the Android manifest and the iOS Info.plist are read
  // from here. The command above runs while jest collects the tests, so its failure stops the file
  // before any test has started.
  const mods = introspected._internal.modResults;

  // Every permission the Android build may hold: what the generated manifest asks or blocks,
  // and what the native modules' own manifests add when the build merges them (a block in the
  // generated manifest removes those). Each stands beside the module that needs it; one that
  // appears in neither list fails the check until someone decides which list it belongs in.
  const ASKED: Record<string, string> = {
    'android.permission.INTERNET': 'react-native, expo-file-system: the service and the pictures',
    'android.permission.ACCESS_COARSE_LOCATION': 'expo-location: members near you, while the app is open',
    'android.permission.ACCESS_FINE_LOCATION': 'expo-location: members near you, while the app is open',
    'android.permission.POST_NOTIFICATIONS': 'expo-notifications: the push notifications',
    'android.permission.RECEIVE_BOOT_COMPLETED': 'expo-notifications: keeps its notifications over a restart',
    'android.permission.VIBRATE': 'expo-haptics: the light taps',
  };
  // The test compares the keys alone; the texts are for the reader. CAMERA and RECORD_AUDIO are
  // not in the blockedPermissions of app.config.ts: they follow from the image picker's
  // cameraPermission and microphonePermission being false.
  const BLOCKED: Record<string, string> = {
    'android.permission.CAMERA': 'expo-image-picker: pictures come from the library only',
    'android.permission.RECORD_AUDIO': 'expo-image-picker: no video or sound is recorded',
    'android.permission.READ_EXTERNAL_STORAGE':
      'expo-image-picker, expo-file-system: the system photo picker needs none',
    'android.permission.WRITE_EXTERNAL_STORAGE':
      'expo-image-picker, expo-file-system: nothing is saved to shared storage',
    'android.permission.SYSTEM_ALERT_WINDOW': "react-native: the development overlay, not the member's app",
    'com.google.android.gms.permission.AD_ID': 'expo-tracking-transparency: no code reads an advertising id',
  };

  /** The permissions the native modules' own manifests declare (merged into the build's). */
  function modulePermissions(): Record<string, string[]> {
    const { dependencies } = require('./package.json') as { dependencies: Record<string, string> };
    // From a permission to the modules that declare it.
    const found: Record<string, string[]> = {};
    // A set, because a direct dependency that is an Expo module is found again by the folder scan
    // below and would be listed twice.
    const modules = new Set(Object.keys(dependencies));
    // Expo's autolinking links every Expo module installed, the dependencies' own too.
    for (const entry of readdirSync(path.join(ROOT, 'node_modules'))) {
      if (existsSync(path.join(ROOT, 'node_modules', entry, 'expo-module.config.json'))) modules.add(entry);
    }
    for (const name of modules) {
      const manifest = path.join(ROOT, 'node_modules', name, 'android', 'src', 'main', 'AndroidManifest.xml');
      // A package without Android code has no manifest and adds nothing.
      if (!existsSync(manifest)) continue;
      const xml = readFileSync(manifest, 'utf8');
      // '[^>]*' keeps the match inside one tag, whatever attributes or line breaks stand before
      // the name: '<uses-permission android:name="android.permission.VIBRATE" />' gives
      // 'android.permission.VIBRATE'.
      for (const [, permission] of xml.matchAll(/<uses-permission[^>]*android:name="([^"]+)"/g)) {
        (found[permission!] ??= []).push(name);
      }
    }
    return found;
  }

  it('asks for each Android permission a module needs, blocks the others, and names every one', () => {
    // The parsed XML keeps a tag's attributes under '$'; tools:node="remove" marks a permission
    // that the manifest merge takes out.
    type Permission = { $: { 'android:name': string; 'tools:node'?: string } };
    const permissions: Permission[] = mods.android.manifest.manifest['uses-permission'] ?? [];
    const blocked = permissions.filter((p) => p.$['tools:node'] === 'remove').map((p) => p.$['android:name']);
    const asked = permissions.filter((p) => p.$['tools:node'] !== 'remove').map((p) => p.$['android:name']);
    // Repeats the outcome of the merge: what the generated manifest asks for plus what the modules
    // declare, less what is blocked. VIBRATE counts even if only a module's manifest names it.
    const merged = [...asked, ...Object.keys(modulePermissions())].filter((name) => !blocked.includes(name));
    expect(blocked.sort()).toEqual(Object.keys(BLOCKED).sort());
    // The set removes a permission that comes from both sources. Equality works in both
    // directions, so an entry in ASKED that nothing requests any more fails as well.
    expect([...new Set(merged)].sort()).toEqual(Object.keys(ASKED).sort());
  });

  it('gives iOS the app’s own prompts for location while in use, the photo library and tracking only', () => {
    const usage = Object.fromEntries(
      Object.entries(mods.ios.infoPlist as Record<string, string>).filter(([key]) =>
        /^NS.*UsageDescription$/.test(key),
      ),
    );
    // toMatchObject below accepts further keys, so prompts the app must not show are ruled out
    // here by name.
    expect(Object.keys(usage).filter((key) => /Camera|Microphone|Always|Motion|FaceID/.test(key))).toEqual(
      [],
    );
    // '$(PRODUCT_NAME)' stands in the default texts of Expo's plugins, so finding it would mean a
    // prompt the app did not word itself.
    for (const text of Object.values(usage)) expect(text).not.toContain('$(PRODUCT_NAME)');
    // The same texts as the app's own screens, in English and in Hindi: read from the tables.
    const prompts = (table: typeof en | typeof hi) => ({
      NSLocationWhenInUseUsageDescription: table.PERMISSION_LOCATION_WHEN_IN_USE,
      NSPhotoLibraryUsageDescription: table.PERMISSION_PHOTO_LIBRARY,
      NSUserTrackingUsageDescription: table.TRACKING_TEXT,
    });
    expect(usage).toMatchObject(prompts(en));
    expect(usage.NSLocationWhenInUseUsageDescription).toMatch(/^Mivola .*while you use the app/);
    // English goes into the Info.plist through the plugins, Hindi through `locales`; the exact
    // comparison also fails when another language or a further text is added there.
    expect(introspected.locales).toEqual({ hi: prompts(hi) });
  });

  it('answers export compliance and declares what the app collects, none of it for tracking', () => {
    // Comes from usesNonExemptEncryption in the config's ios section.
    expect(mods.ios.infoPlist.ITSAppUsesNonExemptEncryption).toBe(false);
    const manifest = introspected.ios.privacyManifests;
    expect(manifest.NSPrivacyTracking).toBe(false);
    expect(manifest.NSPrivacyTrackingDomains).toEqual([]);
    type Collected = Record<string, string[] | string | boolean>;
    // Keyed by the short name: 'NSPrivacyCollectedDataTypeCrashData' becomes 'CrashData'. The
    // whole entry stays as the value for the checks below.
    const types = Object.fromEntries(
      (manifest.NSPrivacyCollectedDataTypes as Collected[]).map((entry) => [
        String(entry.NSPrivacyCollectedDataType).replace('NSPrivacyCollectedDataType', ''),
        entry,
      ]),
    );
    // The exact list, so collecting a new kind of data means changing this test together with the
    // privacy manifest.
    expect(Object.keys(types).sort()).toEqual(
      [
        'CoarseLocation',
        'CrashData',
        'EmailAddress',
        'EmailsOrTextMessages',
        'Name',
        'OtherDataTypes',
        'OtherUserContent',
        'PhotosorVideos',
        'PreciseLocation',
        'ProductInteraction',
      ].sort(),
    );
    for (const entry of Object.values(types)) {
      expect(entry).toMatchObject({
        NSPrivacyCollectedDataTypeLinked: true,
        NSPrivacyCollectedDataTypeTracking: false,
      });
    }
    // toEqual on the list: analytics must be the sole purpose declared for it.
    expect(types.ProductInteraction!.NSPrivacyCollectedDataTypePurposes).toEqual([
      'NSPrivacyCollectedDataTypePurposeAnalytics',
    ]);
  });
});

describe('what a phone shows around the app', () => {
  // A function and not a constant, because `resolved` is still empty when this describe body runs.
  const config = () => resolved.unset.exp!;
  // A plugin is listed as a bare name or as [name, options]. Flattening makes both a list:
  // 'expo-font' becomes ['expo-font'], whose options are undefined, just as for a plugin that is
  // not there.
  const plugin = (name: string) =>
    (config().plugins ?? []).map((entry) => [entry].flat()).find(([plugin]) => plugin === name)?.[1];

  it("draws the launch screen in the splash's violet with the white logo, in dark mode too", () => {
    // Dark mode is checked on its own because Android is given a separate set of values for it;
    // the logo's size and resize mode are left open.
    expect(plugin('expo-splash-screen')).toMatchObject({
      backgroundColor: '#a020fe',
      image: './assets/splash-logo.png',
      android: { dark: { backgroundColor: '#a020fe', image: './assets/splash-logo.png' } },
    });
    // The first frame of the app's own splash has the same violet at its middle.
    const { barGradient } = jest.requireActual('./src/common/palette');
    // The config repeats the colour as a literal, so this comparison is what ties it to the app's
    // palette.
    expect(barGradient.colors[1]).toBe('#a020fe');
  });

  it('gives Android an adaptive icon with a monochrome layer, and the notifications their glyph and colour', () => {
    expect(config().android?.adaptiveIcon).toEqual({
      foregroundImage: './assets/adaptive-icon.png',
      backgroundImage: './assets/adaptive-icon-background.png',
      backgroundColor: '#a020fe',
      monochromeImage: './assets/adaptive-icon-monochrome.png',
    });
    expect(plugin('expo-notifications')).toEqual({
      icon: './assets/notification-icon.png',
      color: '#a020fe',
    });
    // toContain compares strictly, so it finds the bare string; the entry would have to be checked
    // another way once it took options.
    expect(config().plugins).toContain('expo-system-ui');
    // The checks above compare paths as text; here the files themselves are looked for.
    for (const file of ['icon.png', 'favicon.png', 'splash-logo.png', 'notification-icon.png']) {
      expect(existsSync(path.join(ROOT, 'assets', file))).toBe(true);
    }
  });
});
