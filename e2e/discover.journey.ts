import { expect, test, type Page } from './fixtures';

import { API, expectNoA11yViolations, NEWBIE, openSignedIn, resetService } from './helpers';

test.beforeEach(async () => {
  await resetService();
});

type Card = { id: number; first_name: string | null; username: string };

async function api(token: string, method: string, path: string) {
  const response = await fetch(`${API}${path}`, { method, headers: { Authorization: `Bearer ${token}` } });
  return response.json();
}

/** The main deck as the service would answer it now, in its order. */
async function deckOf(token: string): Promise<Card[]> {
  return (await api(token, 'GET', '/api/discover-limited')).data;
}

const nameOf = (card: Card) => card.first_name ?? card.username;
const likeButton = (page: Page, card: Card) =>
  page.getByRole('button', { name: `Like ${nameOf(card)}`, exact: true });

async function openDeck(page: Page) {
  const token = await openSignedIn(page);
  const deck = await deckOf(token);
  await expect(likeButton(page, deck[0])).toBeVisible({ timeout: 20_000 });
  return { token, deck };
}

test('after sign-in the deck shows a seeded member', async ({ page }) => {
  const { deck } = await openDeck(page);
  await expect(page.getByRole('button', { name: `Open the profile of ${nameOf(deck[0])}` })).toBeVisible();
});

test('the icon faces the tabs and the deck draw are fetched during the splash, not after it', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const seen = new MutationObserver(() => {
      if (!document.querySelector('[role="tablist"]')) return;
      (window as unknown as { tabsAt: number }).tabsAt = performance.now();
      seen.disconnect();
    });
    seen.observe(document, { childList: true, subtree: true });
  });
  const { deck } = await openDeck(page);
  await expect(page.getByRole('button', { name: `Open the profile of ${nameOf(deck[0])}` })).toBeVisible();
  const { tabsAt, faces } = await page.evaluate(() => {
    const unquoted = (family: string) => family.trim().replace(/^(["'])(.*)\1$/, '$2');
    // Icon faces draw their glyphs at private-use code points.
    const glyph = /[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]/u;
    const drawn = new Set<string>();
    const walker = document.createTreeWalker(document.getElementById('root')!, NodeFilter.SHOW_TEXT);
    for (let text = walker.nextNode(); text; text = walker.nextNode())
      if (glyph.test(text.textContent ?? '') && text.parentElement)
        drawn.add(unquoted(getComputedStyle(text.parentElement).fontFamily.split(',')[0]));
    const files = new Set<string>();
    for (const sheet of Array.from(document.styleSheets))
      for (const rule of Array.from(sheet.cssRules))
        if (
          rule instanceof CSSFontFaceRule &&
          drawn.has(unquoted(rule.style.getPropertyValue('font-family')))
        ) {
          const address = /url\("?([^")]+)"?\)/.exec(rule.style.getPropertyValue('src'))?.[1];
          if (address) files.add(new URL(address, location.href).href);
        }
    return {
      tabsAt: (window as unknown as { tabsAt: number }).tabsAt,
      faces: performance
        .getEntriesByType('resource')
        .filter((entry) => files.has(entry.name))
        .map((entry) => ({ name: entry.name.replace(/^.*\//, ''), at: entry.startTime })),
    };
  });
  expect(faces.length).toBeGreaterThan(3);
  expect(faces.filter((face) => face.at > tabsAt).map((face) => face.name)).toEqual([]);
});

test('like and pass by button send their requests and bring the next card', async ({ page }) => {
  const { token, deck } = await openDeck(page);
  const liked = page.waitForRequest((request) => request.url().endsWith(`/api/favorite-new/${deck[0].id}`));
  await likeButton(page, deck[0]).click();
  await liked;
  await expect(likeButton(page, deck[1])).toBeVisible();

  const passed = page.waitForRequest((request) => request.url().endsWith(`/api/dislike-new/${deck[1].id}`));
  await page.getByRole('button', { name: `Pass on ${nameOf(deck[1])}`, exact: true }).click();
  await passed;
  await expect(likeButton(page, deck[2])).toBeVisible();

  const remaining = (await deckOf(token)).map((card) => card.id);
  expect(remaining).not.toContain(deck[0].id);
  expect(remaining).not.toContain(deck[1].id);
});

test('a double click on like likes one member only', async ({ page }) => {
  const { deck } = await openDeck(page);
  const likes: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/favorite-new/')) likes.push(request.url());
  });
  await likeButton(page, deck[0]).dblclick();
  await expect(likeButton(page, deck[1])).toBeVisible();
  await page.waitForTimeout(500);
  expect(likes).toEqual([expect.stringMatching(new RegExp(`/api/favorite-new/${deck[0].id}$`))]);
  await expect(likeButton(page, deck[1])).toBeVisible();
});

test('a card can be dragged away with the mouse', async ({ page }) => {
  const { deck } = await openDeck(page);
  const card = page.getByRole('button', { name: `Open the profile of ${nameOf(deck[0])}` });
  const box = (await card.boundingBox())!;
  const liked = page.waitForRequest((request) => request.url().endsWith(`/api/favorite-new/${deck[0].id}`));
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++)
    await page.mouse.move(box.x + box.width / 2 + step * 30, box.y + box.height / 2);
  await page.mouse.up();
  await liked;
  await expect(likeButton(page, deck[1])).toBeVisible();
});

