/**
 * @jest-environment jsdom
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { expectConsole } from '../test/console';
import { startCrashReporter } from './crashReporter';
import { crashReportOptions } from './crashReportOptions';

// The browser's crash reporter on the client the web build bundles (@bugsnag/js's browser
// entry), sending to a collector on loopback.
let mockLoaded = false;
jest.mock('@bugsnag/js', () => {
  mockLoaded = true;
  return jest.requireActual('@bugsnag/browser');
});
jest.unmock('./crashReporter');
const { webPolicy } = jest.requireActual('../../scripts/web-policy') as {
  webPolicy: (extra: Record<string, unknown>) => string;
};

type Received = { path: string; apiKey: string; body: string };
let server: Server;
const received: Received[] = [];
let collector = '';
beforeAll(async () => {
  server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      response.setHeader('Access-Control-Allow-Origin', '*');
      response.setHeader('Access-Control-Allow-Headers', '*');
      if (request.method === 'POST')
        received.push({
          path: request.url ?? '',
          apiKey: String(request.headers['bugsnag-api-key']),
          body: Buffer.concat(chunks).toString('utf8'),
        });
      response.end('{}');
    });
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  collector = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise((done) => server.close(done)));

const KEY = 'f00dfeedf00dfeedf00dfeedf00dfeed';
const settings = () => ({
  key: KEY,
  releaseStage: 'preview',
  endpoint: `${collector}/notify`,
  sessionsEndpoint: `${collector}/sessions`,
});

type Report = {
  exceptions: { message: string }[];
  severityReason: { type: string };
  app: { releaseStage: string };
  request: { url: string };
  breadcrumbs: { type: string; name: string; metaData: Record<string, unknown> }[];
};
const reports = (): Report[] =>
  received
    .filter((request) => request.path === '/notify')
    .flatMap((request) => JSON.parse(request.body).events);

async function until(met: () => boolean) {
  for (let tries = 0; !met(); tries++) {
    if (tries > 200) throw new Error('never came');
    await new Promise((done) => setTimeout(done, 10));
  }
}

/** An XMLHttpRequest to the collector, as the app's own would go. */
function request(path: string) {
  return new Promise<void>((done) => {
    const xhr = new XMLHttpRequest();
    xhr.open('POST', `${collector}${path}`);
    xhr.onloadend = () => done();
    xhr.send();
  });
}

// In this order: the client starts once per program.
describe("the browser's crash reporter", () => {
  it('is not loaded without a key', async () => {
    startCrashReporter({ ...settings(), key: null });
    await new Promise((done) => setTimeout(done, 50));
    expect(mockLoaded).toBe(false);
  });

  it('reports uncaught errors and unhandled rejections to the notify address, under the stage', async () => {
    expectConsole('debug', /^\[bugsnag\] Loaded!$/);
    startCrashReporter(settings());
    await until(() => received.some((request) => request.path === '/sessions'));
    // What the browser runs for an error nobody caught (an error event on the window would fail
    // the test itself), and for a rejection nobody handled.
    const uncaught = new Error('probe: uncaught');
    window.onerror?.(uncaught.message, 'http://localhost/_expo/static/js/web/App.js', 1, 1, uncaught);
    const rejection = Object.assign(new Event('unhandledrejection'), {
      reason: new Error('probe: unhandled rejection'),
    });
    window.dispatchEvent(rejection);
    await until(() => reports().length === 2);
    expect(reports().map((report) => [report.exceptions[0].message, report.severityReason.type])).toEqual([
      ['probe: uncaught', 'unhandledException'],
      ['probe: unhandled rejection', 'unhandledPromiseRejection'],
    ]);
    expect(reports().map((report) => report.app.releaseStage)).toEqual(['preview', 'preview']);
    expect(received.every((request) => request.apiKey === KEY)).toBe(true);
  });

  it("keeps the requests, the page changes and the page's address without their queries", async () => {
    received.length = 0;
    window.history.pushState({}, '', '/reset-password?email=alex%40mivola.test#step=2');
    await request('/api/login?email=alex%40mivola.test&password=mivola123');
    const Bugsnag = jest.requireMock<typeof import('@bugsnag/js')>('@bugsnag/js').default;
    Bugsnag.notify(new Error('probe: handled'));
    await until(() => reports().length === 1);
    expect(received[0].body).not.toMatch(/alex|mivola123/);
    const [report] = reports();
    expect(report.request.url).toBe('http://localhost/reset-password');
    const crumb = (type: string) => report.breadcrumbs.filter((each) => each.type === type).at(-1)?.metaData;
    expect(crumb('request')).toMatchObject({ method: 'POST', url: `${collector}/api/login` });
    expect(crumb('navigation')).toMatchObject({ to: '/reset-password' });
  });
});

describe("the build's policy and the client's hosts", () => {
  const SECOND_KIND = '00000feedf00dfeedf00dfeedf00dfee';
  it.each([
    ['a key alone', KEY, null, null],
    ['a key of the newer kind', SECOND_KIND, null, null],
    ['a notify address', KEY, 'https://crashes.example.com/notify', null],
    ['a sessions address', KEY, null, 'https://sessions.example.com/s'],
    [
      'a notify address with a key of the newer kind',
      SECOND_KIND,
      'https://crashes.example.com/notify',
      null,
    ],
    ['both addresses', KEY, 'https://crashes.example.com/notify', 'https://sessions.example.com/s'],
  ])('agree for %s', (_, key, endpoint, sessionsEndpoint) => {
    expectConsole('debug', /^\[bugsnag\] Loaded!$/);
    const Bugsnag = jest.requireActual<typeof import('@bugsnag/js')>('@bugsnag/browser').default;
    const client = Bugsnag.createClient({
      ...crashReportOptions(key, { key, releaseStage: null, endpoint, sessionsEndpoint }),
      autoDetectErrors: false,
      autoTrackSessions: false,
    }) as unknown as { _config: { endpoints: { notify: string; sessions: string } } };
    const { notify, sessions } = client._config.endpoints;
    const connect = webPolicy({
      url: 'http://127.0.0.1:8787',
      s3: 'http://127.0.0.1:8787',
      bugsnagKey: key,
      ...(endpoint && { bugsnagEndpoint: endpoint }),
      ...(sessionsEndpoint && { bugsnagSessionsEndpoint: sessionsEndpoint }),
    })
      .split('; ')
      .find((directive) => directive.startsWith('connect-src '))!
      .split(' ');
    expect(connect.slice(3)).toEqual([new URL(notify).origin, new URL(sessions).origin]);
  });
});
