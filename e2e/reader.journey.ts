import type { CDPSession } from '@playwright/test';

import { expect, test, type Page } from './fixtures';

import {
  ALEX,
  apiAs,
  expectNoA11yViolations,
  expectWelcome,
  NEWBIE,
  openConversation,
  openSignedIn,
  resetService,
  signInThroughForm,
  submitSignIn,
} from './helpers';

// What a screen reader meets, read from Chromium's own accessibility tree (what is inert,
// aria-hidden or not displayed is left out of it), and what Tab alone reaches.

type AXValue = { value?: unknown };
type AXNode = {
  nodeId: string;
  parentId?: string;
  ignored: boolean;
  role?: AXValue;
  name?: AXValue;
  properties?: { name: string; value: AXValue }[];
};

type Card = { id: number; first_name: string | null; username: string };
type Profile = Card & { job: unknown; gender_profile_visibility: number; age: number | null };

const CONTROLS = new Set([
  'button',
  'link',
  'tab',
  'textbox',
  'checkbox',
  'radio',
  'switch',
  'combobox',
  'slider',
  'menuitem',
  'searchbox',
  'spinbutton',
  'option',
]);
// The icon faces draw their glyphs from the private use areas.
const GLYPH = /[\uE000-\uF8FF]|[\u{F0000}-\u{10FFFD}]/u;

const nameOf = (card: Card) => card.first_name ?? card.username;
const text = (value: AXValue | undefined) => String(value?.value ?? '').trim();

async function withCdp<T>(page: Page, work: (cdp: CDPSession) => Promise<T>): Promise<T> {
  const cdp = await page.context().newCDPSession(page);
  try {
    return await work(cdp);
  } finally {
    await cdp.detach();
  }
}

/** The nodes a screen reader can meet now. */
async function readable(
  page: Page,
): Promise<{ nodes: AXNode[]; parent: (node: AXNode) => AXNode | undefined }> {
  const { nodes } = await withCdp(
    page,
    (cdp) => cdp.send('Accessibility.getFullAXTree') as Promise<{ nodes: AXNode[] }>,
  );
  const byId = new Map(nodes.map((node) => [node.nodeId, node]));
  return {
    nodes: nodes.filter((node) => !node.ignored),
    parent: (node) => (node.parentId ? byId.get(node.parentId) : undefined),
  };
}

const levelOf = (node: AXNode) => node.properties?.find((p) => p.name === 'level')?.value.value;

/** The names of the headings of `level` a reader meets now. */
async function headings(page: Page, level: number): Promise<string[]> {
  const { nodes } = await readable(page);
  return nodes
    .filter((node) => text(node.role) === 'heading' && levelOf(node) === level)
    .map((node) => text(node.name));
}

/** All the names a reader meets now, of every node. */
async function names(page: Page): Promise<string[]> {
  return (await readable(page)).nodes.map((node) => text(node.name)).filter((name) => name !== '');
}

/**
 * What a reader should never meet: a control without a name, or an icon glyph standing as text
 * outside a control or picture that names it.
 */
async function readerFaults(page: Page): Promise<string[]> {
  const { nodes, parent } = await readable(page);
  const faults: string[] = [];
  for (const node of nodes) {
    const role = text(node.role);
    const name = text(node.name);
    if (CONTROLS.has(role) && name === '') faults.push(`a ${role} without a name`);
    if (role !== 'StaticText' || !GLYPH.test(name)) continue;
    let covered = false;
    for (let up = parent(node); up && !covered; up = parent(up)) {
      const upRole = text(up.role);
      covered =
        !up.ignored &&
        (CONTROLS.has(upRole) || upRole === 'img' || upRole === 'image') &&
        text(up.name) !== '';
    }
    if (!covered) {
      const chain = [];
      for (let up = parent(node); up; up = parent(up))
        chain.push(`${text(up.role)}${up.ignored ? '(ignored)' : ''}:${text(up.name).slice(0, 30)}`);
      faults.push(`a bare glyph ${JSON.stringify(name)} in ${chain.slice(0, 6).join(' < ')}`);
    }
  }
  return faults;
}

