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
// How long a slow start is watched after its next screen has shown.
const AFTER_MS = 5000;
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
 * draws the app's splash (the page's own, drawn before the app runs, stands outside #root), the
 * moment the splash gives way, the first frame in which its animation has drawn anything, and
 * the moment the first card of the deck (or the welcome screen, on a first visit) is in the page.
 */
function watchStart() {
  const appSplash = () => document.querySelector('#root [aria-label="Mivola is starting"]');
  const note = () => {
    const splash = appSplash();
    if (window.__splashAt === undefined && splash) {
      window.__splashAt = performance.now();
      requestAnimationFrame(() => (window.__splashFrameAt = performance.now()));
    }
    if (window.__splashAt !== undefined && window.__splashGoneAt === undefined && !splash) {
      window.__splashGoneAt = performance.now();
    }
    if (window.__firstCardAt === undefined && document.querySelector('[aria-label^="Open the profile of"]')) {
      window.__firstCardAt = performance.now();
    }
    if (
      window.__welcomeAt === undefined &&
      [...document.querySelectorAll('#root [role="button"]')].some(
        (button) => button.textContent === 'Create a Free Account',
      )
    ) {
      window.__welcomeAt = performance.now();
    }
  };
  new MutationObserver(note).observe(document, { childList: true, subtree: true, attributes: true });
  // Whatever the renderer draws with (an SVG's paths, a canvas's pixels), a frame in which the
  // splash's animation shows something. Looked at a few times a second, not in every frame, so
  // that the looking weighs little on the main thread.
  const drawn = () => {
    const splash = appSplash();
    if (!splash) return false;
    if ([...splash.querySelectorAll('svg path')].some((path) => (path.getAttribute('d') ?? '').length > 2))
      return true;
    return [...splash.querySelectorAll('canvas')].some((canvas) => {
      if (!canvas.width || !canvas.height) return false;
      const pixels = canvas.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height).data;
      return pixels?.some((value, index) => index % 4 === 3 && value > 0) ?? false;
    });
  };
  const look = setInterval(() => {
    if (window.__splashGoneAt !== undefined) clearInterval(look);
    else if (drawn()) {
      window.__animationAt = performance.now();
      clearInterval(look);
    }
  }, 100);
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

// The animation's renderer: the player's chunk and, where the renderer is WebAssembly, its module.
const isRendererFile = (url) => /\/lottiePlayer-[0-9a-f]+\.js(\?|$)|\.wasm(\?|$)|^wasm:\/\//.test(url);

/**
 * Main-thread time between two moments on the page's clock, from a sampled profile: all of it
 * (every sample but the idle ones) and the renderer's (samples with one of its files on the
 * stack, so that what it asks of the browser counts for it too).
 */
function mainThreadTime(profile, toPage, from, to) {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const parentOf = new Map();
  for (const node of profile.nodes) for (const child of node.children ?? []) parentOf.set(child, node.id);
  const inRenderer = new Map();
  const rendererOnStack = (id) => {
    if (!inRenderer.has(id)) {
      const node = byId.get(id);
      const parent = parentOf.get(id);
      inRenderer.set(
        id,
        isRendererFile(node.callFrame.url) || (parent !== undefined && rendererOnStack(parent)),
      );
    }
    return inRenderer.get(id);
  };
  let at = profile.startTime;
  const times = profile.timeDeltas.map((delta) => (at += delta));
  let busy = 0;
  let renderer = 0;
  for (let index = 0; index + 1 < times.length; index++) {
    const start = toPage(times[index]);
    if (start < from || start >= to) continue;
    const node = byId.get(profile.samples[index]);
    if (node.callFrame.functionName === '(idle)') continue;
    const length = (times[index + 1] - times[index]) / 1000;
    busy += length;
    if (rendererOnStack(node.id)) renderer += length;
  }
  return { busy, renderer };
}

/**
 * Opens the app, signed in with the token or, without one, as a first visit, and waits for the
 * first card or the welcome screen. On the slow profile (or with the slow CPU alone, on loopback)
 * it also records the wire and a profile of the main thread.
 */
async function open(browser, token, { slow = false, slowCpu = slow } = {}) {
  const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
  if (token)
    await context.addInitScript((value) => window.localStorage.setItem('mivola_user_id', value), token);
  await context.addInitScript(watchStart);
  const page = await context.newPage();
  let wire = null;
  let cdp = null;
  if (slowCpu) {
    cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    if (slow) await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_CPU });
    wire = recordWire(cdp);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 500 });
    await cdp.send('Profiler.start');
  }
  await page.goto(WEB);
  await page.waitForFunction(
    (signedIn) => (signedIn ? window.__firstCardAt : window.__welcomeAt) !== undefined,
    Boolean(token),
    { timeout: 90_000 },
  );
  const profile = cdp ? (await cdp.send('Profiler.stop')).profile : null;
  // What the page still asks for after the screen (the files that come after it) is on the wire
  // within a few seconds.
  if (wire) await sleep(AFTER_MS);
  return { context, page, wire, profile };
}

