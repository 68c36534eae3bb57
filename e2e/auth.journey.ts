import { expect, test } from './fixtures';

import {
  ALEX,
  API,
  expectTabs,
  expectWelcome,
  NEWBIE,
  openSignedIn,
  resetService,
  signInThroughForm,
} from './helpers';

test.beforeEach(async () => {
  await resetService();
});

test('first start shows the welcome screen after the splash', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByLabel('Mivola is starting')).toBeVisible();
  await expectWelcome(page);
  await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
  await expect(page.getByText('Need help? Contact our support team.')).toBeVisible();
});

test('signing in lands in the tabs', async ({ page }) => {
  await signInThroughForm(page, ALEX);
  await expectTabs(page);
  for (const tab of ['Matches', 'Likes and views', 'Hub', 'Settings']) {
    await expect(
      page
        .getByRole('button', { name: tab })
        .or(page.getByRole('tab', { name: tab }))
        .first(),
    ).toBeVisible();
  }
});

test('a member without a main photo signs in into the wizard', async ({ page }) => {
  await signInThroughForm(page, NEWBIE);
  await expect(
    page.getByText('LocationPermissionsScreen', { exact: true }).or(page.getByText('Set Your Location')),
  ).toBeVisible();
});

test('wrong credentials show the red line', async ({ page }) => {
  await signInThroughForm(page, { email: ALEX.email, password: 'not-the-password' });
  await expect(page.getByText("Those credentials don't match our records.")).toBeVisible();
});

test('signing up lands in the wizard', async ({ page }) => {
  await page.goto('/');
  await expectWelcome(page);
  await page.getByRole('button', { name: 'Create a Free Account' }).click();
  const next = page.getByRole('button', { name: 'Next' });
  await expect(next).toBeDisabled();
  await page.getByLabel('Email Address').fill(`new-${Date.now()}@mivola.test`);
  await next.click();
  await expect(
    page.getByText('LocationPermissionsScreen', { exact: true }).or(page.getByText('Set Your Location')),
  ).toBeVisible();
});

test('a taken e-mail shows the server text in the red line', async ({ page }) => {
  await page.goto('/');
  await expectWelcome(page);
  await page.getByRole('button', { name: 'Create a Free Account' }).click();
  await page.getByLabel('Email Address').fill(ALEX.email);
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('The email has already been taken.')).toBeVisible();
});

test('the password reset shows its panel', async ({ page }) => {
  await page.goto('/');
  await expectWelcome(page);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.getByText('Forgot Password?').click();
  // The sign-in form stays mounted beneath the reset form.
  await page.getByLabel('Email Address').last().fill(ALEX.email);
  await page.getByRole('button', { name: 'Reset Password' }).click();
  await expect(page.getByText('Reset Sent')).toBeVisible();
});

test('Hindi chosen on the language screen shows on the welcome screen, and after a reload', async ({
  page,
}) => {
  await page.goto('/');
  await expectWelcome(page);
  await page.getByRole('button', { name: 'Language' }).click();
  await page.getByRole('radio', { name: 'हिंदी' }).click();
  await page.getByRole('button', { name: 'Save' }).click();
  const hindiSignIn = page.getByRole('button', { name: 'साइन इन' });
  await expect(hindiSignIn).toBeVisible();
  // The fixed legal line stays English.
  await expect(page.getByText('Terms of Service')).toBeVisible();
  await page.reload();
  await expect(hindiSignIn).toBeVisible({ timeout: 15_000 });
});

test('Save with no language chosen does nothing', async ({ page }) => {
  await page.goto('/');
  await expectWelcome(page);
  await page.getByRole('button', { name: 'Language' }).click();
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByRole('radio', { name: 'English' })).toBeVisible();
});

test('a refused token on a guarded request ends on the welcome screen', async ({ page }) => {
  const token = await openSignedIn(page, ALEX);
  await expectTabs(page);
  await fetch(`${API}/__test/revoke-token?token=${encodeURIComponent(token)}`, { method: 'POST' });
  // Visiting a tab again sends its guarded requests with the refused token.
  await page
    .getByRole('button', { name: 'Hub' })
    .or(page.getByRole('tab', { name: 'Hub' }))
    .first()
    .click();
  await page
    .getByRole('button', { name: 'Discover' })
    .or(page.getByRole('tab', { name: 'Discover' }))
    .first()
    .click();
  await expectWelcome(page);
  expect(await page.evaluate(() => window.localStorage.getItem('mivola_user_id'))).toBeNull();
});

test('a launch link without a stored token starts normally: splash, then welcome', async ({ page }) => {
  await page.goto('/feed-post/1');
  await expectWelcome(page);
});

test('a launch link with an id that is not a whole number starts at the splash', async ({ page }) => {
  await openSignedIn(page, ALEX, '/feed-post/abc');
  await expect(page.getByLabel('Mivola is starting')).toBeVisible();
  await expectTabs(page);
});

test('with no analytics key set, a sign-in writes its event to the console and loads no client', async ({
  page,
}) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await signInThroughForm(page, ALEX);
  await expectTabs(page);
  await expect.poll(() => lines).toContain('analytics: user_logged_in');
  expect(lines.filter((line) => /posthog/i.test(line))).toEqual([]);
});