/** The audit every screen gets: axe's, then what a reader would trip over. */
async function audit(page: Page, screen: string) {
  await expectNoA11yViolations(page, screen);
  expect(await readerFaults(page), `what a reader meets on ${screen}`).toEqual([]);
  // A field is named by the words it shows: its placeholder, word for word.
  const fields = await page.evaluate(() =>
    Array.from(document.querySelectorAll('input[placeholder], textarea[placeholder]'))
      .filter((field) => field.closest('[inert], [aria-hidden="true"]') === null)
      .map((field) => ({
        placeholder: field.getAttribute('placeholder') ?? '',
        name: field.getAttribute('aria-label') ?? '',
      })),
  );
  for (const field of fields) expect(field.name, `a field on ${screen}`).toContain(field.placeholder);
}

/** The role and name of what has the keyboard focus now, as the accessibility tree tells them. */
async function focused(page: Page): Promise<{ role: string; name: string; inert: boolean }> {
  return withCdp(page, async (cdp) => {
    const { result } = (await cdp.send('Runtime.evaluate', { expression: 'document.activeElement' })) as {
      result: { objectId: string };
    };
    const { nodes } = (await cdp.send('Accessibility.getPartialAXTree', {
      objectId: result.objectId,
      fetchRelatives: false,
    })) as { nodes: AXNode[] };
    const inert = await page.evaluate(() => document.activeElement?.closest('[inert]') != null);
    return { role: text(nodes[0]?.role), name: text(nodes[0]?.name), inert };
  });
}

/** Every Tab stop from the top of the page to the tab bar, by role and name. */
async function tabStops(
  page: Page,
  until: RegExp,
): Promise<{ role: string; name: string; inert: boolean }[]> {
  await page.locator('body').focus();
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const stops = [];
  for (let count = 0; count < 60; count++) {
    await page.keyboard.press('Tab');
    const stop = await focused(page);
    if (until.test(stop.name)) return stops;
    stops.push(stop);
  }
  throw new Error(`Tab never reached ${until}: ${JSON.stringify(stops)}`);
}

/** The member whose id the deck's next request of `path` (with `{id}`) carries, after `act`. */
async function requestedMember(page: Page, path: RegExp, act: () => Promise<void>): Promise<number> {
  const request = page.waitForRequest((sent) => path.test(new URL(sent.url()).pathname));
  await act();
  return Number(new URL((await request).url()).pathname.match(/(\d+)$/)?.[1]);
}

async function openDeck(page: Page) {
  await openSignedIn(page);
  const deck = (await apiAs<{ data: Card[] }>(ALEX, '/api/discover-limited')).data;
  await expect(page.getByRole('button', { name: `Like ${nameOf(deck[0])}`, exact: true })).toBeVisible({
    timeout: 20_000,
  });
  return deck;
}

test.beforeEach(async () => {
  await resetService();
});

test('the deck: a reader and the keyboard meet the top card alone, and each of its buttons acts on its own member', async ({
  page,
}) => {
  const [top, beneath, third] = await openDeck(page);

  const read = await names(page);
  const topName = nameOf(top);
  for (const name of [`Like ${topName}`, `Pass on ${topName}`, `Super like ${topName}`, `Report ${topName}`])
    expect(read).toContain(name);
  // Neither the card beneath nor the stamps that only show a drag.
  expect(read.filter((name) => name.includes(nameOf(beneath)))).toEqual([]);
  expect(read.filter((name) => /^(NOPE|LIKE)$/.test(name))).toEqual([]);

  const stops = await tabStops(page, /^Discover$/);
  expect(stops.filter((stop) => stop.name === '' || stop.inert)).toEqual([]);
  expect(stops.map((stop) => stop.name).filter((name) => name.includes(nameOf(beneath)))).toEqual([]);
  expect(stops.map((stop) => stop.name)).toContain(`Like ${topName}`);
  await audit(page, 'deck');

  // The card's profile button opens its own member, and closing it leaves the deck as it was.
  const opened = await requestedMember(page, /^\/api\/user\/profile\/\d+$/, () =>
    page.getByRole('button', { name: `Open the profile of ${topName}` }).click(),
  );
  expect(opened).toBe(top.id);
  await page.getByRole('button', { name: 'Close profile' }).click();

  const liked = await requestedMember(page, /^\/api\/favorite-new\/\d+$/, () =>
    page.getByRole('button', { name: `Like ${topName}`, exact: true }).click(),
  );
  expect(liked).toBe(top.id);

  // The card beneath has taken the top card's place, for the reader as well.
  const passButton = page.getByRole('button', { name: `Pass on ${nameOf(beneath)}`, exact: true });
  await expect(passButton).toBeVisible();
  expect((await names(page)).filter((name) => name.includes(topName))).toEqual([]);
  const passed = await requestedMember(page, /^\/api\/dislike-new\/\d+$/, () => passButton.click());
  expect(passed).toBe(beneath.id);

  const superLike = page.getByRole('button', { name: `Super like ${nameOf(third)}`, exact: true });
  await expect(superLike).toBeVisible();
  const superLiked = await requestedMember(page, /^\/api\/user\/super-like\/\d+$/, () => superLike.click());
  expect(superLiked).toBe(third.id);
});

