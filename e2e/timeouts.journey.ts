import { expect, test } from './fixtures';

import { ALEX, expectNoA11yViolations, resetService, signInThroughForm } from './helpers';

test.beforeEach(async () => {
  await resetService();
});

test('a sign-in the service never answers gives the form back after its time-out', async ({ page }) => {
  // The app's own clock, so that its 30-second wait can be skipped rather than sat through.
  await page.clock.install();
  // The request reaches no service and no answer ever comes.
  await page.route('**/api/login?**', () => {});

  await signInThroughForm(page, ALEX);
  const overlay = page.getByLabel('Loading');
  await expect(overlay).toBeVisible();

  await page.clock.fastForward(29_000);
  await expect(overlay).toBeVisible();
  await page.clock.fastForward(1_000);
  await expect(overlay).toBeHidden();
  await expect(page.getByLabel('Email Address')).toHaveValue(ALEX.email);
  await expect(page.getByLabel('Password')).toHaveValue(ALEX.password);
  await expectNoA11yViolations(page, 'sign-in after a time-out');

  // The form is live again: the same press asks once more.
  const retry = page.waitForRequest('**/api/login?**');
  await page.getByRole('button', { name: 'Sign In' }).click();
  await retry;
  await expect(overlay).toBeVisible();
});
