import type { Locator } from '@playwright/test';

import { expect, test, type Page } from './fixtures';

import {
  ALEX,
  API,
  apiAs,
  expectNoA11yViolations,
  expectWelcome,
  NEWBIE,
  openSignedIn,
  png,
  resetService,
  tokenFor,
} from './helpers';

// A member who uses the keyboard alone: no click, no tap, no fill; only keys pressed on the page.

const isFocused = (target: Locator) => target.evaluate((node) => node === document.activeElement);

/** Presses Tab (Shift+Tab with `back`) until `target` has the focus, as a keyboard user moves. */
async function tabTo(page: Page, target: Locator, options: { back?: boolean } = {}) {
  await expect(target).toBeVisible();
  for (let presses = 0; presses < 80; presses++) {
    if (await isFocused(target)) return;
    await page.keyboard.press(options.back ? 'Shift+Tab' : 'Tab');
  }
  throw new Error(`Tab never reached ${target}`);
}

/** Moves to a control by Tab and presses it with Enter. */
async function press(page: Page, target: Locator) {
  await tabTo(page, target);
  await page.keyboard.press('Enter');
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test.beforeEach(async () => {
  await resetService();
});

test('the wizard, as far as its distance step, by keys alone', async ({ page }) => {
  await page.goto('/');
  await expectWelcome(page);
  await press(page, button(page, 'Sign In'));
  await tabTo(page, page.getByLabel('Email Address'));
  await page.keyboard.type(NEWBIE.email);
  await tabTo(page, page.getByLabel('Password'));
  await page.keyboard.type(NEWBIE.password);
  await press(page, button(page, 'Sign In'));

  for (const step of ['Set Your Location', 'Personalize your experience', 'Turn On Notifications']) {
    await expect(page.getByRole('heading', { name: step, level: 1 })).toBeVisible({ timeout: 15_000 });
    await press(page, button(page, 'Continue'));
  }

  await tabTo(page, page.getByLabel('First Name'));
  await page.keyboard.type('Nova');
  await press(page, button(page, 'Next'));

  await expect(page.getByRole('heading', { name: 'Set Your Age', level: 1 })).toBeVisible();
  await tabTo(page, page.getByLabel('Month, first digit'));
  await page.keyboard.type('01011990');

  await expect(page.getByRole('heading', { name: 'Select your photos', level: 1 })).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await press(page, button(page, 'Add main photo'));
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png() });
  await expect(page.getByRole('alertdialog', { name: "Don't be shy!" })).toBeVisible();
  await press(page, button(page, 'Close'));
  await expect(button(page, 'Change main photo')).toBeVisible();
  await press(page, button(page, 'Next'));

  await expect(page.getByRole('heading', { name: 'Select your gender', level: 1 })).toBeVisible();
  await press(page, button(page, 'Next'));
  await expect(page.getByRole('heading', { name: 'Select your preferences', level: 1 })).toBeVisible();
  await press(page, button(page, 'Next'));

  await expect(page.getByRole('heading', { name: 'Set Your Distance', level: 1 })).toBeVisible();
  const distance = page.getByRole('slider', { name: 'Distance' });
  await tabTo(page, distance);
  await expect(distance).toHaveAttribute('aria-valuetext', 'Any');
  await page.keyboard.press('Home');
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await expect(distance).toHaveAttribute('aria-valuetext', '45 mi');
  await expect(page.getByLabel('Distance: 45 mi')).toBeVisible();
  await expectNoA11yViolations(page, 'distance by keys');
  await press(page, button(page, 'Next'));

  await expect(page.getByRole('heading', { name: 'Add a short bio', level: 1 })).toBeVisible();
  expect((await apiAs<{ radius: unknown }>(NEWBIE, '/api/user')).radius).toBe(45);
});

