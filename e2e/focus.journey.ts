import type { Locator } from '@playwright/test';

import { expect, test, type Page } from './fixtures';

import {
  ALEX,
  apiAs,
  expectNoA11yViolations,
  expectTabs,
  expectWelcome,
  firstThread,
  NEWBIE,
  openSignedIn,
  resetService,
  signInThroughForm,
} from './helpers';

// Where the keyboard and a screen reader stand after a press opens a screen, and after Back: on
// the new screen's level-1 heading (or the screen itself, named by its title), then back on the
// control that opened it. And the page's language, which picks the reader's voice.

/** Role, level and name of the focused element, as Chromium hands them to assistive technology. */
async function focused(page: Page): Promise<{ role: string; level: number | null; name: string }> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    // The page itself counts as focused too whenever the window has the focus.
    const holding = nodes.filter((entry) =>
      entry.properties?.some((p) => p.name === 'focused' && p.value.value),
    );
    const node = holding.find((entry) => entry.role?.value !== 'RootWebArea') ?? holding[0];
    const level = node?.properties?.find((p) => p.name === 'level')?.value.value;
    return {
      role: String(node?.role?.value ?? 'none'),
      level: typeof level === 'number' ? level : null,
      name: String(node?.name?.value ?? ''),
    };
  } finally {
    await cdp.detach();
  }
}

/** The names Chromium hands assistive technology, from its own accessibility tree. */
async function exposedNames(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    return nodes.filter((node) => !node.ignored && node.name?.value).map((node) => String(node.name?.value));
  } finally {
    await cdp.detach();
  }
}

/**
 * The focus is on the screen just opened: its level-1 heading, or the screen itself, named by
 * `title` alone (not by every text the screen shows).
 */
async function expectArrivedAt(page: Page, title: string | RegExp, screen: string) {
  const matches = (name: string) => (typeof title === 'string' ? name === title : title.test(name));
  await expect
    .poll(async () => {
      const { role, level, name } = await focused(page);
      const onHeading = role === 'heading' && level === 1;
      return (onHeading || role === 'group') && matches(name)
        ? 'arrived'
        : `${role} ${level ?? ''} "${name}"`;
    })
    .toBe('arrived');
  await expectNoA11yViolations(page, screen);
}

/** Presses `opener` (an ordinary click, which also focuses it), as a member opens a screen. */
async function open(opener: Locator) {
  await opener.click();
}

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).first();

test.beforeEach(async () => {
  await resetService();
});

test('sign-in from the welcome screen, and back', async ({ page }) => {
  await page.goto('/');
  await expectWelcome(page);
  const signIn = button(page, 'Sign In');
  await open(signIn);
  await expectArrivedAt(page, 'Sign In', 'sign-in');
  await page.goBack();
  await expectWelcome(page);
  await expect(signIn).toBeFocused();
});

test('the grid from the deck, and back', async ({ page }) => {
  await openSignedIn(page, ALEX);
  await expect(page.getByRole('button', { name: /^Like / }).first()).toBeVisible({ timeout: 20_000 });
  const grid = button(page, 'Member grid');
  await open(grid);
  await expectArrivedAt(page, 'Member grid', 'grid');
  // The deck stays drawn under the grid, out of sight and out of what a screen reader reads.
  expect((await exposedNames(page)).filter((name) => /^(Like|Pass on) /.test(name))).toEqual([]);
  await page.goBack();
  await expect(page.getByRole('button', { name: /^Like / }).first()).toBeVisible();
  await expect(grid).toBeFocused();
});

test('a post from the Hub, and back with its own back control', async ({ page }) => {
  // A post without a picture: the picture's own button is another matter.
  const posts = (await apiAs<{ data: { image: string | null }[] }>(ALEX, '/api/feed')).data;
  await openSignedIn(page, ALEX, '/feed');
  const post = page
    .getByRole('button', { name: /^Post by / })
    .nth(posts.findIndex((entry) => entry.image === null));
  await expect(post).toBeVisible({ timeout: 20_000 });
  await open(post);
  await expectArrivedAt(page, 'Post', 'post');
  await button(page, 'Go back').click();
  await expect(post).toBeFocused();
});

test('a conversation from the thread list, and back with its own back control', async ({ page }) => {
  const { name } = await firstThread();
  await openSignedIn(page, ALEX, '/matches');
  const row = button(page, new RegExp(`^${name}`));
  await expect(row).toBeVisible({ timeout: 20_000 });
  await open(row);
  await expect(page.getByLabel('Write something')).toBeVisible({ timeout: 15_000 });
  await expectArrivedAt(page, new RegExp(name), 'conversation');
  await button(page, 'Go back').click();
  await expect(row).toBeFocused();
});

test('a settings form from the settings, and back by the browser', async ({ page }) => {
  await openSignedIn(page, ALEX);
  await expectTabs(page);
  // A switch of tabs opens no screen over the one pressed from: the tab keeps the focus.
  const tab = page
    .getByRole('button', { name: 'Settings', exact: true })
    .or(page.getByRole('tab', { name: 'Settings' }))
    .first();
  await tab.click();
  await expect(page.getByRole('heading', { name: 'Settings', level: 1 })).toBeVisible({ timeout: 15_000 });
  await expect(tab).toBeFocused();
  const form = button(page, 'User Preferences');
  await expect(form).toBeVisible({ timeout: 15_000 });
  await open(form);
  await expectArrivedAt(page, 'User Preferences', 'preferences');
  await page.goBack();
  await expect(form).toBeFocused();
});

test('each wizard step after Continue, and back by the browser', async ({ page }) => {
  await signInThroughForm(page, NEWBIE);
  await expect(page.getByRole('heading', { name: 'Set Your Location', level: 1 })).toBeVisible({
    timeout: 15_000,
  });
  // The wizard opens over the sign-in as a screen of the app's root, which took the focus before
  // on a box named by every text of the step.
  await expectArrivedAt(page, 'Set Your Location', 'Set Your Location');
  for (const step of ['Personalize your experience', 'Turn On Notifications']) {
    await open(button(page, 'Continue'));
    await expectArrivedAt(page, step, step);
  }
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Personalize your experience', level: 1 })).toBeVisible();
  await expect(button(page, 'Continue')).toBeFocused();
});

const pageLanguage = (page: Page) => page.evaluate(() => document.documentElement.lang);

async function chooseLanguage(page: Page, row: string, save: string) {
  await button(page, /^(Language|भाषा)$/).click();
  await page.getByRole('radio', { name: row }).click();
  await expectNoA11yViolations(page, 'language');
  await button(page, save).click();
}

test("the page's language follows the interface language, and is Hindi from the start once stored", async ({
  page,
}) => {
  await page.goto('/');
  await expectWelcome(page);
  expect(await pageLanguage(page)).toBe('en');

  await chooseLanguage(page, 'हिंदी', 'Save');
  await expect(button(page, /^साइन इन/)).toBeVisible();
  expect(await pageLanguage(page)).toBe('hi');
  await expectNoA11yViolations(page, 'welcome in Hindi');

  await page.reload();
  await expect(button(page, /^साइन इन/)).toBeVisible({ timeout: 15_000 });
  expect(await pageLanguage(page)).toBe('hi');

  await chooseLanguage(page, 'English', 'सहेजें');
  await expectWelcome(page);
  expect(await pageLanguage(page)).toBe('en');
});
