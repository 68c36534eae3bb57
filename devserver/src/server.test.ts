/** @jest-environment node */
import type { AddressInfo } from 'node:net';

import { SIGN_INS } from './seed';
import { type DevServer, startServer } from './server';
import { call } from './testClient';

/**
 * One server runs for the whole file; the tests are kept apart by the reset before each of them.
 */
let server: DevServer;
let base: string;
const logged: string[] = [];

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the real address has to be taken from the returned
  // `url`.
  ({ server, url: base } = await startServer({
    port: 0,
    log: (line) => logged.push(line),
    extraSubsystems: [
      (router) =>
        router.post('/api/boom', () => {
          // A route that always throws, to exercise how the server answers and logs a failing
          // handler.
          throw new Error('exploded');
        }),
    ],
  }));
});

// `close` reports through a callback, so it is wrapped in a promise for Jest to wait on.
afterAll(() => new Promise<void>((done) => server.close(() => done())));

beforeEach(async () => {
  await call(base, 'POST', '/__test/reset');
  // Cleared after the reset so that the reset request's own log line is not counted. The array is
  // emptied in place because the `log` callback keeps pushing to this same one.
  logged.length = 0;
});

/**
 * `URLSearchParams` escapes the values, so the plus in "fresh+1" arrives as a plus and not as a
 * space, and an ampersand in a password does not start a new field.
 */
const q = (fields: Record<string, string>) => `?${new URLSearchParams(fields)}`;
const signIn = (email: string, password: string) =>
  call(base, 'POST', `/api/login${q({ email, password, device_name: 'iPhone' })}`);