test('a conversation, its safety panel and a settings form, by keys alone', async ({ page }) => {
  await openSignedIn(page, ALEX, '/matches');
  await expect(page.getByRole('heading', { name: 'Messages', level: 1 })).toBeVisible({ timeout: 20_000 });
  const unread = page.getByRole('button', { name: / \d+ unread$/ }).first();
  await expectNoA11yViolations(page, 'thread list');

  await press(page, unread);
  const message = page.getByLabel('Write something');
  await tabTo(page, message);
  await page.keyboard.type('Sent by keys alone');
  await press(page, button(page, 'Send'));
  await expect(
    page.getByRole('article', { name: 'You' }).filter({ hasText: 'Sent by keys alone' }),
  ).toBeVisible();
  await expect(message).toHaveValue('');
  await expectNoA11yViolations(page, 'conversation');

  const options = button(page, 'Safety options');
  await tabTo(page, options, { back: true });
  await page.keyboard.press('Enter');
  const panel = page.getByRole('dialog');
  await expect(panel.getByRole('button', { name: /^Block / })).toBeVisible();
  await expectNoA11yViolations(page, 'safety panel');
  // The panel's own close control, reached from inside the panel.
  await press(page, button(page, 'Close panel'));
  await expect(panel).toHaveCount(0);

  await press(page, page.getByRole('tab', { name: 'Settings' }));
  await expect(page.getByRole('heading', { name: 'Settings', level: 1 })).toBeVisible();
  await expectNoA11yViolations(page, 'settings');
  await press(page, button(page, 'User Preferences'));
  await expect(page.getByRole('heading', { name: 'User Preferences', level: 1 })).toBeVisible();
  const distance = page.getByRole('slider', { name: 'Distance' });
  await expect(page.getByRole('slider', { name: 'Oldest age' })).toBeVisible();
  await tabTo(page, distance);
  await page.keyboard.press('Home');
  await page.keyboard.press('PageUp');
  await expect(distance).toHaveAttribute('aria-valuetext', '125 mi');
  await tabTo(page, page.getByRole('slider', { name: 'Youngest age' }));
  await page.keyboard.press('End');
  await expect(page.getByRole('slider', { name: 'Youngest age' })).toHaveAttribute(
    'aria-valuenow',
    (await page.getByRole('slider', { name: 'Oldest age' }).getAttribute('aria-valuenow')) ?? '',
  );
  await expectNoA11yViolations(page, 'preferences');
  await press(page, button(page, 'Update Your Preferences'));

  await expect(page.getByRole('heading', { name: 'Settings', level: 1 })).toBeVisible();
  const saved = await apiAs<{ radius: unknown; min_age: unknown; max_age: unknown }>(ALEX, '/api/user');
  expect(Number(saved.radius)).toBe(125);
  expect(Number(saved.min_age)).toBe(Number(saved.max_age));
});

// The deck by keys: a press that sends its card away hands the focus to the same button of the
// card that takes its place, so the member never starts again from the top of the page.

type Card = { id: number; first_name: string | null; username: string };
const nameOf = (card: Card) => card.first_name ?? card.username;

async function deckOf(path: string): Promise<Card[]> {
  return (await apiAs<{ data: Card[] }>(ALEX, path)).data;
}

/** Like, Pass and Super like, each on the card the last one handed the focus to, then Undo. */
async function swipeByKeys(page: Page, deck: Card[], where: string) {
  expect(deck.length).toBeGreaterThanOrEqual(4);
  const like = (card: Card) => button(page, `Like ${nameOf(card)}`);
  const pass = (card: Card) => button(page, `Pass on ${nameOf(card)}`);
  const superLike = (card: Card) => button(page, `Super like ${nameOf(card)}`);

  await press(page, like(deck[0]));
  await expect(like(deck[1])).toBeFocused();
  await tabTo(page, pass(deck[1]), { back: true });
  await page.keyboard.press('Enter');
  await expect(pass(deck[2])).toBeFocused();
  await press(page, superLike(deck[2]));
  await expect(superLike(deck[3])).toBeFocused();
  await tabTo(page, button(page, 'Undo'), { back: true });
  await page.keyboard.press('Enter');
  // The card swiped last is back on top, with the focus on its own Undo.
  await expect(superLike(deck[2])).toBeVisible();
  await expect(button(page, 'Undo')).toBeFocused();
  await expectNoA11yViolations(page, `${where} after undo`);
}

test('the main deck by keys: each swipe hands the focus to the next card', async ({ page }) => {
  await openSignedIn(page, ALEX);
  const deck = await deckOf('/api/discover-limited');
  await expect(button(page, `Like ${nameOf(deck[0])}`)).toBeVisible({ timeout: 20_000 });
  await swipeByKeys(page, deck, 'the deck');
});

test('a category deck by keys: each swipe hands the focus to the next card', async ({ page }) => {
  await openSignedIn(page, ALEX, '/feed');
  const deck = await deckOf('/api/discover/online');
  await press(page, button(page, 'Online'));
  await expect(button(page, `Like ${nameOf(deck[0])}`)).toBeVisible({ timeout: 20_000 });
  await swipeByKeys(page, deck, 'the online deck');
});

test("the deck's last card hands the focus to the empty deck's first control", async ({ page }) => {
  // Alex has liked everyone but one member.
  const token = await tokenFor(ALEX);
  let deck = await deckOf('/api/discover-limited');
  while (deck.length > 1) {
    for (const card of deck.slice(1)) {
      await fetch(`${API}/api/favorite-new/${card.id}`, { headers: { Authorization: `Bearer ${token}` } });
    }
    deck = await deckOf('/api/discover-limited');
  }
  await openSignedIn(page, ALEX);
  const last = button(page, `Like ${nameOf(deck[0])}`);
  await expect(last).toBeVisible({ timeout: 20_000 });
  // The deck asks for more as the last card goes, beside the like: the list waits for the like.
  const liked = page.waitForResponse((response) =>
    response.url().endsWith(`/api/favorite-new/${deck[0].id}`),
  );
  await page.route('**/api/discover-limited', async (route) => {
    await liked;
    await route.continue();
  });
  await press(page, last);
  await expect(page.getByText('All users found based on your filters.')).toBeVisible();
  await expect(button(page, 'Update Your Filters')).toBeFocused();
  await expectNoA11yViolations(page, 'the empty deck');
});

