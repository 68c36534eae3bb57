import { crashReportOptions, keepBreadcrumbPrivate, withoutQuery } from './crashReportOptions';

describe('what a crash report keeps of an address', () => {
  it.each([
    [
      'an absolute address',
      'http://127.0.0.1:8787/api/login?email=a%40b.test&password=pw',
      'http://127.0.0.1:8787/api/login',
    ],
    ['a relative one', '/api/register/email?email=a%40b.test', '/api/register/email'],
    [
      'a fragment',
      'https://mivola.example/reset-password#email=a%40b.test',
      'https://mivola.example/reset-password',
    ],
    ['a query and a fragment', '/reset?email=a%40b.test#step', '/reset'],
    ['a fragment holding a question mark', '/feed#a?email=a%40b.test', '/feed'],
    ['an empty query', '/api/user?', '/api/user'],
    ['a request line', 'POST /api/login?email=a%40b.test&password=pw', 'POST /api/login'],
    ['an address without a query', 'https://mivola.example/api/user/7', 'https://mivola.example/api/user/7'],
    ['a query holding a new line', '/api/login?email=a%40b.test\n&password=pw', '/api/login'],
  ])('%s', (_, address, kept) => {
    expect(withoutQuery(address)).toBe(kept);
  });
});

describe('the breadcrumbs both clients keep', () => {
  const login = 'http://127.0.0.1:8787/api/login?email=a%40b.test&password=pw';
  it.each([
    [
      "a request (both clients' network breadcrumbs)",
      { type: 'request', metadata: { method: 'POST', status: 200, url: login, duration: 12 } },
      { method: 'POST', status: 200, url: 'http://127.0.0.1:8787/api/login', duration: 12 },
    ],
    [
      'a failed request, without a status',
      { type: 'request', metadata: { method: 'POST', url: '/api/login?password=pw', duration: 3 } },
      { method: 'POST', url: '/api/login', duration: 3 },
    ],
    [
      'a request written as a line',
      { type: 'request', metadata: { request: `POST ${login}`, status: 401 } },
      { request: 'POST http://127.0.0.1:8787/api/login', status: 401 },
    ],
    [
      "a page change in the browser (a route's params as a query)",
      {
        type: 'navigation',
        metadata: { from: '/login?email=a%40b.test', to: '/reset-password?email=a%40b.test#x', state: null },
      },
      { from: '/login', to: '/reset-password', state: null },
    ],
    [
      'another kind, left as it is',
      { type: 'log', metadata: { '[0]': 'GET /api/user failed: 500', url: 'a?b' } },
      { '[0]': 'GET /api/user failed: 500', url: 'a?b' },
    ],
  ])('%s', (_, breadcrumb, kept) => {
    keepBreadcrumbPrivate(breadcrumb);
    expect(breadcrumb.metadata).toEqual(kept);
  });
});

describe('the options both clients start with', () => {
  const KEY = 'f00dfeedf00dfeedf00dfeedf00dfeed';
  const SECOND_KIND = '00000feedf00dfeedf00dfeedf00dfee';
  const base = { key: KEY, releaseStage: null, endpoint: null, sessionsEndpoint: null };
  it.each([
    ["no addresses: the client's own", KEY, {}, { apiKey: KEY }],
    [
      'an EAS profile as the stage',
      KEY,
      { releaseStage: 'preview' },
      { apiKey: KEY, releaseStage: 'preview' },
    ],
    [
      'both addresses',
      KEY,
      { endpoint: 'https://c.example/notify', sessionsEndpoint: 'https://c.example/sessions' },
      {
        apiKey: KEY,
        endpoints: { notify: 'https://c.example/notify', sessions: 'https://c.example/sessions' },
      },
    ],
    [
      "the notify address alone: the reporter's own sessions host",
      KEY,
      { endpoint: 'https://c.example/notify' },
      {
        apiKey: KEY,
        endpoints: { notify: 'https://c.example/notify', sessions: 'https://sessions.bugsnag.com' },
      },
    ],
    [
      "the sessions address alone: the reporter's own notify host",
      KEY,
      { sessionsEndpoint: 'https://c.example/sessions' },
      {
        apiKey: KEY,
        endpoints: { notify: 'https://notify.bugsnag.com', sessions: 'https://c.example/sessions' },
      },
    ],
    [
      "the notify address alone, with a key of the newer kind: that kind's sessions host",
      SECOND_KIND,
      { endpoint: 'https://c.example/notify' },
      {
        apiKey: SECOND_KIND,
        endpoints: { notify: 'https://c.example/notify', sessions: 'https://sessions.bugsnag.smartbear.com' },
      },
    ],
  ])('%s', (_, key, settings, expected) => {
    expect(crashReportOptions(key, { ...base, key, ...settings })).toEqual({
      ...expected,
      onBreadcrumb: keepBreadcrumbPrivate,
    });
  });
});
