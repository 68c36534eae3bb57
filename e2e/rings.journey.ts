import { expect, test, type Page } from './fixtures';

import { expectWelcome, openSignedIn, resetService } from './helpers';

// A focus ring marks what the member can press or type into; what takes the focus only so that a
// screen reader starts there (a screen's heading, a screen) draws none. The browser draws one for
// a script's focus before any pointer input, that is at every start.

const CONTROL = [
  'a[href]',
  'button',
  'input',
  'select',
  'textarea',
  ...['button', 'link', 'tab', 'checkbox', 'radio', 'switch', 'slider', 'textbox', 'combobox'].map(
    (role) => `[role=${role}]`,
  ),
].join(', ');

/** What holds the focus now, whether it is a control and whether the browser draws a ring around it. */
function focused(page: Page) {
  return page.evaluate((control) => {
    const element = document.activeElement;
    if (!element || element === document.body) return null;
    const style = getComputedStyle(element);
    return {
      element: element.outerHTML.slice(0, 120),
      control: element.matches(control),
      ring:
        element.matches(':focus-visible') &&
        style.outlineStyle !== 'none' &&
        parseFloat(style.outlineWidth) > 0,
    };
  }, CONTROL);
}

test.beforeEach(async () => {
  await resetService();
});

test('the welcome screen starts on its logo heading, without a ring', async ({ page }) => {
  await page.goto('/');
  await expectWelcome(page);
  await expect(page.getByRole('heading', { name: 'Mivola', level: 1 })).toBeFocused();
  expect(await focused(page)).toMatchObject({ control: false, ring: false });
});

test('the deck starts on its logo heading without a ring, and the first control Tab reaches draws one', async ({
  page,
}) => {
  await openSignedIn(page);
  await expect(page.getByRole('button', { name: /^Like / }).first()).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('heading', { name: 'Discover', level: 1 })).toBeFocused();
  expect(await focused(page)).toMatchObject({ control: false, ring: false });

  await page.keyboard.press('Tab');
  expect(await focused(page)).toMatchObject({ control: true, ring: true });
});
