import type { Page, Route } from '@playwright/test';

import { expect, test } from './fixtures';

import { expectNoA11yViolations, expectTabs, openSignedIn, resetService } from './helpers';

// The web build's chunks: the app's own code (sign-in, the tabs, Discover), fetched while the
// splash waits, and each other part of the app, fetched once the first card is drawn or when
// one of its screens opens.
const APP_CHUNK = /\/App-[0-9a-f]+\.js$/;
const CONNECTIONS_CHUNK = /\/connectionsRoutes-[0-9a-f]+\.js$/;

const retryButton = (page: Page) => page.getByRole('button', { name: 'Try again' });
const firstCard = (page: Page) => page.getByRole('button', { name: /^Open the profile of / }).first();
// The tab bar's buttons (the Matches screen has a chip of the same name).
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const matchesTab = (page: Page) => tab(page, 'Matches');
const matchesDrawn = (page: Page) => page.getByRole('heading', { name: 'Messages' });

async function expectWayBack(page: Page, what: string) {
  await expect(retryButton(page)).toBeVisible({ timeout: 15_000 });
  await expect(
    page.getByText('This screen could not be loaded. Check your connection and try again.'),
  ).toBeVisible();
  await expectNoA11yViolations(page, what);
}

test.beforeEach(async () => {
  await resetService();
});

test("the app's code that cannot be fetched ends in a way to try again, which then opens the tabs", async ({
  page,
}) => {
  await page.route(APP_CHUNK, (route) => route.abort('internetdisconnected'));
  await openSignedIn(page);
  await expectWayBack(page, 'a start whose code could not be loaded');

  await page.unroute(APP_CHUNK);
  await retryButton(page).click();
  await expectTabs(page);
});

test('a tab whose code cannot be fetched shows a way to try again; the other tabs still work, and trying again opens it', async ({
  page,
}) => {
  await page.route(CONNECTIONS_CHUNK, (route) => route.abort('internetdisconnected'));
  await openSignedIn(page);
  await expect(firstCard(page)).toBeVisible({ timeout: 15_000 });

  await matchesTab(page).click();
  await expectWayBack(page, 'a tab whose code could not be loaded');

  await tab(page, 'Discover').click();
  await expect(firstCard(page)).toBeVisible();

  await page.unroute(CONNECTIONS_CHUNK);
  await matchesTab(page).click();
  await retryButton(page).click();
  await expect(matchesDrawn(page)).toBeVisible({ timeout: 15_000 });
});

test('a tab opened before its code has arrived shows its loading view, then the tab', async ({ page }) => {
  const held: Route[] = [];
  await page.route(CONNECTIONS_CHUNK, (route) => void held.push(route));
  await openSignedIn(page);
  await expect(firstCard(page)).toBeVisible({ timeout: 15_000 });
  // Fetched once the first card is drawn, in idle time: held here, still on its way.
  await expect.poll(() => held.length, { timeout: 10_000 }).toBeGreaterThan(0);

  await matchesTab(page).click();
  await expect(page.getByLabel('Loading', { exact: true })).toBeVisible();
  await expect(matchesDrawn(page)).toHaveCount(0);
  await expectNoA11yViolations(page, "a tab's loading view");

  for (const route of held) await route.continue();
  await expect(matchesDrawn(page)).toBeVisible({ timeout: 15_000 });
});
