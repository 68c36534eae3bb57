/** @jest-environment node */
import { execFile } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

// The uploader run as EAS runs it after a build, against a stand-in of the crash reporter's
// upload server on loopback, with a small export of the shape `expo export --platform android
// --source-maps` writes (metadata.json naming the bytecode bundle, its map beside it).
const SCRIPT = path.join(__dirname, 'upload-source-maps.mjs');
const KEY = 'f00dfeedf00dfeedf00dfeedf00dfeed';
const SETTINGS = [
  'EXPO_PUBLIC_BUGSNAG_KEY',
  'BUGSNAG_UPLOAD_ENDPOINT',
  'EAS_BUILD_PLATFORM',
  'EAS_BUILD_PROFILE',
];

const work = mkdtempSync(path.join(tmpdir(), 'upload-test-'));
const exportDir = path.join(work, 'dist');
const bundleName = '_expo/static/js/android/index-0123.hbc';
const bundle = Buffer.from('\u00c6\u001f\u00bc\u0003 bytecode stand-in', 'latin1');
const sourceMap = {
  version: 3,
  sources: ['index.ts', 'src/shell/StartScreen.tsx'],
  names: [],
  mappings: 'AAAA;AACA',
};
mkdirSync(path.join(exportDir, '_expo/static/js/android'), { recursive: true });
writeFileSync(
  path.join(exportDir, 'metadata.json'),
  JSON.stringify({ fileMetadata: { android: { bundle: bundleName, assets: [] } } }),
);
writeFileSync(path.join(exportDir, bundleName), bundle);
writeFileSync(path.join(exportDir, `${bundleName}.map`), JSON.stringify(sourceMap));
// The native project as EAS leaves it, with the build number it gave this build.
const nativeRoot = path.join(work, 'project');
mkdirSync(path.join(nativeRoot, 'android', 'app'), { recursive: true });
writeFileSync(
  path.join(nativeRoot, 'android', 'app', 'build.gradle'),
  'android {\n    defaultConfig {\n        versionCode 42\n        versionName "1.0.0"\n    }\n}\n',
);

type Received = { url: string; body: Buffer; type: string };
let server: Server;
let received: Received[] = [];
let endpoint = '';
beforeAll(async () => {
  server = createServer((request: IncomingMessage, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      received.push({
        url: request.url ?? '',
        body: Buffer.concat(chunks),
        type: String(request.headers['content-type']),
      });
      response.end('OK');
    });
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  endpoint = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  await new Promise<void>((done) => server.close(() => done()));
  rmSync(work, { recursive: true, force: true });
});
beforeEach(() => {
  received = [];
});

function upload(
  env: Record<string, string>,
  args = ['--export-dir', exportDir, '--native-root', nativeRoot],
) {
  const clean: NodeJS.ProcessEnv = { ...process.env };
  for (const name of SETTINGS) delete clean[name];
  return new Promise<{ code: number; output: string }>((done) => {
    execFile(
      process.execPath,
      [SCRIPT, ...args],
      { env: { ...clean, ...env }, timeout: 60_000 },
      (error, stdout, stderr) => done({ code: error ? Number(error.code ?? 1) : 0, output: stdout + stderr }),
    );
  });
}

/** The fields of a multipart/form-data body: name to text (files by their content). */
function formFields({ body, type }: Received): Record<string, string> {
  const boundary = /boundary=(.+)$/.exec(type)![1]!;
  const fields: Record<string, string> = {};
  for (const part of body.toString('latin1').split(`--${boundary}`)) {
    const name = /name="([^"]+)"/.exec(part)?.[1];
    if (!name) continue;
    fields[name] = part.slice(part.indexOf('\r\n\r\n') + 4).replace(/\r\n$/, '');
  }
  return fields;
}

it('sends the bundle and its map, keyed by the app version and the build number, and never shows the key', async () => {
  const { code, output } = await upload({
    EXPO_PUBLIC_BUGSNAG_KEY: KEY,
    BUGSNAG_UPLOAD_ENDPOINT: endpoint,
    EAS_BUILD_PLATFORM: 'android',
    EAS_BUILD_PROFILE: 'production',
    EXPO_PUBLIC_SERVICE_URL: 'https://api.mivola.example',
  });
  expect(output).not.toContain(KEY);
  expect(code).toBe(0);
  expect(received).toHaveLength(1);
  expect(received[0]!.url).toBe('/react-native-source-map');
  const fields = formFields(received[0]!);
  expect(fields).toMatchObject({
    apiKey: KEY,
    platform: 'android',
    appVersion: require('../app.config.ts').default().version,
    appVersionCode: '42',
    overwrite: 'true',
    dev: 'false',
  });
  // The tool reads the bundle as text (bytes that are not UTF-8 reach the server replaced), as
  // it does with the Hermes bundle of a build's own; the map is what reads the bytecode's offsets.
  expect(Buffer.from(fields.bundle!, 'latin1').equals(Buffer.from(bundle.toString('utf8')))).toBe(true);
  expect(JSON.parse(fields.sourceMap!)).toMatchObject({ mappings: sourceMap.mappings });
  expect(output).toMatch(/version 1\.0\.0, build 42/);
}, 60_000);

