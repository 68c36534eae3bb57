// Uploads the Hermes bytecode bundle and its source map of a phone build to the crash reporter,
// so that the stack traces of that build read as the app's own files and lines. EAS runs it
// after each build that succeeded (the `eas-build-on-success` script of package.json).
//
// Keyed as the crash reporter files its reports: the app's version (the config's `version`,
// which the reporter sends) and the build number the build was given (Android's versionCode,
// iOS's CFBundleVersion), read from the native project EAS built.
//
// Settings (environment):
//   EXPO_PUBLIC_BUGSNAG_KEY   the crash reporter's key; without one nothing is uploaded
//   BUGSNAG_UPLOAD_ENDPOINT   the upload server, for a server of one's own (optional)
//   EAS_BUILD_PLATFORM        android or ios (set by EAS; --platform otherwise)
//   EAS_BUILD_PROFILE         a development build loads its code from Metro: nothing to upload
// Options: --platform android|ios, --export-dir <dir> (upload that `expo export` rather than the
// build's own files), --native-root <dir> (where android/ and ios/ lie; the project by default).
//
// The web build: `--platform web --export-dir <dir> --base-url <address>` uploads the maps of a
// web export made with `npx expo export --platform web --source-maps`, each filed under the
// address its script is served from (the address the export is served from, then the script's
// path). The scripts' names carry a hash of their content, so no version is needed; the host then
// serves the export without its .map files, which hold the app's source.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const projectRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');

function option(name) {
  const at = process.argv.indexOf(`--${name}`);
  return at === -1 ? undefined : process.argv[at + 1];
}
const setting = (value) => (value && value.trim() !== '' ? value.trim() : undefined);

const say = (line) => console.log(`source maps: ${line}`);

/** The build number of the native project at `root`, or undefined. */
function buildNumber(platform, root) {
  if (platform === 'android') {
    const gradle = join(root, 'android', 'app', 'build.gradle');
    if (!existsSync(gradle)) return undefined;
    return /^\s*versionCode\s+(\d+)/m.exec(readFileSync(gradle, 'utf8'))?.[1];
  }
  const ios = join(root, 'ios');
  if (!existsSync(ios)) return undefined;
  for (const entry of readdirSync(ios)) {
    const plist = join(ios, entry, 'Info.plist');
    if (!existsSync(plist)) continue;
    let value = /<key>CFBundleVersion<\/key>\s*<string>([^<]*)<\/string>/.exec(
      readFileSync(plist, 'utf8'),
    )?.[1];
    if (value === '$(CURRENT_PROJECT_VERSION)') {
      const project = join(ios, `${entry}.xcodeproj`, 'project.pbxproj');
      value = existsSync(project)
        ? /CURRENT_PROJECT_VERSION = "?([^";]+)"?;/.exec(readFileSync(project, 'utf8'))?.[1]
        : undefined;
    }
    if (value) return value;
  }
  return undefined;
}

/** The bytecode bundle and its map that the Android build embedded, when they are there. */
function builtFiles(platform, root) {
  if (platform !== 'android') return undefined;
  const build = join(root, 'android', 'app', 'build', 'generated');
  const bundle = join(build, 'assets', 'react', 'release', 'index.android.bundle');
  const sourceMap = join(build, 'sourcemaps', 'react', 'release', 'index.android.bundle.map');
  return existsSync(bundle) && existsSync(sourceMap) ? { bundle, sourceMap } : undefined;
}

/** Runs `command` with its output shown; resolves to its exit code. The key goes to the tool as
 * an argument, which it does not print. */
function run(command, args) {
  return new Promise((done) => {
    const child = spawn(command, args, { cwd: projectRoot, stdio: ['ignore', 'inherit', 'inherit'] });
    child.on('error', () => done(1));
    child.on('close', (code) => done(code ?? 1));
  });
}

/** The bundle and map of an `expo export --source-maps` in `dir`. */
function exportedFiles(platform, dir) {
  const { fileMetadata } = JSON.parse(readFileSync(join(dir, 'metadata.json'), 'utf8'));
  const bundle = join(dir, fileMetadata[platform].bundle);
  return { bundle, sourceMap: `${bundle}.map` };
}

