import Bugsnag from '@bugsnag/expo';

import { expectConsole } from '../test/console';
import { fakeFetch, sent, setHandler } from '../test/wire';
import { startCrashReporter } from './crashReporter';

// The phones' crash reporter on the real client, with the network breadcrumbs it loads by
// default; what it sends is taken at the fake wire, which its reports go out on too.
jest.unmock('./crashReporter');
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);

const SETTINGS = {
  key: 'f00dfeedf00dfeedf00dfeedf00dfeed',
  releaseStage: 'preview',
  endpoint: 'https://crashes.mivola.example/notify',
  sessionsEndpoint: 'https://crashes.mivola.example/sessions',
};

const realXhr = global.XMLHttpRequest;
let wrappedFetch: typeof fetch;
// One client for the file: the library starts once per program, and wraps the fetch it finds
// (the fake wire's, which each test's setup puts back in place: the wrapped one is kept here).
let sessions: string[] = [];
beforeAll(async () => {
  global.fetch = fakeFetch as typeof fetch;
  setHandler(() => ({ status: 200, json: {} }));
  // React Native's XMLHttpRequest, which the client wraps as it wraps fetch, is not in the test
  // runtime.
  global.XMLHttpRequest = class {
    open() {}
    send() {}
  } as unknown as typeof XMLHttpRequest;
  startCrashReporter(SETTINGS);
  wrappedFetch = global.fetch;
  // Its session goes out as it starts.
  while (sent.length === 0) await new Promise((done) => setTimeout(done, 0));
  sessions = sent.map((request) => request.url.href);
});
afterAll(() => {
  global.XMLHttpRequest = realXhr;
});
beforeEach(() => {
  global.fetch = wrappedFetch;
  setHandler(() => ({ status: 200, json: {} }));
});

type Report = {
  app: { releaseStage: string };
  breadcrumbs: { type: string; metaData: { url?: string } }[];
};

/** A handled report, as it reached the wire. */
async function report(): Promise<{ address: string; text: string; event: Report }> {
  expectConsole('info', /^\[bugsnag\] Sending event Error: probe$/);
  Bugsnag.notify(new Error('probe'));
  await new Promise((done) => setTimeout(done, 0));
  const sentReport = sent.find((request) => request.url.href === SETTINGS.endpoint);
  expect(sentReport).toBeDefined();
  const text = String(sentReport!.body);
  return { address: sentReport!.url.href, text, event: JSON.parse(text).events[0] };
}

describe("the phones' crash reporter", () => {
  // First: the lines of the start come before any case's own.
  it('starts with the sessions address the build names', () => {
    expectConsole('debug', /^\[bugsnag\] Loaded!$/);
    expectConsole('info', /^\[bugsnag\] Sending session$/);
    expect(sessions).toEqual([SETTINGS.sessionsEndpoint]);
  });

  it.each([
    [
      'the sign-in',
      'http://127.0.0.1:8787/api/login?email=alex%40mivola.test&password=mivola123',
      'http://127.0.0.1:8787/api/login',
    ],
    [
      'an address with a fragment',
      'http://127.0.0.1:8787/reset-password#email=alex%40mivola.test',
      'http://127.0.0.1:8787/reset-password',
    ],
    ['an address without a query', 'http://127.0.0.1:8787/api/user', 'http://127.0.0.1:8787/api/user'],
  ])('keeps the request breadcrumb of %s without its query', async (_, address, kept) => {
    await fetch(address, { method: 'POST' });
    const { text, event } = await report();
    expect(text).not.toMatch(/alex|mivola123/);
    const requests = event.breadcrumbs.filter((crumb) => crumb.type === 'request');
    expect(requests.at(-1)?.metaData.url).toBe(kept);
  });

  it('sends its reports to the notify address the build names, under its stage', async () => {
    const { address, event } = await report();
    expect(address).toBe(SETTINGS.endpoint);
    expect(event.app.releaseStage).toBe('preview');
  });
});
