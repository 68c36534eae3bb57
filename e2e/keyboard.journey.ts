import type { Locator } from '@playwright/test';

import { expect, test, type Page } from './fixtures';

import {
  ALEX,
  apiAs,
  expectNoA11yViolations,
  expectWelcome,
  NEWBIE,
  openSignedIn,
  png,
  resetService,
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
