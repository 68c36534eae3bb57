import { expect, test } from './fixtures';

import { expectNoSeriousA11yViolations, expectTabs, openSignedIn, resetService } from './helpers';

// The signed-in code is a chunk of the web build, fetched while the splash waits.
const SIGNED_IN_CHUNK = /\/signedInRoutes-[0-9a-f]+\.js$/;

test.beforeEach(async () => {
  await resetService();
});

test('signed-in code that cannot be fetched ends in a way to try again, which then opens the tabs', async ({
  page,
}) => {
  await page.route(SIGNED_IN_CHUNK, (route) => route.abort('internetdisconnected'));
  await openSignedIn(page);
  const retry = page.getByRole('button', { name: 'Try again' });
  await expect(retry).toBeVisible({ timeout: 15_000 });
  await expect(
    page.getByText('This screen could not be loaded. Check your connection and try again.'),
  ).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'a screen whose code could not be loaded');

  await page.unroute(SIGNED_IN_CHUNK);
  await retry.click();
  await expectTabs(page);
});
