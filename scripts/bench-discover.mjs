// Discovery in the browser: how long a signed-in start takes to draw the first deck card
// (less the splash's fixed wait), on loopback and on a phone's connection, what crosses the
// wire meanwhile, and how many grid pictures load for a page of 300 members. A benchmark, not
// a test. Runs the web export from dist/ against the stand-in, served compressed as a host would.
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
// The mobile profile of web performance audits: 150 ms round trip, 1.6 Mbit/s down,
// 750 kbit/s up, the CPU four times slower.
const SLOW_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
const SLOW_CPU = 4;
const SLOW_GOALS = { firstPaint: 400, splashFrame: 1500, card: 1000, wireKB: 580 };

if (!process.env.BENCH_SKIP_EXPORT) {
  // --clear: the service address is read at build time and must not come from a cached build.
  execSync(`npx expo export --platform web --clear --output-dir ${DIST}`, {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_PUBLIC_SERVICE_URL: API },
  });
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

/**
 * Notes, on the page's own clock (0 is when the address was opened), the frame that first
 * draws the app's splash (the page's own, drawn before the app runs, stands outside #root) and
 * the moment the first card of the deck is in the page.
 */
function watchStart() {
  const note = () => {
    if (
      window.__splashAt === undefined &&
      document.querySelector('#root [aria-label="Mivola is starting"]')
    ) {
      window.__splashAt = performance.now();
      requestAnimationFrame(() => (window.__splashFrameAt = performance.now()));
    }
    if (window.__firstCardAt === undefined && document.querySelector('[aria-label^="Open the profile of"]')) {
      window.__firstCardAt = performance.now();
    }
  };
  new MutationObserver(note).observe(document, { childList: true, subtree: true, attributes: true });
}

/**
 * What each request of the page brought over the wire, piece by piece with when each piece
 * arrived, so that a file still arriving when the first card shows counts for what it took.
 */
function recordWire(cdp) {
  const requests = new Map();
  cdp.on('Network.requestWillBeSent', ({ requestId, request, timestamp, wallTime }) => {
    // The protocol's timestamps run on a monotonic clock; wallTime ties them to the page's.
    requests.set(requestId, { url: request.url, wallOffset: wallTime - timestamp, pieces: [], bytes: 0 });
  });
  cdp.on('Network.responseReceived', ({ requestId, response }) => {
    const entry = requests.get(requestId);
    if (entry) entry.mimeType = response.mimeType;
  });
  cdp.on('Network.dataReceived', ({ requestId, timestamp, encodedDataLength }) => {
    const entry = requests.get(requestId);
    if (entry) entry.pieces.push({ at: (timestamp + entry.wallOffset) * 1000, bytes: encodedDataLength });
  });
  cdp.on('Network.loadingFinished', ({ requestId, timestamp, encodedDataLength }) => {
    const entry = requests.get(requestId);
    if (!entry) return;
    const at = (timestamp + entry.wallOffset) * 1000;
    // What the pieces did not count (the headers, mostly) arrived by the end.
    const counted = entry.pieces.reduce((sum, piece) => sum + piece.bytes, 0);
    if (encodedDataLength > counted) entry.pieces.push({ at, bytes: encodedDataLength - counted });
    Object.assign(entry, { doneAt: at, bytes: encodedDataLength });
  });
  return requests;
}

const kindOf = ({ url, mimeType = '' }) => {
  if (/\.m?js(\?|$)/.test(url) || mimeType.includes('javascript')) return 'js';
  if (/\.(ttf|otf|woff2?)(\?|$)/.test(url) || mimeType.startsWith('font/')) return 'fonts';
  return 'other';
};

async function openSignedIn(browser, token, { slow = false } = {}) {
  const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
  await context.addInitScript((value) => window.localStorage.setItem('mivola_user_id', value), token);
  await context.addInitScript(watchStart);
  const page = await context.newPage();
  let wire = null;
  if (slow) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_CPU });
    wire = recordWire(cdp);
  }
  await page.goto(WEB);
  await page.waitForFunction(() => window.__firstCardAt !== undefined, null, { timeout: 90_000 });
  return { context, page, wire };
}

/**
 * One signed-in start: when the splash's first frame came, when the first card came after the
 * splash's wait (which counts from that frame), and on the slow profile the bytes by kind that
 * arrived between the two.
 */
