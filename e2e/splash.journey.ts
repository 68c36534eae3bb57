import type { Browser, Page, Route } from '@playwright/test';

import { expect, test } from './fixtures';

import { expectNoA11yViolations, resetService } from './helpers';

// The page draws the splash's first frame itself, before the first bundle has arrived, and the
// app's splash takes over beneath it. These run on the plain web export (see run.mjs).
const FIRST_BUNDLE = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/;
const APP_CHUNK = /\/App-[0-9a-f]+\.js$/;
const PLAYER_CHUNK = /\/lottiePlayer-[0-9a-f]+\.js$/;
const STARTING = 'Mivola is starting';
const NO_SCRIPT = 'You need to enable JavaScript to run this app.';

type Size = { width: number; height: number };
const PHONE = { width: 420, height: 860 };
const WIDE = { width: 1280, height: 800 };
// The app's column on a window wider than a phone.
const COLUMN_WIDTH = 430;

// The splash's gradient as expo-linear-gradient draws it on the web: from (1, 0.25) to
// (0, 0.75) of its box, which gives the angle 90deg plus that line's, in the box's pixels.
const VIOLET = 'rgb(160, 32, 254)';
const BLUE = 'rgb(64, 79, 232)';
const angleFor = ({ width, height }: Size) => 90 + (Math.atan2(0.5 * height, -width) * 180) / Math.PI;

/** The angle and colours of a computed `linear-gradient(...)`. */
function parseGradient(image: string) {
  const match = /^linear-gradient\(([\d.]+)deg, (.*)\)$/.exec(image);
  if (!match) throw new Error(`not a linear gradient at an angle: ${image}`);
  return { angle: Number(match[1]), colours: match[2].split(/, (?=rgb)/) };
}

const luminance = (rgb: string) => {
  const [r, g, b] = (rgb.match(/\d+/g) ?? []).slice(0, 3).map((value) => {
    const c = Number(value) / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
};
const contrast = (a: string, b: string) => {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
};

const pageSplash = (page: Page) => page.locator('#launch-screen');
const appSplash = (page: Page) => page.locator(`#root [aria-label="${STARTING}"]`);

test.beforeEach(async () => {
  await resetService();
});

/**
 * axe runs in the page, which a page without JavaScript cannot: it audits the page as a browser
 * without JavaScript draws it (what noscript holds in place, no script), on a page that can run it.
 */
async function auditWithoutScripting(browser: Browser, origin: string, viewport: Size, form: string) {
  const html = await (await fetch(origin)).text();
  const context = await browser.newContext({ viewport, javaScriptEnabled: true });
  try {
    const page = await context.newPage();
    await page.route(`${origin}/`, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: html.replace(/<script\b[^>]*><\/script>/g, '').replace(/<\/?noscript>/g, ''),
      }),
    );
    await page.goto(origin);
    await expect(page.getByText(NO_SCRIPT)).toBeVisible();
    // Read here as well as by axe: axe lets a page without a level-1 heading pass when it judges
    // a modal open, and it takes any box placed absolute over most of the window for one, as
    // the page's splash is on a window no wider than the app's column.
    await expect(page.getByRole('heading', { level: 1 })).toHaveAccessibleName('Mivola');
    await expectNoA11yViolations(page, `the page without JavaScript on ${form}`);
  } finally {
    await context.close();
  }
}

test.describe('with JavaScript off', () => {
  test.use({ javaScriptEnabled: false });

  for (const [form, viewport] of [
    ['a phone', PHONE],
    ['a wide window', WIDE],
  ] as const) {
    test(`on ${form} the page draws the splash's gradient in the app's place, says the app is starting, and asks for nothing of its own`, async ({
      page,
      browser,
      baseURL,
    }) => {
      await page.setViewportSize(viewport);
      const asked: string[] = [];
      page.on('request', (request) =>
        asked.push(`${request.resourceType()} ${new URL(request.url()).pathname}`),
      );
      await page.goto('/');

      const splash = page.getByRole('progressbar', { name: STARTING });
      await expect(splash).toBeVisible();
      const width = Math.min(viewport.width, COLUMN_WIDTH);
      const box = { x: (viewport.width - width) / 2, y: 0, width, height: viewport.height };
      expect(await splash.boundingBox()).toEqual(box);
      const gradient = parseGradient(
        await splash.evaluate((element) => getComputedStyle(element).backgroundImage),
      );
      expect(gradient.colours).toEqual([VIOLET, VIOLET, BLUE]);
      expect(gradient.angle).toBeCloseTo(angleFor(box), 2);
      await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#a020fe');
      // The app's black ground around the column.
      expect(await page.evaluate(() => getComputedStyle(document.documentElement).backgroundColor)).toBe(
        'rgb(0, 0, 0)',
      );

      // The reason nothing more happens, readable on both ends of the gradient.
      // (Playwright's text queries leave out what a noscript element holds.)
      const text = pageSplash(page).locator('noscript p');
      await expect(text).toHaveText(NO_SCRIPT);
      await expect(text).toBeVisible();
      const colour = await text.evaluate((element) => getComputedStyle(element).color);
      for (const ground of [VIOLET, BLUE]) expect(contrast(colour, ground)).toBeGreaterThanOrEqual(4.5);
      await auditWithoutScripting(browser, baseURL!, viewport, form);

      // The page itself and, at most, the bundle it would run: no picture, font or style sheet.
      expect(
        asked.filter((line) => !/^(document \/|script \/_expo\/static\/js\/web\/index-)/.test(line)),
      ).toEqual([]);
    });
  }
});

