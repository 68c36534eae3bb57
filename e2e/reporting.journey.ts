import { readFileSync } from 'node:fs';
import path from 'node:path';

import { expect, test, type Page } from './fixtures';
import {
  ALEX,
  API,
  expectNoA11yViolations,
  expectTabs,
  expectWelcome,
  openSignedIn,
  resetService,
  submitSignIn,
} from './helpers';
import { startRecorder, type Recorded } from './recorder';

// These journeys run on the second export, made with the analytics and crash reporter keys and
// with their hosts on the recorder's ports (run.mjs): the analytics host, then the crash
// reporter's notify and sessions addresses.
const FIRST_PORT = Number(process.env.E2E_RECORDER_PORT ?? 8794);
const [ANALYTICS, NOTIFY, SESSIONS] = [FIRST_PORT, FIRST_PORT + 1, FIRST_PORT + 2];
const KEYS_DIR = process.env.E2E_KEYS_WEB_DIR ?? 'dist-e2e-keys';
const CRASH_KEY = 'f00dfeedf00dfeedf00dfeedf00dfeed';

let recorder: Awaited<ReturnType<typeof startRecorder>>;
test.beforeAll(async () => {
  recorder = await startRecorder([ANALYTICS, NOTIFY, SESSIONS]);
});
test.afterAll(async () => {
  await recorder.stop();
});
test.beforeEach(async () => {
  await resetService();
  recorder.requests.length = 0;
});

const at = (port: number) => recorder.requests.filter((request) => request.port === port);
const json = (request: Recorded) => JSON.parse(request.body);

/** The events of the analytics client's batches so far, by name. */
const analyticsEvents = () =>
  at(ANALYTICS)
    .filter((request) => request.method === 'POST' && new URL(request.url, 'http://x').pathname === '/batch/')
    .flatMap((request) => json(request).batch.map((event: { event: string }) => event.event));

type Report = {
  exceptions: { message: string }[];
  severityReason: { type: string };
  breadcrumbs: { type: string; metaData: Record<string, unknown> }[];
};
const reports = (): Report[] => at(NOTIFY).flatMap((request) => json(request).events);

/** The crash reporter has started once its first session has come. */
async function reporterStarted() {
  await expect.poll(() => at(SESSIONS).length, { timeout: 20_000 }).toBeGreaterThan(0);
}

/** An uncaught error and a rejection nobody handles, from a task of the page's own. */
function crash(page: Page, uncaught: string, rejection?: string) {
  return page.evaluate(
    ([thrown, rejected]) => {
      setTimeout(() => {
        throw new Error(thrown);
      });
      if (rejected) void Promise.reject(new Error(rejected));
    },
    [uncaught, rejection],
  );
}

test('a Like on the deck reaches the analytics host as user_swipe_like, in its batch', async ({ page }) => {
  await openSignedIn(page);
  const like = page.getByRole('button', { name: /^Like / }).first();
  await expect(like).toBeVisible({ timeout: 20_000 });
  await expectNoA11yViolations(page, 'the deck, with analytics');
  await like.click();
  // The client sends its queue every ten seconds.
  await expect.poll(analyticsEvents, { timeout: 30_000 }).toContain('user_swipe_like');
  expect(json(at(ANALYTICS).find((request) => request.url.startsWith('/batch/'))!).api_key).toBe(
    'phc_journeys',
  );
});

test('an uncaught error and an unhandled rejection reach the notify address', async ({ page }) => {
  await openSignedIn(page);
  await expectTabs(page);
  await expectNoA11yViolations(page, 'the tabs, with the crash reporter');
  await reporterStarted();
  await crash(page, 'probe: uncaught', 'probe: unhandled rejection');
  await expect
    .poll(() => reports().map((report) => [report.exceptions[0].message, report.severityReason.type]), {
      timeout: 15_000,
    })
    .toEqual(
      expect.arrayContaining([
        ['probe: uncaught', 'unhandledException'],
        ['probe: unhandled rejection', 'unhandledPromiseRejection'],
      ]),
    );
  expect(at(NOTIFY).every((request) => JSON.parse(request.headers)['bugsnag-api-key'] === CRASH_KEY)).toBe(
    true,
  );
});

test('after a sign-in by the form, no request to either host carries the password, the e-mail or the token', async ({
  page,
}) => {
  await page.goto('/');
  await expectWelcome(page);
  await expectNoA11yViolations(page, 'welcome, with the crash reporter');
  // Started before the sign-in, so that its request is among the report's breadcrumbs.
  await reporterStarted();
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(page.getByLabel('Email Address')).toBeVisible();
  await expectNoA11yViolations(page, 'sign-in, with the crash reporter');
  await submitSignIn(page, ALEX);
  await expectTabs(page);
  await expectNoA11yViolations(page, 'the tabs after the sign-in, with the crash reporter');
  const token = await page.evaluate(() => window.localStorage.getItem('mivola_user_id'));
  expect(token).toBeTruthy();

  await crash(page, 'probe: after the sign-in');
  await expect.poll(() => reports().length, { timeout: 15_000 }).toBeGreaterThan(0);
  await expect.poll(analyticsEvents, { timeout: 30_000 }).toContain('user_logged_in');
  const secrets = [ALEX.password, ALEX.email, encodeURIComponent(ALEX.email), token!];
  const carrying = recorder.requests
    .filter((request) =>
      secrets.some((secret) => `${request.url} ${request.headers} ${request.body}`.includes(secret)),
    )
    .map((request) => `${request.method} :${request.port}${request.url}`);
  expect(carrying, 'requests to the analytics or crash hosts that carry a secret').toEqual([]);
  // The report did hold the sign-in's request, without its query.
  const requests = reports()[0].breadcrumbs.filter((crumb) => crumb.type === 'request');
  expect(requests.map((crumb) => crumb.metaData.url)).toContain(`${API}/api/login`);
});

test("the build's policy names the analytics host and the crash reporter's two, and nothing else", () => {
  const html = readFileSync(path.join(KEYS_DIR, 'index.html'), 'utf8');
  const content = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1] ?? '';
  const connect = content
    .split(';')
    .map((directive) => directive.trim().split(/\s+/))
    .find(([name]) => name === 'connect-src');
  expect(connect?.slice(1)).toEqual([
    "'self'",
    new URL(API).origin,
    ...[ANALYTICS, NOTIFY, SESSIONS].map((port) => `http://127.0.0.1:${port}`),
  ]);
});
