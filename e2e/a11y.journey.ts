import { test } from '@playwright/test';

import { expectNoSeriousA11yViolations, expectWelcome, resetService } from './helpers';

// What a screen reader or voice control meets on each screen the journeys visit.

test.beforeEach(async () => {
  await resetService();
});

test('the welcome screen', async ({ page }) => {
  await page.goto('/');
  await expectWelcome(page);
  await expectNoSeriousA11yViolations(page, 'welcome');
});
