import type { Locator } from '@playwright/test';

import { expect, test } from './fixtures';

import {
  ALEX,
  expectNoA11yViolations,
  expectWelcome,
  hubAuthor,
  openProfileFromHub,
  openSignedIn,
  resetService,
} from './helpers';

// A browser has no status bar or gesture bar to keep clear of: every edge the screens draw
// themselves stands where it was drawn, as far from the app's top as the offsets give.

/** How far below the top of the app's column `control` starts. */
async function fromTop(control: Locator) {
  const box = await control.boundingBox();
  const app = await control.page().locator('#root').boundingBox();
  if (!box || !app) throw new Error('not drawn');
  return Math.round(box.y - app.y);
}

test.beforeEach(async () => {
  await resetService();
});

test('the welcome screen, the Hub, the thread list and the profile view stand at their drawn offsets', async ({
  page,
}) => {
  await page.goto('/');
  await expectWelcome(page);
  expect(await fromTop(page.getByRole('button', { name: 'Language' }))).toBe(56);

  await openSignedIn(page, ALEX, '/feed');
  const hub = page.getByRole('heading', { name: 'Hub', level: 1 });
  await expect(hub).toBeVisible({ timeout: 20_000 });
  expect(await fromTop(hub)).toBe(56);

  await page.goto('/matches');
  const messages = page.getByRole('heading', { name: 'Messages', level: 1 });
  await expect(messages).toBeVisible({ timeout: 20_000 });
  expect(await fromTop(messages)).toBe(56);

  const author = await hubAuthor();
  await openProfileFromHub(page, author);
  const minimize = page.getByRole('button', { name: 'Close profile' });
  expect(await fromTop(minimize)).toBe(80);
  await expectNoA11yViolations(page, 'profile view');
});