/**
 * One start, signed in or a first visit: when the page's splash and the app's came, how long the
 * splash stayed, when the next screen came after the splash's wait (counted from the page's
 * splash, the first the member sees), and on the slow profile the bytes by kind that arrived
 * between the app's splash and the first card, the renderer's bytes, when the animation first
 * showed something, and the main thread's time during the splash.
 */
async function start(browser, { firstVisit = false, ...options } = {}) {
  const token = firstVisit ? null : await signIn();
  const { context, page, wire, profile } = await open(browser, token, options);
  const marks = await page.evaluate(() => ({
    origin: performance.timeOrigin,
    drawn: window.__splashAt,
    frame: window.__splashFrameAt ?? window.__splashAt,
    gone: window.__splashGoneAt,
    animation: window.__animationAt,
    next: window.__firstCardAt ?? window.__welcomeAt,
    // The browser's own paint entries: the first frame that drew anything, and the first that
    // drew text or an image.
    paints: Object.fromEntries(
      performance.getEntriesByType('paint').map((entry) => [entry.name, entry.startTime]),
    ),
  }));
  const firstPaint = marks.paints['first-paint'] ?? NaN;
  const bytes = { js: 0, fonts: 0, other: 0 };
  let bytesBefore = 0;
  let rendererBytes = 0;
  let wallOffset = null;
  // The app's own files (not the service's answers and pictures) that arrived after the next
  // screen had shown, by name, with how long after.
  const after = new Map();
  for (const entry of wire?.values() ?? []) {
    if (entry.url.startsWith('data:')) continue;
    wallOffset ??= entry.wallOffset;
    if (isRendererFile(entry.url)) rendererBytes += entry.bytes;
    let inWindow = 0;
    for (const piece of entry.pieces) {
      const at = piece.at - marks.origin;
      if (at > marks.frame && at <= marks.next) inWindow += piece.bytes;
      if (at <= marks.next) bytesBefore += piece.bytes;
    }
    bytes[kindOf(entry)] += inWindow;
    const done = entry.doneAt === undefined ? Infinity : entry.doneAt - marks.origin;
    if (new URL(entry.url).origin === WEB && done > marks.next) after.set(fileName(entry.url), done - marks.next);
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
    console.log(
      `    first paint ${firstPaint.toFixed(0)} ms, app's first frame ${marks.frame.toFixed(0)} ms, ` +
        `animation ${marks.animation?.toFixed(0) ?? '-'} ms, splash gone ${marks.gone?.toFixed(0)} ms, ` +
        `next screen ${marks.next.toFixed(0)} ms`,
    );
  await context.close();
  // The profile's clock is the protocol's, which the wire's events tie to the page's.
  const toPage = (micros) => (micros / 1e6 + wallOffset) * 1000 - marks.origin;
  const thread = profile && wallOffset !== null ? mainThreadTime(profile, toPage, 0, marks.gone) : null;
  return {
    firstPaint,
    firstContentfulPaint: marks.paints['first-contentful-paint'] ?? NaN,
    frame: marks.frame,
    shown: marks.gone - firstPaint,
    next: marks.next - firstPaint - SPLASH_MS,
    animation: marks.animation ?? NaN,
    bytes,
    bytesBefore,
    after,
    rendererBytes,
    thread,
  };
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
// A file by its name, without the content hash the build gives it.
const fileName = (url) => new URL(url).pathname.replace(/^.*\//, '').replace(/[.-][0-9a-f]{16,}(?=\.)/, '');

/**
 * For starts of one kind on the slow profile: the bytes on the wire before the next screen
 * showed, and each of the app's files that arrived after it, with how long after (the median of
 * the starts it came after in; "never": not by the time the screen had shown and the bench went on).
 */
function afterTheScreen(name, screen, starts) {
  const before = starts.map((r) => r.bytesBefore);
  console.log(
    `  ${name}: on the wire before the ${screen} showed: ${kb(median(before))} (${before.map(kb).join(', ')})`,
  );
  const files = new Map();
  for (const start of starts)
    for (const [file, late] of start.after) files.set(file, [...(files.get(file) ?? []), late]);
  const lines = [...files].map(([file, lates]) => {
    const late = median(lates);
    const when = Number.isFinite(late) ? `+${late.toFixed(0)} ms` : 'not yet';
    return `${file} ${when}${lates.length < starts.length ? ` (${lates.length} of ${starts.length})` : ''}`;
  });
  console.log(`  ${name}: the app's files that arrived after the ${screen}: ${lines.join('; ') || 'none'}`);
}
const ms = (values) => values.map((v) => v.toFixed(0)).join(', ');
const kb = (n) => `${(n / 1024).toFixed(0)} KB`;

async function gridPictures(browser) {
  const token = await signIn();
  const members = await gridMembers(token);
  const { context, page } = await open(browser, token);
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
  const fastCards = fast.map((r) => r.next);
  console.log(
    `loopback: first deck card after the ${SPLASH_MS} ms splash: ${median(fastCards).toFixed(0)} ms median of ${RUNS} ` +
      `(${ms(fastCards)}; first start ${cold.next.toFixed(0)} ms; goal ${GOAL_MS} ms); ` +
      `first paint ${median(fast.map((r) => r.firstPaint)).toFixed(0)} ms and the app's splash's first frame ` +
      `${median(fast.map((r) => r.frame)).toFixed(0)} ms after the address was opened`,
  );
  const slow = [];
  for (let run = 0; run < RUNS; run++) slow.push(await start(browser, { slow: true }));
  const frames = slow.map((r) => r.frame);
  const cards = slow.map((r) => r.next);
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
  const shown = slow.map((r) => r.shown);
  console.log(
    `  the splash shown from the page's first paint for ${median(shown).toFixed(0)} ms (${ms(shown)}; ` +
      `at least ${SPLASH_MS} ms); first deck card after its wait ended: ${median(cards).toFixed(0)} ms ` +
      `(${ms(cards)}; goal ${SLOW_GOALS.card} ms)`,
  );
  console.log(
    `  on the wire between the splash's first frame and the first card: ${kb(wireTotal)} ` +
      `(JavaScript ${kb(wire.js)}, fonts ${kb(wire.fonts)}, other ${kb(wire.other)}; goal ${SLOW_GOALS.wireKB} KB)`,
  );
  const visits = [];
  for (let run = 0; run < RUNS; run++) visits.push(await start(browser, { slow: true, firstVisit: true }));
  for (const [name, starts] of [
    ['signed in', slow],
    ['first visit', visits],
  ]) {
    const drawn = starts.map((r) => r.animation);
    const thread = starts.map((r) => r.thread ?? { busy: NaN, renderer: NaN });
    console.log(
      `  ${name}: the animation first drawn ${drawn.filter(Number.isFinite).length} of ${RUNS} times, ` +
        `at ${ms(drawn).replaceAll('NaN', 'never')} ms; the renderer's files on the wire ` +
        `${kb(median(starts.map((r) => r.rendererBytes)))}; main thread during the splash ` +
        `${median(thread.map((t) => t.busy)).toFixed(0)} ms, of which the renderer's ` +
        `${median(thread.map((t) => t.renderer)).toFixed(0)} ms (${ms(thread.map((t) => t.renderer))})`,
    );
  }
  // On loopback the renderer arrives early in the splash whatever it weighs, so what it costs the
  // main thread there compares one renderer with another.
  const cpuVisits = [];
  for (let run = 0; run < RUNS; run++)
    cpuVisits.push(await start(browser, { slowCpu: true, firstVisit: true }));
  const cpuThread = cpuVisits.map((r) => r.thread);
  console.log(
    `loopback with the CPU x${SLOW_CPU}, first visit: the animation first drawn at ${ms(cpuVisits.map((r) => r.animation)).replaceAll('NaN', 'never')} ms; ` +
      `main thread during the splash ${median(cpuThread.map((t) => t.busy)).toFixed(0)} ms, of which the renderer's ` +
      `${median(cpuThread.map((t) => t.renderer)).toFixed(0)} ms (${ms(cpuThread.map((t) => t.renderer))})`,
  );
  afterTheScreen('signed in', 'first card', slow);
  afterTheScreen('first visit', 'welcome screen', visits);
  const welcome = visits.map((r) => r.next);
  const visitShown = visits.map((r) => r.shown);
  console.log(
    `  first visit: the splash shown for ${median(visitShown).toFixed(0)} ms (${ms(visitShown)}); ` +
      `the welcome screen after its wait ended: ${median(welcome).toFixed(0)} ms (${ms(welcome)})`,
  );
  const grid = await gridPictures(browser);
  console.log(`discover, grid pictures loaded for a page of ${grid.shown} members: ${grid.loaded}`);
} finally {
  await browser.close();
  services.stop();
}