test('the card opens the profile', async ({ page }) => {
  const { deck } = await openDeck(page);
  await page.getByRole('button', { name: `Open the profile of ${nameOf(deck[0])}` }).click();
  await expect(page.getByRole('button', { name: 'Block' })).toBeVisible();
});

test('undo brings the last card back', async ({ page }) => {
  const { deck } = await openDeck(page);
  await likeButton(page, deck[0]).click();
  await expect(likeButton(page, deck[1])).toBeVisible();
  await page.getByRole('button', { name: 'Undo' }).first().click();
  await expect(likeButton(page, deck[0])).toBeVisible();
});

test('a category tile opens its deck', async ({ page }) => {
  const token = await openSignedIn(page);
  // Nobody matches these preferences, so the main deck shows its empty view with the tiles.
  const none = new URLSearchParams({
    interested_in_m: 'false',
    interested_in_f: 'false',
    interested_in_mf: 'false',
    interested_in_ff: 'false',
    interested_in_mm: 'false',
    interested_in_t: 'false',
    interested_in_nb: 'false',
    interested_in_couples: 'false',
    radius: '1000',
    min_age: '18',
    max_age: '100',
  });
  await api(token, 'POST', `/api/user/preferences/update?${none}`);
  await page.reload();
  await expect(page.getByText('All users found based on your filters.')).toBeVisible({ timeout: 20_000 });
  const asked = page.waitForRequest((request) => request.url().includes('/api/discover/online'));
  await page.getByRole('button', { name: 'Online', exact: true }).click();
  await asked;
  await expect(page.getByText('All Users Found!')).toBeVisible();
});

test('the grid pages as it scrolls', async ({ page }) => {
  await openDeck(page);
  const first = page.waitForRequest((request) => /\/api\/discover\/grid\?page=1$/.test(request.url()));
  await page.getByRole('button', { name: 'Member grid' }).click();
  await first;
  const cells = page.getByRole('button', { name: /^Open the profile of / });
  await expect(cells.first()).toBeVisible();
  const second = page.waitForRequest((request) => /\/api\/discover\/grid\?page=2$/.test(request.url()));
  await cells.first().hover();
  for (let turn = 0; turn < 12; turn++) await page.mouse.wheel(0, 600);
  await second;
});

test('Back from the filters opened on the grid shows the grid as it was', async ({ page }) => {
  await openDeck(page);
  await page.getByRole('button', { name: 'Member grid' }).click();
  const cells = page.getByRole('button', { name: /^Open the profile of / });
  await expect(cells.first()).toBeVisible();
  const reloads: string[] = [];
  page.on('request', (request) => {
    if (/\/api\/discover/.test(request.url())) reloads.push(request.url());
  });
  await page.getByRole('button', { name: 'Filters' }).click();
  await expect(page.getByRole('button', { name: 'Save' })).toBeEnabled();
  await page.getByRole('button', { name: 'Go back' }).click();
  await expect(page.getByRole('button', { name: 'Save' })).toHaveCount(0);
  await expect(cells.first()).toBeVisible();
  await expect(page.getByRole('button', { name: /^Like / })).toHaveCount(0);
  expect(reloads).toEqual([]);
});

test('saving the filters reopens the deck under the new preferences', async ({ page }) => {
  const { token } = await openDeck(page);
  await page.getByRole('button', { name: 'Filters' }).click();
  await expect(page.getByRole('button', { name: 'Save' })).toBeEnabled();
  for (const label of ['Men', 'Non Binary', 'Trans', 'Couples'])
    await page.getByRole('switch', { name: label, exact: true }).click();
  const saved = page.waitForRequest((request) => request.url().includes('/api/user/preferences/update'));
  await page.getByRole('button', { name: 'Save' }).click();
  const request = await saved;
  expect(new URL(request.url()).searchParams.get('interested_in_m')).toBe('false');

  const deck = await deckOf(token);
  expect(deck.length).toBeGreaterThan(0);
  await expect(likeButton(page, deck[0])).toBeVisible({ timeout: 20_000 });
  const top = await api(token, 'GET', `/api/user/profile/${deck[0].id}`);
  expect(top.gender).toBe('f');
});

test.describe('with the browser sharing its position', () => {
  test.use({ geolocation: { latitude: 30.5083, longitude: -97.6789 }, permissions: ['geolocation'] });

  test('the deck reports the position the browser gives', async ({ page }) => {
    const reported = page.waitForRequest((request) => request.url().includes('/api/user/location'));
    const { token } = await openDeck(page);
    const fields = new URL((await reported).url()).searchParams;
    expect([fields.get('latitude'), fields.get('longitude')]).toEqual(['30.5083', '-97.6789']);
    await expect.poll(async () => (await api(token, 'GET', '/api/user')).latitude).toBe(30.5083);
  });
});

test('the location prompt cannot open the system settings in a browser, and carries on', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openSignedIn(page, NEWBIE);
  await expect(page.getByText('Set Your Location')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Go to Settings' }).click();
  await expect(page.getByText('Your Profile is Hidden!')).toBeVisible();
  await expectNoA11yViolations(page, 'photo prompt');
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByText('Your Profile is Hidden!')).toBeHidden();
  await expect(page.getByRole('button', { name: /^Like / }).first()).toBeVisible();
  expect(errors).toEqual([]);
});
