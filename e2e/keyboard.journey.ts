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

/** Alex likes, through the service, everyone the deck at `path` would show but the members `kept`. */
async function likeAllBut(path: string, kept: Card[] = []) {
  const token = await tokenFor(ALEX);
  for (;;) {
    const rest = (await deckOf(path)).filter((card) => !kept.some((one) => one.id === card.id));
    if (rest.length === 0) return;
    for (const card of rest) {
      await fetch(`${API}/api/favorite-new/${card.id}`, { headers: { Authorization: `Bearer ${token}` } });
    }
  }
}

/**
 * Holds the page's requests to `path` from now on, until `release`. A deck asks for its next
 * list beside the last card's like, which must be stored first: `release` waits for `after` too.
 */
async function holdRequests(page: Page, path: string, after?: Promise<unknown>) {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  let held = 0;
  await page.route(`**${path}`, async (route) => {
    held += 1;
    await released;
    await route.continue();
  });
  return {
    held: () => held,
    release: async () => {
      await after;
      release();
    },
  };
}

const likeStored = (page: Page, card: Card) =>
  page.waitForResponse((response) => response.url().endsWith(`/api/favorite-new/${card.id}`));

/** Two frames on: what a change of the list sets off has run by then. */
const nextFrames = (page: Page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

const topHeading = (page: Page, name: string) => page.getByRole('heading', { level: 1, name, exact: true });

// Each deck: where it opens, its list and the one it refills from once its last card has gone,
// its heading and its empty view.
const DECKS = [
  {
    name: 'the main deck',
    open: (page: Page) => openSignedIn(page, ALEX),
    list: '/api/discover-limited',
    refill: '/api/discover-limited',
    heading: 'Discover',
    empty: 'All users found based on your filters.',
    control: 'Update Your Filters',
  },
  {
    name: 'a category deck',
    open: async (page: Page) => {
      await openSignedIn(page, ALEX, '/feed');
      await press(page, button(page, 'Online'));
    },
    list: '/api/discover/online',
    refill: '/api/discover',
    heading: 'Online members',
    empty: 'All Users Found!',
    control: 'Update Preferences',
  },
];

for (const deck of DECKS) {
  test(`${deck.name}'s last card hands the focus to its empty view's first control`, async ({ page }) => {
    const [last] = await deckOf(deck.list);
    // The refill is empty once that card has gone.
    await likeAllBut('/api/discover', [last]);
    await deck.open(page);
    const like = button(page, `Like ${nameOf(last)}`);
    await expect(like).toBeVisible({ timeout: 20_000 });
    const refill = await holdRequests(page, deck.refill, likeStored(page, last));
    await press(page, like);
    await expect.poll(refill.held).toBe(1);
    // Meanwhile the screen's heading holds it, not the page.
    await expect(topHeading(page, deck.heading)).toBeFocused();
    await refill.release();
    await expect(page.getByText(deck.empty)).toBeVisible();
    await expect(button(page, deck.control)).toBeFocused();
    await expectNoA11yViolations(page, `${deck.name}, empty`);
  });

  test(`${deck.name} found empty on arrival leaves the focus on its heading`, async ({ page }) => {
    await likeAllBut('/api/discover');
    await deck.open(page);
    await expect(page.getByText(deck.empty)).toBeVisible({ timeout: 20_000 });
    await nextFrames(page);
    await expect(topHeading(page, deck.heading)).toBeFocused();
  });
}

/** Like on each card of the deck in turn, by keys, from the first to the last. */
async function likeEach(page: Page, deck: Card[]) {
  await press(page, button(page, `Like ${nameOf(deck[0])}`));
  for (const card of deck.slice(1)) {
    const like = button(page, `Like ${nameOf(card)}`);
    await expect(like).toBeFocused();
    await page.keyboard.press('Enter');
  }
}

for (const moved of [false, true]) {
  test(
    moved
      ? 'a focus the member moves while the next list loads stays where they put it'
      : "the deck's last card hands its Like to the next list's first card, past the heading meanwhile",
    async ({ page }) => {
      await openSignedIn(page, ALEX);
      const deck = await deckOf('/api/discover-limited');
      await expect(button(page, `Like ${nameOf(deck[0])}`)).toBeVisible({ timeout: 20_000 });
      const next = await holdRequests(page, '/api/discover-limited', likeStored(page, deck.at(-1)!));
      await likeEach(page, deck);
      await expect.poll(next.held).toBe(1);
      await expect(topHeading(page, 'Discover')).toBeFocused();
      if (moved) await tabTo(page, button(page, 'Member grid'));
      await next.release();
      const [first] = await deckOf('/api/discover-limited');
      await expect(button(page, `Like ${nameOf(first)}`)).toBeVisible();
      await nextFrames(page);
      await expect(moved ? button(page, 'Member grid') : button(page, `Like ${nameOf(first)}`)).toBeFocused();
    },
  );
}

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

type Liker = Card & { updated_at: string };

/**
 * The control `verb` of the row at `index` of the Likes list as drawn (the list as alex's
 * likers were, less those `gone`): first names repeat, so it is told by how many rows before it
 * share its name.
 */
function likesRow(page: Page, likers: Liker[], index: number, verb: 'Like' | 'Pass' | 'Open') {
  const name = nameOf(likers[index]);
  const label = verb === 'Open' ? `Open ${name}'s profile` : `${verb} ${name}`;
  const before = likers.slice(0, index).filter((one) => nameOf(one) === name).length;
  return button(page, label).nth(before);
}

async function openLikes(page: Page) {
  const likers = await apiAs<Liker[]>(ALEX, '/api/matches/liked-me');
  expect(likers.length).toBeGreaterThanOrEqual(4);
  await openSignedIn(page, ALEX);
  await press(page, page.getByRole('tab', { name: 'Likes and views' }));
  await expect(likesRow(page, likers, 0, 'Like')).toBeVisible({ timeout: 15_000 });
  return likers;
}

test('the Likes list by keys: a row between two hands the focus to the row after it, the last to the row before', async ({
  page,
}) => {
  let rows = await openLikes(page);
  const without = (gone: Liker) => rows.filter((one) => one.id !== gone.id);

  // Like on the second row: the third takes its place, and its Like the focus.
  await press(page, likesRow(page, rows, 1, 'Like'));
  rows = without(rows[1]);
  await expect(likesRow(page, rows, 1, 'Like')).toBeFocused();

  // A block from the profile view the second row opened: the row after it takes the focus.
  await press(page, likesRow(page, rows, 1, 'Open'));
  await press(page, button(page, 'Block'));
  await press(page, button(page, 'Confirm'));
  await expect(page.getByRole('alertdialog', { name: 'Block User' })).toHaveCount(0);
  rows = without(rows[1]);
  await expect(likesRow(page, rows, 1, 'Open')).toBeFocused();

  // Pass on the last row: no row takes its place, the one before it takes the focus.
  const last = rows.length - 1;
  await press(page, likesRow(page, rows, last, 'Pass'));
  rows = without(rows[last]);
  await expect(likesRow(page, rows, last - 1, 'Pass')).toBeFocused();
  await expectNoA11yViolations(page, 'the Likes list after its removals');
});

test('the Likes list leaves a focus the member moved while a Like was on its way', async ({ page }) => {
  const rows = await openLikes(page);
  const liked = await holdRequests(page, `/api/favorite/${rows[1].id}`);
  await press(page, likesRow(page, rows, 1, 'Like'));
  await expect.poll(liked.held).toBe(1);
  // Back to the list's top tab. (A card of the list would not keep it: the list lays its cards
  // out in pairs, and draws afresh every pair from the one that lost a card.)
  const tab = page.getByRole('tab', { name: 'Likes', exact: true });
  await tabTo(page, tab, { back: true });
  await liked.release();
  await expect(likesRow(page, rows, 1, 'Like')).not.toBeAttached();
  await nextFrames(page);
  await expect(tab).toBeFocused();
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

test('the couple settings by keys: the couple left hands the focus to the button below the lists', async ({
  page,
}) => {
  const [invite] = await apiAs<{ partner: { username: string } }[]>(ALEX, '/api/user/couples/invites');
  await openSignedIn(page, ALEX);
  await press(page, page.getByRole('tab', { name: 'Settings' }));
  await press(page, button(page, 'Your Couple'));
  await press(page, button(page, `Accept ${invite.partner.username}`));
  // The invite's member created the couple; alex joined it.
  const leave = button(page, `Leave Couple ${invite.partner.username} and alex`);
  await expect(leave).toBeVisible();
  await tabTo(page, leave, { back: true });
  await page.keyboard.press('Enter');
  await expect(leave).toHaveCount(0);
  await expect(button(page, 'Start a New Couple')).toBeFocused();
  await expectNoA11yViolations(page, 'couples after leaving');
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
