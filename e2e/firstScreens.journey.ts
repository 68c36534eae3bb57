import { expect, test, type Page } from './fixtures';
import { ALEX, expectNoA11yViolations, expectWelcome, resetService, tokenFor } from './helpers';

// A start on a phone's connection, as web performance audits take its mobile profile: 150 ms
// round trip, 1.6 Mbit/s down, 750 kbit/s up. On loopback every file arrives long before the
// splash has waited its time, whatever the page asks for and when.
const PHONE_CONNECTION = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

declare global {
  interface Window {
    __firstScreen?: { loadedFaces: string[]; files: string[] };
    __fallbackGlyphs?: string[];
  }
}

/**
 * Watches the page from its first byte: the moment the first screen after the splash is in it
 * (the welcome screen's first button, or the deck's first card), with the faces loaded and the
 * files arrived by then; and each icon glyph as it is drawn, with whether the page then held a
 * rule for its face that keeps it from drawing in another face meanwhile.
 */
function watchFirstScreen() {
  const unquoted = (family: string) => family.trim().replace(/^(["'])(.*)\1$/, '$2');
  const blockRules = () => {
    const families = new Set<string>();
    for (const sheet of Array.from(document.styleSheets))
      for (const rule of Array.from(sheet.cssRules))
        if (rule instanceof CSSFontFaceRule && rule.style.getPropertyValue('font-display') === 'block')
          families.add(unquoted(rule.style.getPropertyValue('font-family')));
    return families;
  };
  const firstScreen = () =>
    document.querySelector('#root [aria-label^="Open the profile of"]') ??
    Array.from(document.querySelectorAll('#root [role="button"]')).find(
      (button) => button.textContent === 'Create a Free Account',
    );
  // Icon faces draw their glyphs at private-use code points.
  const glyph = /[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]/u;
  window.__fallbackGlyphs = [];
  const look = (records: MutationRecord[]) => {
    let block: Set<string> | null = null;
    for (const record of records)
      for (const added of [
        ...Array.from(record.addedNodes),
        ...(record.type === 'characterData' ? [record.target] : []),
      ]) {
        const walker = document.createTreeWalker(added, NodeFilter.SHOW_TEXT);
        for (
          let text = added.nodeType === Node.TEXT_NODE ? added : walker.nextNode();
          text;
          text = walker.nextNode()
        ) {
          if (!glyph.test(text.textContent ?? '') || !text.parentElement) continue;
          const family = unquoted(getComputedStyle(text.parentElement).fontFamily.split(',')[0]);
          block ??= blockRules();
          if (!block.has(family)) window.__fallbackGlyphs!.push(family);
        }
      }
    if (!window.__firstScreen && firstScreen()) {
      const loadedFaces: string[] = [];
      document.fonts.forEach((face) => face.status === 'loaded' && loadedFaces.push(unquoted(face.family)));
      window.__firstScreen = {
        loadedFaces,
        files: performance.getEntriesByType('resource').map((entry) => entry.name),
      };
    }
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true, characterData: true });
}

/** What the screen now shows draws with: the faces of its visible text and its own pictures. */
function drawn(page: Page) {
  return page.evaluate(() => {
    const unquoted = (family: string) => family.trim().replace(/^(["'])(.*)\1$/, '$2');
    const faces = new Set<string>();
    const walker = document.createTreeWalker(document.getElementById('root')!, NodeFilter.SHOW_TEXT);
    for (let text = walker.nextNode(); text; text = walker.nextNode()) {
      const element = text.parentElement;
      if (!element || !text.textContent?.trim() || !element.checkVisibility({ opacityProperty: true }))
        continue;
      const box = element.getBoundingClientRect();
      if (box.bottom < 0 || box.top > innerHeight || box.width === 0) continue;
      faces.add(unquoted(getComputedStyle(element).fontFamily.split(',')[0]));
    }
    // The address each face is declared at.
    const addresses = new Map<string, string>();
    for (const sheet of Array.from(document.styleSheets))
      for (const rule of Array.from(sheet.cssRules))
        if (rule instanceof CSSFontFaceRule) {
          const address = /url\("?([^")]+)"?\)/.exec(rule.style.getPropertyValue('src'))?.[1];
          if (address)
            addresses.set(
              unquoted(rule.style.getPropertyValue('font-family')),
              new URL(address, location.href).href,
            );
        }
    const pictures = Array.from(document.querySelectorAll<HTMLImageElement>('#root img'))
      .map((image) => image.currentSrc || image.src)
      .filter((address) => new URL(address).origin === location.origin);
    return {
      faces: [...faces].sort(),
      faceFiles: [...faces].map((face) => addresses.get(face) ?? `no rule for ${face}`),
      pictures,
    };
  });
}

async function onPhoneConnection(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', PHONE_CONNECTION);
  await page.addInitScript(watchFirstScreen);
}

/** The page's own console warnings (a preload it did not use, say). */
function warnings(page: Page) {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning') lines.push(message.text());
  });
  return lines;
}

async function expectWholeFromItsFirstFrame(page: Page, screen: string) {
  const { faces, faceFiles, pictures } = await drawn(page);
  const shown = await page.evaluate(() => window.__firstScreen!);
  expect(faces.length, `the faces the ${screen} draws`).toBeGreaterThan(1);
  expect(
    faces.filter((face) => !shown.loadedFaces.includes(face)),
    `faces the ${screen} draws that were not loaded when it showed`,
  ).toEqual([]);
  expect(
    [...faceFiles, ...pictures].filter((file) => !shown.files.includes(file)),
    `files the ${screen} draws that arrived after it showed`,
  ).toEqual([]);
  expect(
    pictures.some((address) => /logo/.test(address)),
    `the ${screen}'s logo`,
  ).toBe(true);
  expect(
    await page.evaluate(() => window.__fallbackGlyphs),
    'icons drawn before their face was declared to wait',
  ).toEqual([]);
  // The faces no first screen draws come after it, for the screens that follow.
  const later = /PlayfairDisplay_700Bold\.[0-9a-f]+\.woff2$/.source;
  expect(
    shown.files.filter((file) => new RegExp(later).test(file)),
    `asked before the ${screen}`,
  ).toEqual([]);
  await expect
    .poll(() =>
      page.evaluate(
        (pattern) =>
          performance.getEntriesByType('resource').some((entry) => new RegExp(pattern).test(entry.name)),
        later,
      ),
    )
    .toBe(true);
}

test.describe("on a phone's connection", () => {
  test.beforeEach(async () => {
    await resetService();
  });

  test("a first visit's splash plays its animation and the welcome screen shows whole, in its own faces, icons and logo", async ({
    page,
  }) => {
    await onPhoneConnection(page);
    const warned = warnings(page);
    // Not waiting for the page's load, which waits for what it asks at start: by then the splash
    // may be gone.
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.locator('#root [aria-label="Mivola is starting"] svg path').first()).toBeVisible();
    await expectWelcome(page);
    await expectWholeFromItsFirstFrame(page, 'welcome screen');
    await expectNoA11yViolations(page, 'welcome screen');
    expect(warned.filter((line) => /preload/i.test(line))).toEqual([]);
  });

  test("a signed-in start's splash plays its animation and the deck's first card shows whole, in its own faces, icons and logo", async ({
    page,
  }) => {
    await onPhoneConnection(page);
    const warned = warnings(page);
    const token = await tokenFor(ALEX);
    await page.addInitScript((value) => window.localStorage.setItem('mivola_user_id', value), token);
    await page.goto('/', { waitUntil: 'commit' });
    // Drawn in the splash, before it gives way.
    await expect(page.locator('#root [aria-label="Mivola is starting"] svg path').first()).toBeVisible();
    const card = page.getByRole('button', { name: /^Open the profile of / }).first();
    await expect(card).toBeVisible({ timeout: 20_000 });
    await expectWholeFromItsFirstFrame(page, 'first card');
    await expectNoA11yViolations(page, 'deck');
    expect(warned.filter((line) => /preload/i.test(line))).toEqual([]);
  });
});