it.each([
  ['no key is set', {}],
  ['the key is blank', { EXPO_PUBLIC_BUGSNAG_KEY: '  ' }],
])('uploads nothing and says so when %s', async (_, env) => {
  const { code, output } = await upload({
    ...env,
    BUGSNAG_UPLOAD_ENDPOINT: endpoint,
    EAS_BUILD_PLATFORM: 'android',
  });
  expect(code).toBe(0);
  expect(output).toMatch(/no crash reporter key .*nothing uploaded/);
  expect(received).toEqual([]);
});

it('uploads nothing for a development build, whose code comes from Metro', async () => {
  const { code, output } = await upload({
    EXPO_PUBLIC_BUGSNAG_KEY: KEY,
    BUGSNAG_UPLOAD_ENDPOINT: endpoint,
    EAS_BUILD_PLATFORM: 'android',
    EAS_BUILD_PROFILE: 'development',
  });
  expect([code, received]).toEqual([0, []]);
  expect(output).toMatch(/development build/);
});

it('fails without a build number, and when the server refuses the upload, without showing the key', async () => {
  const noBuild = await upload(
    { EXPO_PUBLIC_BUGSNAG_KEY: KEY, BUGSNAG_UPLOAD_ENDPOINT: endpoint, EAS_BUILD_PLATFORM: 'android' },
    ['--export-dir', exportDir, '--native-root', work],
  );
  expect(noBuild.code).not.toBe(0);
  expect(noBuild.output).toMatch(/no build number/);
  expect(received).toEqual([]);

  const refusing = createServer((_, response) => {
    response.statusCode = 401;
    response.end(`{"error":"Invalid API key ${KEY}"}`);
  });
  await new Promise<void>((done) => refusing.listen(0, '127.0.0.1', done));
  const refused = await upload({
    EXPO_PUBLIC_BUGSNAG_KEY: KEY,
    BUGSNAG_UPLOAD_ENDPOINT: `http://127.0.0.1:${(refusing.address() as AddressInfo).port}`,
    EAS_BUILD_PLATFORM: 'android',
  });
  await new Promise<void>((done) => refusing.close(() => done()));
  expect(refused.code).not.toBe(0);
  expect(refused.output).toMatch(/the upload failed/);
  expect(refused.output).not.toContain(KEY);
}, 60_000);

describe('the web export', () => {
  // The shape `expo export --platform web --source-maps` writes: hashed scripts, each with its map.
  const webExport = path.join(work, 'dist-web');
  const scripts = path.join(webExport, '_expo/static/js/web');
  mkdirSync(scripts, { recursive: true });
  writeFileSync(path.join(scripts, 'App-0123abcd.js'), 'var a=1;\n//# sourceMappingURL=App-0123abcd.js.map');
  writeFileSync(
    path.join(scripts, 'App-0123abcd.js.map'),
    JSON.stringify({ ...sourceMap, file: 'App-0123abcd.js', sourcesContent: ['', ''] }),
  );
  const web = (env: Record<string, string>, dir: string, extra: readonly string[]) =>
    upload({ ...env, BUGSNAG_UPLOAD_ENDPOINT: endpoint }, [
      '--platform',
      'web',
      '--export-dir',
      dir,
      ...extra,
    ]);
  const BASE = ['--base-url', 'https://app.mivola.example/'];

  it('files each map under the address its script is served from, without showing the key', async () => {
    const { code, output } = await web({ EXPO_PUBLIC_BUGSNAG_KEY: KEY }, webExport, BASE);
    expect(output).not.toContain(KEY);
    expect(code).toBe(0);
    expect(received).toHaveLength(1);
    expect(formFields(received[0]!)).toMatchObject({
      apiKey: KEY,
      minifiedUrl: 'https://app.mivola.example/_expo/static/js/web/App-0123abcd.js',
      overwrite: 'true',
    });
  }, 60_000);

  it.each([
    [
      'without the address it is served from',
      { EXPO_PUBLIC_BUGSNAG_KEY: KEY },
      webExport,
      [],
      1,
      /give --base-url/,
    ],
    ['from an export without maps', { EXPO_PUBLIC_BUGSNAG_KEY: KEY }, work, BASE, 1, /no source maps/],
    ['without a key', {}, webExport, BASE, 0, /no crash reporter key/],
  ])('uploads nothing %s', async (_, env, dir, extra, status, said) => {
    const { code, output } = await web(env, dir, extra);
    expect([code, received]).toEqual([status, []]);
    expect(output).toMatch(said);
  });
});
