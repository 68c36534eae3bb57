// Discovery in the browser: how long a signed-in start takes to draw the first deck card
// (less the splash's fixed wait), and how many grid pictures load for a page of 300
// members. A benchmark, not a test. Runs the web export from dist/ against the stand-in.
import { execSync } from 'node:child_process';
import { setTimeout as sleep } from 'node:timers/promises';

import { chromium } from 'playwright-core';

import { startServices } from './services.mjs';

const API_PORT = Number(process.env.BENCH_API_PORT ?? 8787);
const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 8080);
const DIST = process.env.BENCH_DIST ?? 'dist';
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const API = `http://127.0.0.1:${API_PORT}`;
const WEB = `http://127.0.0.1:${WEB_PORT}`;
const SPLASH_MS = 2950;
const GOAL_MS = 300;
const GRID_PAGE = 300;

if (!process.env.BENCH_SKIP_EXPORT) {
  // --clear: the service address is read at build time and must not come from a cached build.
  execSync(
    `node scripts/copy-web-assets.mjs && npx expo export --platform web --clear --output-dir ${DIST}`,
    {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_PUBLIC_SERVICE_URL: API },
    },
  );
}

process.on('SIGINT', () => process.exit(130));

async function signIn() {
  const query = new URLSearchParams({
    email: 'alex@mivola.test',
    password: 'mivola123',
    device_name: 'bench',
  });
  const body = await (await fetch(`${API}/api/login?${query}`, { method: 'POST' })).json();
  return body.access_token.accessToken;
}

const authorised = (token) => ({ headers: { Authorization: `Bearer ${token}` } });

/** Members for one grid page of GRID_PAGE, gathered from the service's own pages. */
async function gridMembers(token) {
  const members = [];
  for (let page = 1; members.length < GRID_PAGE && page < 100; page++) {
    const body = await (await fetch(`${API}/api/discover/grid?page=${page}`, authorised(token))).json();
    if (!body.data?.length) break;
    members.push(...body.data);
  }
  return members.slice(0, GRID_PAGE);
}

/** Notes the moment the first card of the deck is in the page. */
function watchFirstCard() {
  const note = () => {
    if (window.__firstCardAt === undefined && document.querySelector('[aria-label^="Open the profile of"]')) {
      window.__firstCardAt = performance.now();
    }
  };
  new MutationObserver(note).observe(document, { childList: true, subtree: true, attributes: true });
}

async function openSignedIn(browser, token) {
  const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
  await context.addInitScript((value) => window.localStorage.setItem('mivola_user_id', value), token);
  await context.addInitScript(watchFirstCard);
  const page = await context.newPage();
  await page.goto(WEB);
  await page.waitForFunction(() => window.__firstCardAt !== undefined, null, { timeout: 30_000 });
  return { context, page };
}

async function timeToFirstCard(browser) {
  const token = await signIn();
  const { context, page } = await openSignedIn(browser, token);
  const at = await page.evaluate(() => window.__firstCardAt);
  await context.close();
  return at - SPLASH_MS;
}

async function gridPictures(browser) {
  const token = await signIn();
  const members = await gridMembers(token);
  const { context, page } = await openSignedIn(browser, token);
  await page.route(/\/api\/discover\/grid\?page=\d+$/, (route) => {
    const first = new URL(route.request().url()).searchParams.get('page') === '1';
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'Access-Control-Allow-Origin': '*' },
      body: JSON.stringify({ data: first ? members : [] }),
    });
  });
  const loaded = new Set();
  page.on('response', (response) => {
    if (/\/uploads\/avatars\/\d+\/800x800/.test(response.url()) && response.ok()) loaded.add(response.url());
  });
  await page.getByRole('button', { name: 'Member grid' }).click();
  await page
    .getByRole('button', { name: /^Open the profile of / })
    .first()
    .waitFor();
  await page.waitForLoadState('networkidle');
  await sleep(1500);
  await context.close();
  return { shown: members.length, loaded: loaded.size };
}

const services = await startServices({ apiPort: API_PORT, webPort: WEB_PORT, webDir: DIST });

const executablePath = execSync('command -v chromium || command -v chromium-browser', {
  encoding: 'utf8',
}).trim();
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
try {
  // Every start opens a fresh browser context, so each loads every file afresh; the first one
  // also meets the services cold, and is shown apart from the median.
  const cold = await timeToFirstCard(browser);
  const times = [];
  for (let run = 0; run < RUNS; run++) times.push(await timeToFirstCard(browser));
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)];
  console.log(
    `discover, first deck card after the ${SPLASH_MS} ms splash: ${median.toFixed(0)} ms median of ${RUNS} ` +
      `(${times.map((ms) => ms.toFixed(0)).join(', ')}; first start ${cold.toFixed(0)} ms; goal ${GOAL_MS} ms)`,
  );
  const grid = await gridPictures(browser);
  console.log(`discover, grid pictures loaded for a page of ${grid.shown} members: ${grid.loaded}`);
} finally {
  await browser.close();
  services.stop();
}