const bearer = (token: string) => ({ Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' });

it('listens on loopback only', () => {
  expect((server.address() as AddressInfo).address).toBe('127.0.0.1');
});

describe('sign-in', () => {
  it('answers the right credentials with a token that opens the member record', async () => {
    const login = await signIn(SIGN_INS.alex.email, SIGN_INS.alex.password);
    expect(login.status).toBe(200);
    expect(login.json.user.avatar).toBe('alex-main.png');
    // Searches the raw body, so a password would be found at whatever depth it was nested.
    expect(login.body.toString()).not.toContain(SIGN_INS.alex.password);

    const record = await call(base, 'GET', '/api/user', bearer(login.json.access_token.accessToken));
    expect(record.status).toBe(200);
    // The seed holds the date as 1992-04-18; the record must give it as month/day/year.
    expect(record.json).toMatchObject({
      id: 1,
      username: 'alex',
      first_name: 'Alex',
      dob_formatted: '04/18/1992',
    });
    // The numbering starts at 2 because the main photo is kept apart, as `avatar`.
    expect(record.json.photos.map((photo: { order: number }) => photo.order)).toEqual([2, 3, 4]);
    expect(record.json).not.toHaveProperty('password');
  });

  it('signs the member without a main photo in with avatar null', async () => {
    const login = await signIn(SIGN_INS.newbie.email, SIGN_INS.newbie.password);
    expect(login.json.access_token.accessToken).toEqual(expect.any(String));
    expect(login.json.user.avatar).toBeNull();
  });

  // A refused sign-in is not an error status here: a client has to look for `access_token` to know
  // whether it succeeded. One row has only the password wrong, the other only the address.
  it.each([
    ['a wrong password', SIGN_INS.alex.email, 'mivola124'],
    ['an unknown address', 'nobody@mivola.test', SIGN_INS.alex.password],
  ])('answers %s with 200 and no token', async (_, email, password) => {
    const login = await signIn(email, password);
    expect(login.status).toBe(200);
    expect(login.json).not.toHaveProperty('access_token');
  });
});

describe('sign-up and password reset', () => {
  const INVALID = {
    error: 'validation_error',
    message: { email: ['The email must be a valid email address.'] },
  };
  // Each row gives a title, path, address, status and the complete body. A reset for an unknown
  // address expects 200 and "sent", unlike a malformed one, which is refused with 422.
  it.each([
    [
      'a taken address, in other letter case',
      '/api/register',
      'ALEX@mivola.test',
      422,
      {
        error: 'validation_error',
        message: { email: ['The email has already been taken.'] },
      },
    ],
    ['an empty address', '/api/register', '', 422, INVALID],
    ['a sign-up without an at sign', '/api/register', 'alex.mivola.test', 422, INVALID],
    ['a reset for a malformed address', '/api/reset-password', 'not an address', 422, INVALID],
    [
      'a reset for an address nobody has',
      '/api/reset-password',
      'someone@else.test',
      200,
      { message: 'sent' },
    ],
  ])('answers %s', async (_, path, email, status, body) => {
    const answer = await call(base, 'POST', `${path}${q({ email, device: '2' })}`);
    // Status and body are compared as one pair, so a failure shows both at once.
    expect([answer.status, answer.json]).toEqual([status, body]);
  });

  it('opens an account without a main photo, signed in at once, until the store is reset', async () => {
    const answer = await call(
      base,
      'POST',
      `/api/register${q({ email: 'fresh+1@mivola.test', device: '2' })}`,
    );
    expect(answer.status).toBe(200);
    expect(answer.json.user.avatar).toBeNull();
    const token = answer.json.access_token.accessToken;
    // The token from signing up must open the new member's own record, without a separate sign-in.
    expect((await call(base, 'GET', '/api/user', bearer(token))).json.id).toBe(answer.json.user.id);

    // The reset has to forget both the token and the account. If the account survived, signing up
    // again with the same address would answer 422 as taken.
    await call(base, 'POST', '/__test/reset');
    expect((await call(base, 'GET', '/api/user', bearer(token))).status).toBe(401);
    const again = await call(
      base,
      'POST',
      `/api/register${q({ email: 'fresh+1@mivola.test', device: '2' })}`,
    );
    expect(again.status).toBe(200);
  });
});

describe('a refused token', () => {
  it.each([
    ['no Authorization header', {}],
    ['an unknown token', bearer('not-a-token')],
    ['a bearer header without a token', { Authorization: 'Bearer ' }],
  ])('GET /api/user with %s answers 401', async (_, headers) => {
    const answer = await call(base, 'GET', '/api/user', headers);
    expect([answer.status, answer.json]).toEqual([401, { message: 'Unauthenticated.' }]);
  });

  // The query is built by a function because the token exists only after the test has signed in;
  // the row that revokes by address ignores it.
  it.each([
    ['the token', (token: string) => q({ token })],
    ["the member's address", () => q({ email: SIGN_INS.alex.email })],
  ])('a token revoked by %s is refused afterwards', async (_, revokeQuery) => {
    const token = (await signIn(SIGN_INS.alex.email, SIGN_INS.alex.password)).json.access_token.accessToken;
    // Revoking by address counts all of the member's tokens. It is exactly 1 because the reset
    // before the test leaves just the token from this sign-in.
    expect((await call(base, 'POST', `/__test/revoke-token${revokeQuery(token)}`)).json).toEqual({
      revoked: 1,
    });
    expect((await call(base, 'GET', '/api/user', bearer(token))).status).toBe(401);
  });
});

describe('answers to the web build', () => {
  it('answers a preflight with 204 and the CORS headers', async () => {
    // A browser sends a preflight without the member's token, so it must be answered even for a
    // path that otherwise demands one.
    const answer = await call(base, 'OPTIONS', '/api/user', {
      Origin: 'http://127.0.0.1:8081',
      'Access-Control-Request-Method': 'GET',
      'Access-Control-Request-Headers': 'authorization, content-type',
    });
    expect(answer.status).toBe(204);
    expect(answer.headers).toMatchObject({
      'access-control-allow-origin': '*',
      'access-control-allow-headers': 'Authorization, Content-Type',
      'access-control-allow-methods': 'GET, POST, OPTIONS',
    });
  });

  // Errors need the CORS header as much as successes do: without it the browser hides the status
  // and body from the page. The thrown text "exploded" must not reach the body either.
  it.each([
    ['an unknown path', 'GET', '/api/nothing-here', 404, { message: 'Not Found' }],
    ['a failing handler', 'POST', '/api/boom', 500, { message: 'Server Error' }],
  ])('answers %s with JSON that the browser may read', async (_, method, path, status, body) => {
    const answer = await call(base, method, path);
    expect([answer.status, answer.json]).toEqual([status, body]);
    expect(answer.headers['access-control-allow-origin']).toBe('*');
  });
});

it('logs method and path, never the query, nor the message of a failure', async () => {
  // The password is wrong, yet the log line still ends in 200, since a refused sign-in answers
  // with that status.
  await signIn(SIGN_INS.alex.email, 'secret-pass&word');
  await call(base, 'POST', `/api/boom${q({ password: 'secret-pass' })}`);
  expect(logged[0]).toBe('POST /api/login 200');
  // The pattern is left open at the end, so more may follow the status as long as the check below
  // finds nothing private in it.
  expect(logged[1]).toMatch(/^POST \/api\/boom 500/);
  expect(logged.join('\n')).not.toMatch(/secret|exploded|mivola\.test/);
});

describe('pictures', () => {
  const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  // Sized names are not stored: "800x800alex-main.png" has no exact match, so its 7-character
  // prefix is cut off and "alex-main.png" is looked up under the same kind and owner.
  it.each([
    ['a main photo', '/uploads/avatars/1/alex-main.png'],
    ['the 800x800 copy of a main photo', '/uploads/avatars/1/800x800alex-main.png'],
    ['the 800x800 copy of a further photo', '/uploads/profile/1/800x800alex-two.png'],
  ])('draws %s', async (_, path) => {
    const answer = await call(base, 'GET', path);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('image/png');
    // Only the first eight bytes are compared, so the drawing itself may change without breaking
    // the test.
    expect(answer.body.subarray(0, 8)).toEqual(PNG_SIGNATURE);
  });

  // The owner id is part of the lookup key, so alex's file name is not found under member 3. A
  // bare "800x800" leaves no name once the prefix is cut, and the lookup demands a file longer
  // than its prefix.
  it.each([
    ["another member's file name", '/uploads/avatars/3/alex-main.png'],
    ['an unknown file', '/uploads/profile/1/nothing.png'],
    ['a size prefix alone', '/uploads/profile/1/800x800'],
  ])('answers 404 for %s', async (_, path) => {
    expect((await call(base, 'GET', path)).status).toBe(404);
  });

  it('serves a stored upload as it was stored', async () => {
    // Puts the picture straight into the store under the path that follows "/uploads/". The bytes
    // need not be a real JPEG, because a stored picture is sent back with its own type and is not
    // drawn.
    server.db.storePicture('feed/5/shot.jpg', 'image/jpeg', Buffer.from('jpeg bytes'));
    const answer = await call(base, 'GET', '/uploads/feed/5/shot.jpg');
    expect([answer.headers['content-type'], answer.body.toString()]).toEqual(['image/jpeg', 'jpeg bytes']);
  });
});

it('serves the web pages the app links to', async () => {
  for (const path of ['/terms-of-service', '/privacy-policy', '/contact']) {
    const answer = await call(base, 'GET', path);
    // The path is part of the compared value, so a failure names the page that broke.
    expect([path, answer.status, answer.headers['content-type']]).toEqual([
      path,
      200,
      'text/html; charset=utf-8',
    ]);
  }
});
