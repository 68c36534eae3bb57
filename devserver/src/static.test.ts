/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startStaticServer } from './static';
import { call } from './testClient';

let folder: string;
let server: http.Server;
let base: string;

beforeAll(async () => {
  folder = mkdtempSync(path.join(tmpdir(), 'mivola-web-'));
  const root = path.join(folder, 'dist');
  mkdirSync(path.join(root, '_expo'), { recursive: true });
  writeFileSync(path.join(root, 'index.html'), '<div id="root"></div>');
  writeFileSync(path.join(root, '_expo', 'entry.js'), 'console.log(1)');
  writeFileSync(path.join(root, 'Lato.ttf'), 'font');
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
