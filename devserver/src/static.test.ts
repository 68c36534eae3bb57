/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import type http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';

import { startStaticServer } from './static';
import { call } from './testClient';

const HASH = '65ec7a55cc901f73a597c3f9d7b0fe99';
const SCRIPT = 'console.log("a script long enough to be worth compressing");'.repeat(20);
let folder: string;
let root: string;
let server: http.Server;
let base: string;

beforeAll(async () => {
  folder = mkdtempSync(path.join(tmpdir(), 'mivola-web-'));
  root = path.join(folder, 'dist');
  mkdirSync(path.join(root, '_expo'), { recursive: true });
  writeFileSync(path.join(root, 'index.html'), '<div id="root"></div>');
  writeFileSync(path.join(root, '_expo', 'entry.js'), 'console.log(1)');
  writeFileSync(path.join(root, 'Lato.ttf'), 'font');
  writeFileSync(path.join(root, '_expo', `index-${HASH}.js`), SCRIPT);
  writeFileSync(path.join(root, `Lato.${HASH}.woff2`), 'woff2');
  writeFileSync(path.join(folder, 'secret.txt'), 'outside the export');
  ({ server, url: base } = await startStaticServer(root, 0, () => {}));
});

afterAll(async () => {
  await new Promise<void>((done) => server.close(() => done()));
  rmSync(folder, { recursive: true, force: true });
});

describe('the web export server', () => {
  const HTML = 'text/html; charset=utf-8';
  it.each([
    ['the start page', '/', HTML, '<div id="root"></div>'],
    ['the start page for a reloaded app route', '/feed-post/12', HTML, '<div id="root"></div>'],
    ['a script', '/_expo/entry.js', 'text/javascript; charset=utf-8', 'console.log(1)'],
    ['a font', '/Lato.ttf', 'font/ttf', 'font'],
  ])('serves %s', async (_, urlPath, type, body) => {
    const answer = await call(base, 'GET', urlPath);
    expect([answer.status, answer.headers['content-type'], answer.body.toString()]).toEqual([
      200,
      type,
      body,
    ]);
  });

  it.each([
    ['a missing asset, rather than the start page', '/_expo/missing.js'],
    ['a climb out of the folder', '/../secret.txt'],
    ['an encoded climb out of the folder', '/%2e%2e/secret.txt'],
  ])('answers 404 for %s', async (_, urlPath) => {
    expect((await call(base, 'GET', urlPath)).status).toBe(404);
  });
});

describe('the web export server, as a static host', () => {
  const GZIP = { 'Accept-Encoding': 'gzip, deflate, br' };
  const script = `/_expo/index-${HASH}.js`;

  // Another site framing the app could lead a member's clicks onto Like, Block or account removal.
  it.each([
    ['the start page', '/', 200],
    ['an app route', '/feed-post/12', 200],
    ['a hashed script, compressed', script, 200],
    ['a missing asset', '/_expo/missing.js', 404],
  ])("sends a host's headers with %s", async (_, urlPath, status) => {
    const answer = await call(base, 'GET', urlPath, GZIP);
    expect(answer.status).toBe(status);
    expect(answer.headers).toMatchObject({
      'content-security-policy': "frame-ancestors 'none'",
      'x-frame-options': 'DENY',
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'strict-origin-when-cross-origin',
    });
  });

  it('compresses a text file for a browser that takes gzip, and says the answer varies with it', async () => {
    const answer = await call(base, 'GET', script, GZIP);
    expect([answer.headers['content-encoding'], answer.headers.vary]).toEqual(['gzip', 'Accept-Encoding']);
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    expect(gunzipSync(answer.body).toString()).toBe(SCRIPT);
  });

  // A cache between the two must keep the compressed and the plain answer apart.
  it.each([
    ['a client that does not take gzip', script, {}, 'Accept-Encoding'],
    ['a client that refuses it', script, { 'Accept-Encoding': 'gzip;q=0, identity' }, 'Accept-Encoding'],
    ['a file compressed already', `/Lato.${HASH}.woff2`, GZIP, undefined],
  ])(
    'sends the bytes as they are to %s, saying whether they vary with the encoding',
    async (_, urlPath, headers, vary) => {
      const answer = await call(base, 'GET', urlPath, headers);
      expect([answer.headers['content-encoding'], answer.headers.vary]).toEqual([undefined, vary]);
      expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    },
  );

  // A new export rewrites index.html under the same name while the server runs.
  it('compresses a file again once it has changed', async () => {
    const page = path.join(root, 'changing.html');
    const asked = async () => gunzipSync((await call(base, 'GET', '/changing.html', GZIP)).body).toString();
    writeFileSync(page, '<p>first build</p>');
    utimesSync(page, 1_000_000, 1_000_000);
    expect(await asked()).toBe('<p>first build</p>');
    writeFileSync(page, '<p>next build</p>');
    utimesSync(page, 2_000_000, 2_000_000);
    expect(await asked()).toBe('<p>next build</p>');
  });

  it.each([
    ['a hashed script', script, 'public, max-age=31536000, immutable'],
    ['a hashed asset', `/Lato.${HASH}.woff2`, 'public, max-age=31536000, immutable'],
    ['the start page', '/', 'no-cache'],
    ['the start page for an app route', '/feed-post/12', 'no-cache'],
    ['a file without a hash', '/Lato.ttf', 'no-cache'],
  ])('caches %s (%s) with "%s"', async (_, urlPath, cacheControl) => {
    expect((await call(base, 'GET', urlPath, GZIP)).headers['cache-control']).toBe(cacheControl);
  });
});
