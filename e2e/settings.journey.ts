import { expect, test, type Page } from './fixtures';

import {
  ALEX,
  API,
  expectNoA11yViolations,
  expectTabs,
  expectWelcome,
  openSignedIn,
  resetService,
  submitSignIn,
  tokenFor,
} from './helpers';

type Card = { id: number; first_name: string | null; username: string };

test.beforeEach(async () => {
  await resetService();
});

async function api<T>(token: string, method: string, path: string): Promise<T> {
  const response = await fetch(`${API}${path}`, { method, headers: { Authorization: `Bearer ${token}` } });
  return (await response.json()) as T;
}

const tab = (page: Page, name: string) =>
  page
    .getByRole('tab', { name })
    .or(page.getByRole('button', { name, exact: true }))
    .first();

/** Signs alex in and opens the settings menu, loaded. */
async function openSettings(page: Page) {
  const token = await openSignedIn(page, ALEX);
  await expectTabs(page);
  await tab(page, 'Settings').click();
  await expect(page.getByRole('button', { name: /alex, your profile as others see it/ })).toBeEnabled();
  return token;
}

const row = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test('a new bio shows in the own preview', async ({ page }) => {
  await openSettings(page);
  await expectNoA11yViolations(page, 'settings menu');
  await row(page, 'Your Public Profile').click();
  const bio = page.getByLabel('White a short bio about yourself...');
  await expect(bio).not.toHaveValue('');
  await expectNoA11yViolations(page, 'public profile form');
  await bio.fill('Trivia host, taco critic, new in the settings.');
  await page.getByRole('button', { name: 'Update Profile' }).click();

  await page.getByRole('button', { name: /your profile as others see it/ }).click();
  await expect(page.getByText('Trivia host, taco critic, new in the settings.')).toBeVisible();
  await expect(page.getByRole('button', { name: /^Message/ })).toHaveCount(0);
});

test('preferences saved in the settings decide the deck', async ({ page }) => {
  const token = await openSettings(page);
  await row(page, 'User Preferences').click();
  const update = page.getByRole('button', { name: 'Update Your Preferences' });
  await expect(update).toBeEnabled();
  await expectNoA11yViolations(page, 'preferences form');
  for (const name of ['Male', 'Female', 'Trans'])
    await page.getByRole('switch', { name, exact: true }).click();
  const youngest = page.getByRole('slider', { name: 'Youngest age' });
  const before = Number(await youngest.getAttribute('aria-valuenow'));
  await youngest.focus();
  await page.keyboard.press('ArrowRight');
  await expect(youngest).toHaveAttribute('aria-valuenow', String(before + 1));
  await update.click();
  await expect(row(page, 'User Preferences')).toBeVisible();

  const stored = await api<Record<string, number>>(token, 'GET', '/api/user');
  expect(stored).toMatchObject({
    interested_in_m: 0,
    interested_in_f: 0,
    interested_in_t: 0,
    radius: 100,
    min_age: before + 1,
  });
  const deck = await api<{ data: Card[] }>(token, 'GET', '/api/discover-limited');
  const first = deck.data[0];
  const profile = await api<{ gender: string }>(token, 'GET', `/api/user/profile/${first.id}`);
  expect(['nb', 'mf', 'mm', 'ff']).toContain(profile.gender);

  await tab(page, 'Discover').click();
  await expect(
    page.getByRole('button', { name: `Like ${first.first_name ?? first.username}`, exact: true }),
  ).toBeVisible({ timeout: 20_000 });
});

test('Hindi chosen from the settings shows in the menu', async ({ page }) => {
  await openSettings(page);
  await row(page, 'Language Settings').click();
  await page.getByRole('radio', { name: 'हिंदी' }).click();
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(row(page, 'खाता सेटिंग्स')).toBeVisible();
  // The fixed English rows stay English.
  await expect(row(page, 'Share Now')).toBeVisible();
});

test('an accepted invite becomes a couple, and leaving it takes it away', async ({ page }) => {
  const token = await openSettings(page);
  const [invite] = await api<{ id: number; partner: { username: string } }[]>(
    token,
    'GET',
    '/api/user/couples/invites',
  );
  await row(page, 'Your Couple').click();
  await page.getByRole('button', { name: `Accept ${invite.partner.username}` }).click();
  const leave = page.getByRole('button', { name: 'Leave Couple' });
  await expect(leave).toBeVisible();
  await expect(page.getByRole('button', { name: `Accept ${invite.partner.username}` })).toHaveCount(0);
  await expectNoA11yViolations(page, 'couples');
  expect(await api<unknown[]>(token, 'GET', '/api/user/couples')).toHaveLength(1);

  await leave.click();
  await expect(leave).toHaveCount(0);
  expect(await api<unknown[]>(token, 'GET', '/api/user/couples')).toEqual([]);
});

test('sign-out shows the welcome screen in the language chosen before', async ({ page }) => {
  await openSettings(page);
  await row(page, 'Language Settings').click();
  await page.getByRole('radio', { name: 'हिंदी' }).click();
  await page.getByRole('button', { name: 'Save' }).click();
  await row(page, 'साइन आउट करें').click();
  await expect(page.getByRole('alertdialog', { name: 'Sign Out' })).toBeVisible();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByRole('button', { name: 'साइन इन' })).toBeVisible({ timeout: 15_000 });
  const stored = await page.evaluate(() => [
    window.localStorage.getItem('mivola_user_id'),
    window.localStorage.getItem('LANGUAGE'),
  ]);
  expect(stored).toEqual([null, 'hi']);
});

test('a removed account is signed out and its sign-in is refused afterwards', async ({ page }) => {
  await openSettings(page);
  await row(page, 'Your Public Profile').click();
  await expect(page.getByLabel('White a short bio about yourself...')).not.toHaveValue('');
  await page.getByRole('button', { name: 'Remove Your Profile' }).click();
  await expect(page.getByRole('alertdialog', { name: 'Deleting Account' })).toBeVisible();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expectWelcome(page);

  await page.getByRole('button', { name: 'Sign In' }).click();
  await submitSignIn(page, ALEX);
  await expect(page.getByText("Those credentials don't match our records.")).toBeVisible();
  await expect(tokenFor(ALEX)).rejects.toThrow();
});

test('the account, photo, deactivation and share-link screens pass the audit', async ({ page }) => {
  await openSettings(page);
  const visits: [string, () => Promise<void>][] = [
    ['Account Settings', () => expect(page.getByLabel('Username')).toHaveValue('alex')],
    ['Public Photos', () => expect(page.getByRole('button', { name: 'Remove main photo' })).toBeVisible()],
    [
      'Deactivate Profile',
      () => expect(page.getByRole('button', { name: 'Deactivate Profile' })).toBeVisible(),
    ],
    ['Get Free Rewards', () => expect(page.getByLabel('Share Your Link')).toHaveValue(/invite\/alex$/)],
  ];
  for (const [name, loaded] of visits) {
    await row(page, name).click();
    await loaded();
    await expectNoA11yViolations(page, name);
    // The top bar heads the screen as its banner, beside its main landmark.
    const back = page.getByRole('banner').getByRole('button', { name: 'Go back' });
    await expect(back, `the bar of ${name}`).toBeVisible();
    await expect(page.getByRole('main'), `the main landmarks of ${name}`).toHaveCount(1);
    await back.click();
    await expect(row(page, name)).toBeVisible();
  }
});