test("the deck and the grid say which of the two is shown, and the deck's header reads no glyph", async ({
  page,
}) => {
  await openDeck(page);
  await expect(page.getByRole('img', { name: 'Swipe deck' })).toHaveAttribute('aria-current', 'true');
  await expect(page.getByRole('button', { name: 'Member grid' })).not.toHaveAttribute('aria-current');
  await page.getByRole('button', { name: 'Member grid' }).click();
  await expect(page.getByRole('button', { name: /^Open the profile of / }).first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Member grid' })).toHaveAttribute('aria-current', 'true');
  await expect(page.getByRole('button', { name: 'Swipe deck' })).not.toHaveAttribute('aria-current');
  await audit(page, 'grid');
});

test('the sign-in screen is named by one top heading, and a refused sign-in shows no line', async ({
  page,
}) => {
  await page.goto('/');
  await expectWelcome(page);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(page.getByLabel('Password')).toBeVisible();
  expect(await headings(page, 1)).toEqual(['Sign In']);
  await audit(page, 'sign-in');

  // A refusal with an error status shows nothing; an answer without a token shows the line,
  // announced as an alert.
  await page.route('**/api/login?**', (route) => route.fulfill({ status: 401, body: '{}' }));
  await submitSignIn(page, ALEX);
  await expect(page.getByLabel('Loading')).toHaveCount(0);
  await expect(page.getByRole('alert')).toHaveCount(0);
  await page.unroute('**/api/login?**');
  await page.route('**/api/login?**', (route) => route.fulfill({ status: 200, json: {} }));
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(page.getByRole('alert')).toHaveText("Those credentials don't match our records.");
});

test('the Likes and Views lists each have one top heading naming them', async ({ page }) => {
  await openSignedIn(page, ALEX, '/viewed-me');
  await expect(page.getByRole('button', { name: /^Open .+'s profile$/ }).first()).toBeVisible({
    timeout: 20_000,
  });
  expect(await headings(page, 1)).toEqual(['Views']);
  await audit(page, 'Views');
  await page.getByRole('tab', { name: 'Likes', exact: true }).click();
  await expect.poll(() => headings(page, 1)).toEqual(['Likes']);
  await audit(page, 'Likes');
});

test("the profile view: the member's name is its top heading, and its sections have their own", async ({
  page,
}) => {
  await openSignedIn(page, ALEX, '/viewed-me');
  const viewers = (await apiAs<{ data: { user: Card }[] }>(ALEX, '/api/viewed-me')).data;
  let chosen: Profile | null = null;
  for (const { user } of viewers) {
    const profile = await apiAs<Profile>(ALEX, `/api/user/profile/${user.id}`);
    if (profile.job && profile.gender_profile_visibility === 0 && profile.age !== null) {
      chosen = profile;
      break;
    }
  }
  if (!chosen) throw new Error('no viewer with an occupation and interests shown');
  await page
    .getByRole('button', { name: `Open ${nameOf(chosen)}'s profile` })
    .first()
    .click();
  await expect(page.getByRole('button', { name: 'Close profile' })).toBeVisible();
  await expect.poll(() => headings(page, 1)).toEqual([`${nameOf(chosen)}, ${chosen.age}`]);
  expect(await headings(page, 2)).toEqual(['About Me', 'Interested In', 'Occupation', 'Social']);
  await audit(page, 'profile view');
});

test('every error line is announced as it appears', async ({ page }) => {
  await openSignedIn(page);
  await page.getByRole('tab', { name: 'Settings' }).click({ timeout: 20_000 });
  const row = (name: string) => page.getByRole('button', { name, exact: true });
  await expect(row('User Preferences')).toBeVisible();

  // A save the service refuses, with its reason.
  await row('User Preferences').click();
  const update = page.getByRole('button', { name: 'Update Your Preferences' });
  await expect(update).toBeEnabled();
  await page.route('**/api/user/preferences/update**', (route) =>
    route.fulfill({ status: 422, json: { message: { username: ['The username is taken.'] } } }),
  );
  await update.click();
  await expect(page.getByRole('alert')).toHaveText('The username is taken.');
  await audit(page, 'preferences form, refused');
  await page.getByRole('button', { name: 'Go back' }).click();

  // A form whose record could not be loaded.
  await page.route('**/api/user', (route) => route.fulfill({ status: 500, body: '' }));
  await row('Account Settings').click();
  await expect(page.getByRole('alert')).toHaveText(/^Your account could not be loaded\./);
  await audit(page, 'account form, not loaded');
  await page.unroute('**/api/user');

  // A list that could not be loaded.
  await page.route('**/api/message-feed**', (route) => route.fulfill({ status: 500, body: '' }));
  await page.goto('/matches');
  await expect(page.getByRole('alert')).toHaveText('Your messages could not be loaded.', { timeout: 20_000 });
  await audit(page, 'thread list, not loaded');
});

test('each field is named by the words it shows', async ({ page }) => {
  await openConversation(page);
  await expect(page.getByRole('textbox', { name: 'Write something' })).toBeVisible();
  await audit(page, 'conversation');

  await page.goto('/feed');
  await page.getByRole('button', { name: 'Write a post' }).click();
  await expect(page.getByRole('textbox', { name: "What's on your mind?" })).toBeVisible();
  await audit(page, 'composer');
});

type Post = {
  id: number;
  image: string | null;
  allow_comments: number;
  post_comments_count: number;
  user_like_status: number;
};

const hubPosts = async () => (await apiAs<{ data: Post[] }>(ALEX, '/api/feed')).data;
const postCards = (page: Page) => page.getByRole('button', { name: /^Post by / });

test("a post's name on the Hub says that it shows a picture", async ({ page }) => {
  const posts = await hubPosts();
  await openSignedIn(page, ALEX, '/feed');
  await expect(postCards(page).first()).toBeVisible({ timeout: 20_000 });
  const pictured = posts.findIndex((post) => post.image);
  expect(pictured).toBeGreaterThanOrEqual(0);
  await expect(postCards(page).nth(pictured)).toHaveAccessibleName(/, with a picture$/);
  const plain = posts.findIndex((post) => !post.image);
  await expect(postCards(page).nth(plain)).not.toHaveAccessibleName(/picture/);
  await audit(page, 'Hub');
});

test('on a post, the heart tells its state as pressed, and the comment count says what it counts', async ({
  page,
}) => {
  const posts = await hubPosts();
  const open = posts.findIndex((post) => post.allow_comments === 0 && post.user_like_status === 0);
  await openSignedIn(page, ALEX, '/feed');
  await postCards(page).nth(open).click();
  const heart = page.getByRole('button', { name: /^Like post, \d+$/ });
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  const count = posts[open].post_comments_count;
  await expect(
    page.getByRole('img', { name: `${count} ${count === 1 ? 'comment' : 'comments'}` }),
  ).toBeVisible();
  await audit(page, 'post');
});

test("the wizard's steps read no glyph before their titles", async ({ page }) => {
  await signInThroughForm(page, NEWBIE);
  await expect(page.getByRole('heading', { name: 'Set Your Location', level: 1 })).toBeVisible({
    timeout: 15_000,
  });
  await audit(page, 'location permission');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('heading', { name: 'Personalize your experience', level: 1 })).toBeVisible();
  await audit(page, 'tracking permission');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('heading', { name: 'Turn On Notifications', level: 1 })).toBeVisible();
  await audit(page, 'notification permission');
});