const cli = join(projectRoot, 'node_modules', '@bugsnag', 'source-maps', 'bin', 'cli');

/** Runs the uploader's `command` (its options after the key in `args`); resolves to its exit code. */
async function upload(command, key, args) {
  const endpoint = setting(process.env.BUGSNAG_UPLOAD_ENDPOINT);
  const code = await run(process.execPath, [
    cli,
    command,
    '--api-key',
    key,
    ...args,
    '--project-root',
    projectRoot,
    '--overwrite',
    ...(endpoint ? ['--endpoint', endpoint] : []),
  ]);
  say(code === 0 ? 'uploaded.' : 'the upload failed.');
  return code;
}

/** The maps of a web export, filed under the addresses its scripts are served from. */
async function uploadWeb(key) {
  const scripts = '_expo/static/js/web';
  const dir = resolve(option('export-dir') ?? 'dist', scripts);
  const base = setting(option('base-url'));
  if (!base) {
    say('give --base-url, the address the web export is served from. Nothing uploaded.');
    return 1;
  }
  if (!existsSync(dir) || !readdirSync(dir).some((file) => file.endsWith('.js.map'))) {
    say(`no source maps in ${dir}: export with --source-maps. Nothing uploaded.`);
    return 1;
  }
  say(`uploading the web export's source maps for ${base}`);
  return upload('upload-browser', key, [
    '--directory',
    dir,
    '--base-url',
    `${base.replace(/\/+$/, '')}/${scripts}/`,
  ]);
}

async function main() {
  const key = setting(process.env.EXPO_PUBLIC_BUGSNAG_KEY);
  const platform = option('platform') ?? process.env.EAS_BUILD_PLATFORM;
  if (!key) {
    say('no crash reporter key (EXPO_PUBLIC_BUGSNAG_KEY) is set for this build: nothing uploaded.');
    return 0;
  }
  if (platform === 'web') return uploadWeb(key);
  if (platform !== 'android' && platform !== 'ios') {
    say(`unknown platform "${platform ?? ''}": give --platform android, ios or web. Nothing uploaded.`);
    return 1;
  }
  if (process.env.EAS_BUILD_PROFILE === 'development') {
    say('a development build loads its code from Metro: nothing to upload.');
    return 0;
  }

  const { exp } = require('expo/config').getConfig(projectRoot, { skipSDKVersionRequirement: true });
  const nativeRoot = resolve(option('native-root') ?? projectRoot);
  const build =
    buildNumber(platform, nativeRoot) ??
    (platform === 'android' ? exp.android?.versionCode : exp.ios?.buildNumber);
  if (!build) {
    say(`no build number found in the ${platform} project: nothing uploaded.`);
    return 1;
  }

  let files = option('export-dir')
    ? exportedFiles(platform, resolve(option('export-dir')))
    : builtFiles(platform, nativeRoot);
  if (!files) {
    // The same code the build bundled, exported with its maps by the same Metro config.
    const dir = mkdtempSync(join(tmpdir(), 'source-maps-'));
    say(`exporting the ${platform} bundle with its source map into ${dir}`);
    const expoCli = join(projectRoot, 'node_modules', 'expo', 'bin', 'cli');
    const exported = await run(process.execPath, [
      expoCli,
      'export',
      '--platform',
      platform,
      '--source-maps',
      '--output-dir',
      dir,
    ]);
    if (exported !== 0) return exported;
    files = exportedFiles(platform, dir);
  }

  say(`uploading the ${platform} bundle and map of version ${exp.version}, build ${build}`);
  return upload('upload-react-native', key, [
    '--platform',
    platform,
    '--app-version',
    exp.version,
    platform === 'android' ? '--app-version-code' : '--app-bundle-version',
    String(build),
    '--bundle',
    files.bundle,
    '--source-map',
    files.sourceMap,
  ]);
}

process.exitCode = await main();
