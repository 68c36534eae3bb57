import { filePart } from '../platform/filePart';
import { ANSWER_TIMEOUT_MS, request, UPLOAD_TIMEOUT_MS } from './request';
import { storeContents } from '../test/fakeSecureStore';
import { sent, serve, setHandler } from '../test/wire';
import { expectConsole } from '../test/console';

describe('request', () => {
  it.each([
    ['spaces and symbols', 'a b&c=d+e', 'a b&c=d+e'],
    ['non-ASCII letters', 'zoë 名前 हिंदी', 'zoë 名前 हिंदी'],
    ['percent and hash', '100% #1 ?', '100% #1 ?'],
    ['an emptied text', '', ''],
    ['an emoji', 'hi 😀', 'hi 😀'],
  ])('sends %s unchanged through the query string', async (_, value, expected) => {
    serve({ 'POST /api/login': { json: {} } });
    await request('POST', '/api/login', { signed: false, fields: { email: value, password: 'p' } });
    expect(sent[0].fields).toEqual([
      ['email', expected],
      ['password', 'p'],
    ]);
    expect(sent[0].body).toBeUndefined();
  });

  it.each([
    ['a lone high half', 'ab\uD83D', 'ab\uFFFD'],
    ['a lone low half', '\uDE00cd', '\uFFFDcd'],
  ])('sends a text with %s instead of failing', async (_, value, expected) => {
    serve({ 'POST /api/login': { json: {} } });
    const result = await request('POST', '/api/login', { signed: false, fields: { email: value } });
    expect(result.ok).toBe(true);
    expect(sent[0].fields).toEqual([['email', expected]]);
  });

  it('keeps the field order, leaves null fields out and writes switches and numbers as text', async () => {
    serve({ 'POST /api/x': { json: {} } });
    await request('POST', '/api/x', { fields: { b: true, a: null, c: 2, d: false, e: undefined, f: 1.5 } });
    expect(sent[0].fields).toEqual([
      ['b', 'true'],
      ['c', '2'],
      ['d', 'false'],
      ['f', '1.5'],
    ]);
  });

  it.each([
    ['with a stored token', 'tok-1', { 'Content-Type': 'application/json', Authorization: 'Bearer tok-1' }],
    ['without a stored token', null, { 'Content-Type': 'application/json' }],
  ])('signed request %s', async (_, token, headers) => {
    if (token) storeContents.set('mivola_user_id', token);
    serve({ 'GET /api/user': { json: { id: 1 } } });
    await request('GET', '/api/user');
    expect(sent[0].headers).toEqual(headers);
  });

  it('sends no token on unsigned requests even when one is stored', async () => {
    storeContents.set('mivola_user_id', 'tok-1');
    serve({ 'POST /api/register': { json: {} } });
    await request('POST', '/api/register', { signed: false });
    expect(sent[0].headers.Authorization).toBeUndefined();
  });

  it.each([
    [42, '/api/user/profile/42'],
    ['7', '/api/user/profile/7'],
  ])('fills a whole-number path parameter %p', async (id, path) => {
    serve({ [`GET ${path}`]: { json: {} } });
    const result = await request('GET', '/api/user/profile/{id}', { params: { id } });
    expect(result.ok).toBe(true);
    expect(sent[0].path).toBe(path);
  });

  it.each([['../admin'], ['1/../../x'], ['4?x=1'], [-1], [1.5], [NaN], [''], ['1e3'], [' 1']])(
    'refuses the path parameter %p before sending',
    async (id) => {
      expectConsole('log', /^GET \/api\/user\/profile\/\{id\} failed: invalid path parameter$/);
      const result = await request('GET', '/api/user/profile/{id}', { params: { id: id as string } });
      expect(result).toMatchObject({ ok: false, status: null, reason: 'invalid-path' });
      expect(sent).toHaveLength(0);
    },
  );

  it.each([
    ['a JSON record', { status: 200, json: { id: 3 } }, { ok: true, status: 200, body: { id: 3 } }],
    ['a bare number', { status: 200, text: '12.5' }, { ok: true, body: 12.5 }],
    ['an empty body', { status: 204, text: '' }, { ok: true, body: null }],
    ['an HTML page', { status: 200, text: '<html>oops</html>' }, { ok: true, body: '<html>oops</html>' }],
    [
      'a 422 with an error body',
      { status: 422, json: { error: 'age_error' } },
      { ok: false, status: 422, body: { error: 'age_error' } },
    ],
    ['a 500 HTML page', { status: 500, text: '<h1>Server Error</h1>' }, { ok: false, status: 500 }],
    ['no answer', 'offline' as const, { ok: false, status: null, reason: 'offline' }],
  ])('tells the outcome of %s', async (_, answer, outcome) => {
    serve({ 'GET /api/user': answer });
    expect(await request('GET', '/api/user')).toMatchObject(outcome);
  });

  it('never logs the query, the token or headers of a failed request', async () => {
    storeContents.set('mivola_user_id', 'secret-token');
    serve({ 'POST /api/login': { status: 500, text: '' } });
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await request('POST', '/api/login', { fields: { email: 'a@b.c', password: 'hunter2' } });
    const written = log.mock.calls.flat().join(' ');
    expect(written).toContain('POST /api/login');
    expect(written).toContain('500');
    expect(written).not.toMatch(/hunter2|a@b\.c|secret-token|Bearer/);
    log.mockRestore();
  });

  it('sends a multipart form without the JSON content type', async () => {
    serve({ 'POST /api/feed/post': { json: {} } });
    const form = new FormData();
    await request('POST', '/api/feed/post', { form, fields: { text: 'hi' } });
    expect(sent[0].headers['Content-Type']).toBeUndefined();
    expect(sent[0].body).toBe(form);
  });
});