// Wherever a press takes its own row away, the row then in its place takes the focus on the
// same button, else what stands nearest.

/** The name the focused control has. */
const focusedName = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('aria-label'));

test('the Views list by keys: a Like or a Pass hands the focus to the next row', async ({ page }) => {
  const views = (await apiAs<{ data: { user: Card }[] }>(ALEX, '/api/viewed-me')).data.map((row) => row.user);
  // A like or a pass takes out every row of the member.
  const after = (...gone: Card[]) => views.filter((member) => !gone.some((one) => one.id === member.id));
  const [first] = views;
  const [second] = after(first);
  const [third] = after(first, second);
  await openSignedIn(page, ALEX, '/viewed-me');
  const like = page.getByRole('button', { name: `Like ${nameOf(first)}` }).first();
  await expect(like).toBeVisible({ timeout: 15_000 });
  await press(page, like);
  await expect.poll(() => focusedName(page)).toBe(`Like ${nameOf(second)}`);
  // The row's Pass stands before its Like.
  await page.keyboard.press('Shift+Tab');
  await expect.poll(() => focusedName(page)).toBe(`Pass ${nameOf(second)}`);
  await page.keyboard.press('Enter');
  await expect.poll(() => focusedName(page)).toBe(`Pass ${nameOf(third)}`);
  await expectNoA11yViolations(page, 'the Views list');
});

test('the grid by keys: blocking a member from the profile view hands the focus to the next cell', async ({
  page,
}) => {
  const grid = async () =>
    (await apiAs<{ data: Card[] }>(ALEX, '/api/discover/grid?page=1')).data.map((cell) => nameOf(cell));
  await openSignedIn(page, ALEX);
  await press(page, button(page, 'Member grid'));
  const [first] = await grid();
  const cell = page.getByRole('button', { name: new RegExp(`^Open the profile of ${first}\\b`) }).first();
  await press(page, cell);
  await press(page, button(page, 'Block'));
  await press(page, button(page, 'Confirm'));
  await expect(page.getByRole('alertdialog', { name: 'Block User' })).toHaveCount(0);
  const [next] = await grid();
  await expect.poll(() => focusedName(page)).toMatch(new RegExp(`^Open the profile of ${next}\\b`));
  await expectNoA11yViolations(page, 'the grid after a block');
});

test('the couple settings by keys: a denied invite hands the focus to the next, then below', async ({
  page,
}) => {
  const invites = await apiAs<{ partner: { username: string } }[]>(ALEX, '/api/user/couples/invites');
  await openSignedIn(page, ALEX);
  await press(page, page.getByRole('tab', { name: 'Settings' }));
  await press(page, button(page, 'Your Couple'));
  for (const [index, invite] of invites.entries()) {
    const deny = button(page, `Deny ${invite.partner.username}`);
    await press(page, deny);
    await expect(deny).toHaveCount(0);
    const next = invites[index + 1];
    await expect
      .poll(() => focusedName(page))
      .toBe(next ? `Deny ${next.partner.username}` : 'Start a New Couple');
  }
  await expectNoA11yViolations(page, 'couples after the invites');
});

test('the photos by keys: a removed photo hands the focus to its tile', async ({ page }) => {
  await openSignedIn(page, ALEX);
  await press(page, page.getByRole('tab', { name: 'Settings' }));
  await press(page, button(page, 'Public Photos'));
  await press(page, button(page, 'Remove main photo'));
  await expect(button(page, 'Remove main photo')).toHaveCount(0);
  await expect(button(page, 'Add main photo')).toBeFocused();
  await expectNoA11yViolations(page, 'the photos after a removal');
});

test("blocking from the deck's profile view hands the focus to the next list's first card", async ({
  page,
}) => {
  await openSignedIn(page, ALEX);
  const [first] = await deckOf('/api/discover-limited');
  const card = page.getByRole('button', { name: new RegExp(`^Open the profile of ${nameOf(first)}\\b`) });
  await expect(card).toBeVisible({ timeout: 20_000 });
  await press(page, card);
  await press(page, button(page, 'Block'));
  await press(page, button(page, 'Confirm'));
  await expect(page.getByRole('alertdialog', { name: 'Block User' })).toHaveCount(0);
  const [next] = await deckOf('/api/discover-limited');
  await expect.poll(() => focusedName(page)).toMatch(new RegExp(`^Open the profile of ${nameOf(next)}\\b`));
});

test("blocking from a row's profile view hands the focus to the next row", async ({ page }) => {
  const views = (await apiAs<{ data: { user: Card }[] }>(ALEX, '/api/viewed-me')).data.map((row) => row.user);
  const [first] = views;
  const next = views.find((member) => member.id !== first.id)!;
  await openSignedIn(page, ALEX, '/viewed-me');
  const open = page.getByRole('button', { name: `Open ${nameOf(first)}'s profile` }).first();
  await expect(open).toBeVisible({ timeout: 15_000 });
  await press(page, open);
  await press(page, button(page, 'Block'));
  await press(page, button(page, 'Confirm'));
  await expect.poll(() => focusedName(page)).toBe(`Open ${nameOf(next)}'s profile`);
});