async function start(browser, options) {
  const token = await signIn();
  const { context, page, wire } = await openSignedIn(browser, token, options);
  const marks = await page.evaluate(() => ({
    origin: performance.timeOrigin,
    drawn: window.__splashAt,
    frame: window.__splashFrameAt ?? window.__splashAt,
    card: window.__firstCardAt,
    // The browser's own paint entries: the first frame that drew anything, and the first that
    // drew text or an image.
    paints: Object.fromEntries(
      performance.getEntriesByType('paint').map((entry) => [entry.name, entry.startTime]),
    ),
  }));
  const bytes = { js: 0, fonts: 0, other: 0 };
  for (const entry of wire?.values() ?? []) {
    if (entry.url.startsWith('data:')) continue;
    let inWindow = 0;
    for (const piece of entry.pieces) {
      const at = piece.at - marks.origin;
      if (at > marks.frame && at <= marks.card) inWindow += piece.bytes;
    }
    bytes[kindOf(entry)] += inWindow;
    // BENCH_LIST=1 lists each request of the slow starts: when it completed ("-": not yet), all
    // it brought, and what of that arrived between the splash's first frame and the first card.
    if (process.env.BENCH_LIST) {
      const done = entry.doneAt === undefined ? '-' : (entry.doneAt - marks.origin).toFixed(0);
      console.log(
        `    ${done.padStart(6)} ms ${kb(entry.bytes).padStart(7)} ${kb(inWindow).padStart(7)} ${entry.url}`,
      );
    }
  }
  if (process.env.BENCH_LIST && wire)
    console.log(`    first frame ${marks.frame.toFixed(0)} ms, first card ${marks.card.toFixed(0)} ms`);
  await context.close();
  // The splash's wait counts from the commit that put it in the page (its effect runs then),
  // a little before the frame that shows it.
  return {
    firstPaint: marks.paints['first-paint'] ?? NaN,
    firstContentfulPaint: marks.paints['first-contentful-paint'] ?? NaN,
    frame: marks.frame,
    card: marks.card - marks.drawn - SPLASH_MS,
    bytes,
  };
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (values) => values.map((v) => v.toFixed(0)).join(', ');
const kb = (n) => `${(n / 1024).toFixed(0)} KB`;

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
  const cold = await start(browser);
  const fast = [];
  for (let run = 0; run < RUNS; run++) fast.push(await start(browser));
  const fastCards = fast.map((r) => r.card);
  console.log(
    `loopback: first deck card after the ${SPLASH_MS} ms splash: ${median(fastCards).toFixed(0)} ms median of ${RUNS} ` +
      `(${ms(fastCards)}; first start ${cold.card.toFixed(0)} ms; goal ${GOAL_MS} ms); ` +
      `first paint ${median(fast.map((r) => r.firstPaint)).toFixed(0)} ms and the app's splash's first frame ` +
      `${median(fast.map((r) => r.frame)).toFixed(0)} ms after the address was opened`,
  );
  const slow = [];
  for (let run = 0; run < RUNS; run++) slow.push(await start(browser, { slow: true }));
  const frames = slow.map((r) => r.frame);
  const cards = slow.map((r) => r.card);
  const wire = Object.fromEntries(
    ['js', 'fonts', 'other'].map((kind) => [kind, median(slow.map((r) => r.bytes[kind]))]),
  );
  const wireTotal = median(slow.map((r) => r.bytes.js + r.bytes.fonts + r.bytes.other));
  console.log(
    `slow mobile profile (150 ms RTT, 1.6 Mbit/s down, 750 kbit/s up, CPU x${SLOW_CPU}), median of ${RUNS}:`,
  );
  const firstPaints = slow.map((r) => r.firstPaint);
  const contentful = slow.map((r) => r.firstContentfulPaint);
  console.log(
    `  first paint after the address was opened: ${median(firstPaints).toFixed(0)} ms ` +
      `(${ms(firstPaints)}; goal ${SLOW_GOALS.firstPaint} ms); first contentful paint ` +
      `${median(contentful).toFixed(0)} ms (${ms(contentful)})`,
  );
  console.log(
    `  the app's splash's first frame after the address was opened: ${median(frames).toFixed(0)} ms ` +
      `(${ms(frames)}; goal ${SLOW_GOALS.splashFrame} ms)`,
  );
  console.log(
    `  first deck card after the splash's wait ended: ${median(cards).toFixed(0)} ms ` +
      `(${ms(cards)}; goal ${SLOW_GOALS.card} ms)`,
  );
  console.log(
    `  on the wire between the splash's first frame and the first card: ${kb(wireTotal)} ` +
      `(JavaScript ${kb(wire.js)}, fonts ${kb(wire.fonts)}, other ${kb(wire.other)}; goal ${SLOW_GOALS.wireKB} KB)`,
  );
  const grid = await gridPictures(browser);
  console.log(`discover, grid pictures loaded for a page of ${grid.shown} members: ${grid.loaded}`);
} finally {
  await browser.close();
  services.stop();
}