/** Holds every request matching `pattern` until `release` is called. */
async function hold(page: Page, pattern: RegExp) {
  const held: Route[] = [];
  let released = false;
  await page.route(pattern, (route) => (released ? route.continue() : void held.push(route)));
  const arrived = () => expect.poll(() => held.length).toBeGreaterThan(0);
  const release = async () => {
    released = true;
    await Promise.all(held.splice(0).map((route) => route.continue()));
  };
  return { arrived, release };
}

for (const [form, viewport] of [
  ['a phone', PHONE],
  ['a wide window', WIDE],
] as const) {
  test(`on ${form} the app's splash is drawn exactly where and as the page's was, pixel for pixel, before the page's is taken away`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    // The page's splash alone: the first bundle held on its way.
    const bundle = await hold(page, FIRST_BUNDLE);
    // The app's first frame alone: the rest of the app and the animation's player held on
    // their way (the animation is the app's own).
    const app = await hold(page, APP_CHUNK);
    const player = await hold(page, PLAYER_CHUNK);
    // Not waiting for the page's load, which waits for the held bundle.
    await page.goto('/', { waitUntil: 'commit' });
    await bundle.arrived();
    await expect(page.getByRole('progressbar', { name: STARTING })).toBeVisible();
    const drawnByThePage = await page.screenshot();

    await bundle.release();
    await app.arrived();
    await expect(pageSplash(page)).toHaveCount(0);
    await expect(appSplash(page)).toBeVisible();
    const drawnByTheApp = await page.screenshot();
    expect(drawnByTheApp.equals(drawnByThePage), "the app's splash differs from the page's").toBe(true);
    await expectNoA11yViolations(page, `the app's first frame on ${form}`);
    await app.release();
    await player.release();
  });
}

/**
 * What each frame the browser painted held, recorded from the first one: whether the page's
 * splash was there and whether the app's was, with its gradient. A change made inside a frame's
 * rendering steps (its animation-frame and resize callbacks) is painted in that frame; one made
 * in a task after it, in the next.
 */
function recordFrames() {
  type Frame = { page: boolean; app: string | null };
  const frames: Frame[] = [];
  const w = window as unknown as { __frames: Frame[] };
  w.__frames = frames;
  let frame = -1;
  let rendering = false;
  const channel = new MessageChannel();
  channel.port1.onmessage = () => (rendering = false);
  const state = (): Frame => {
    const app = document.querySelector<HTMLElement>('#root [aria-label="Mivola is starting"]');
    const box = app?.getBoundingClientRect();
    return {
      page: document.getElementById('launch-screen') !== null,
      app: app && box && box.width > 0 && box.height > 0 ? getComputedStyle(app).backgroundImage : null,
    };
  };
  const note = () => {
    const paintedIn = rendering ? frame : frame + 1;
    if (paintedIn >= 0) frames[paintedIn] = state();
  };
  new MutationObserver(note).observe(document, { childList: true, subtree: true, attributes: true });
  const onFrame = () => {
    frame += 1;
    rendering = true;
    // Runs once this frame has been painted.
    channel.port2.postMessage(null);
    requestAnimationFrame(onFrame);
    frames[frame] ??= state();
  };
  requestAnimationFrame(onFrame);
}

test("no frame is drawn without a splash, from the page's through the app's to its navigation", async ({
  page,
}) => {
  // A phone's slower processor, so that frames come between the steps of the start.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(recordFrames);
  await page.goto('/');
  // The navigation's own splash, with the token decision under way: its animation is drawn.
  await expect(appSplash(page).locator('svg path').first()).toBeVisible();
  await expect(pageSplash(page)).toHaveCount(0);

  const frames = await page.evaluate(() => {
    const recorded = (
      window as unknown as { __frames: ({ page: boolean; app: string | null } | undefined)[] }
    ).__frames;
    // A frame without a change holds what the one before it held.
    const filled: { page: boolean; app: string | null }[] = [];
    for (let index = 0; index < recorded.length; index++) filled.push(recorded[index] ?? filled[index - 1]);
    return filled;
  });
  const blank = frames.flatMap((frame, index) => (frame.page || frame.app ? [] : [index]));
  expect(blank, 'frames with no splash').toEqual([]);
  expect(frames[0].page, "the first frame is the page's splash").toBe(true);
  const handedOver = frames.findIndex((frame) => !frame.page);
  const appDrawn = frames.findIndex((frame) => frame.app);
  expect(appDrawn, "the app's splash is drawn").toBeGreaterThanOrEqual(0);
  expect(
    handedOver,
    "the page's splash is taken away only after a frame that drew the app's",
  ).toBeGreaterThan(appDrawn);
  // Once the page's splash is gone, each frame shows the app's gradient at the page's angle.
  const seams = frames
    .slice(handedOver)
    .flatMap((frame, index) =>
      frame.app && Math.abs(parseGradient(frame.app).angle - angleFor(PHONE)) < 0.01
        ? []
        : [`${handedOver + index}: ${frame.app}`],
    );
  expect(seams, 'frames after the hand-over without the gradient as the page drew it').toEqual([]);
});