describe('a service that never answers', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  /** Starts the request and reports whether it has settled, and how. */
  function track(promise: Promise<unknown>) {
    const state: { settled: boolean; result?: unknown } = { settled: false };
    void promise.then((result) => Object.assign(state, { settled: true, result }));
    return state;
  }

  it.each([
    ['a request', undefined, ANSWER_TIMEOUT_MS],
    ['an upload', new FormData(), UPLOAD_TIMEOUT_MS],
  ])('ends %s as no answer once its time is up, and lets go of it', async (_, form, limit) => {
    serve({ 'POST /api/x': 'never' });
    const state = track(request('POST', '/api/x', { form }));
    await jest.advanceTimersByTimeAsync(limit - 1);
    expect(state.settled).toBe(false);
    expect(sent[0].signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(state.result).toEqual({ ok: false, status: null, body: null, reason: 'timeout' });
    expect(sent[0].signal?.aborted).toBe(true);
    expect(console.log).toHaveBeenCalledWith('POST /api/x failed: timeout');
  });

  it('ends the wait on time even where the platform ignores the abort', async () => {
    setHandler(() => new Promise(() => {}));
    const state = track(request('GET', '/api/user'));
    await jest.advanceTimersByTimeAsync(ANSWER_TIMEOUT_MS);
    expect(state.result).toMatchObject({ status: null, reason: 'timeout' });
  });

  it('ends as no answer when the body stops coming after the status line', async () => {
    global.fetch = jest.fn(async (_: unknown, init?: RequestInit) => ({
      status: 200,
      text: () =>
        new Promise<string>((__, reject) =>
          init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    })) as unknown as typeof fetch;
    const state = track(request('GET', '/api/discover'));
    await jest.advanceTimersByTimeAsync(ANSWER_TIMEOUT_MS);
    expect(state.result).toMatchObject({ ok: false, status: null, reason: 'timeout' });
  });

  it('leaves an answered request alone: no timer left behind, nothing aborted', async () => {
    serve({ 'GET /api/user': { json: { id: 1 } } });
    const state = track(request('GET', '/api/user'));
    await jest.advanceTimersByTimeAsync(0);
    expect(state.result).toEqual({ ok: true, status: 200, body: { id: 1 } });
    expect(jest.getTimerCount()).toBe(0);
    await jest.advanceTimersByTimeAsync(ANSWER_TIMEOUT_MS);
    expect(sent[0].signal?.aborted).toBe(false);
  });
});

describe('filePart', () => {
  it.each([
    ['file:///tmp/a/photo.jpeg', 'photo.jpeg', 'image/jpeg'],
    ['file:///tmp/a/photo.PNG', 'photo.PNG', 'image/PNG'],
    ['file:///tmp/a/photo', 'photo', 'image'],
    ['file:///tmp/a.b/photo', 'photo', 'image'],
    ['file:///tmp/x/my.photo.heic', 'my.photo.heic', 'image/heic'],
  ])('%s goes as %s of type %s', (uri, name, type) => {
    expect(filePart(uri)).toEqual({ uri, name, type });
  });
});
