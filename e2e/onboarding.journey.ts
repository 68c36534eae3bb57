import { expect, test, type Page } from './fixtures';

import {
  API,
  apiAs,
  expectNoA11yViolations,
  expectTabs,
  NEWBIE,
  png,
  resetService,
  signInThroughForm,
} from './helpers';

type Member = Record<string, unknown> & { avatar: string | null; photos: { order: number; image: string }[] };

const newbieRecord = () => apiAs<Member>(NEWBIE, '/api/user');
const signIn = (page: Page) => signInThroughForm(page, NEWBIE);

const next = (page: Page) => page.getByRole('button', { name: 'Next', exact: true });

async function typeDate(page: Page, digits: string) {
  const boxes = page.getByLabel(/digit$/);
  await expect(boxes).toHaveCount(8);
  for (let index = 0; index < digits.length; index++) await boxes.nth(index).fill(digits[index]);
}

async function choosePicture(page: Page, tile: string, file: { name: string; buffer: Buffer }) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: tile, exact: true }).click();
  await (await chooser).setFiles({ name: file.name, mimeType: 'image/png', buffer: file.buffer });
}

/** From the welcome screen through the permissions and the name to the date of birth. */
async function toDateStep(page: Page) {
  await signIn(page);
  await expect(page.getByRole('heading', { name: 'Set Your Location' })).toBeVisible({ timeout: 15_000 });
  await expectNoA11yViolations(page, 'location permission');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('heading', { name: 'Personalize your experience' })).toBeVisible();
  await expectNoA11yViolations(page, 'tracking permission');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('heading', { name: 'Turn On Notifications' })).toBeVisible();
  await expectNoA11yViolations(page, 'notification permission');
  await page.getByRole('button', { name: 'Continue' }).click();

  await expect(next(page)).toBeDisabled();
  await page.getByLabel('First Name').fill('Nova');
  await expectNoA11yViolations(page, 'first name');
  await next(page).click();
  await expect(page.getByRole('heading', { name: 'Set Your Age' })).toBeVisible();
}

test.beforeEach(async () => {
  await resetService();
});

test('a new member walks every step of the wizard into the tabs, and signs in straight to the tabs afterwards', async ({
  page,
  browser,
}) => {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await toDateStep(page);

  // An age under 18 is refused by the service; fixing the year moves on by itself.
  await typeDate(page, `0101${new Date().getFullYear() - 10}`);
  await expect(page.getByRole('alertdialog', { name: 'Age Verification' })).toBeVisible();
  await expectNoA11yViolations(page, 'date of birth');
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await page.getByLabel('Year, first digit').fill('1');
  await page.getByLabel('Year, second digit').fill('9');
  await page.getByLabel('Year, third digit').fill('9');
  await page.getByLabel('Year, fourth digit').fill('');
  await expect(next(page)).toBeDisabled();
  await page.getByLabel('Year, fourth digit').fill('0');

  await expect(page.getByRole('heading', { name: 'Select your photos' })).toBeVisible();
  await choosePicture(page, 'Add main photo', { name: 'me.png', buffer: png() });
  await expect(page.getByText("Don't be shy!")).toBeVisible();
  await expect(page.getByRole('alertdialog', { name: "Don't be shy!" })).toBeVisible();
  await expectNoA11yViolations(page, 'photo notice');
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Change main photo' })).toBeVisible();

  await choosePicture(page, 'Add photo 2', { name: 'flagged-beach.png', buffer: png() });
  await expect(page.getByRole('heading', { name: 'Keep Mivola Safe' })).toBeVisible();
  await page.getByRole('button', { name: 'Close notice' }).click();
  await expect(page.getByRole('heading', { name: 'Keep Mivola Safe' })).toHaveCount(0);
  await expectNoA11yViolations(page, 'photos');
  await next(page).click();

  await expect(page.getByRole('heading', { name: 'Select your gender' })).toBeVisible();
  await page.getByRole('radio', { name: 'Non Binary', exact: true }).click();
  await page.getByRole('button', { name: 'Invite Your Partner' }).click();
  await expect(page.getByRole('button', { name: 'Invite by username' })).toBeDisabled();
  await page.getByRole('textbox', { name: 'Username' }).fill('alex');
  await expect(page.getByRole('dialog', { name: 'Invite your partner' })).toBeVisible();
  await expectNoA11yViolations(page, 'partner invite');
  await page.getByRole('button', { name: 'Invite by username' }).click();
  await expect(page.getByText('Invite successfully sent!')).toBeVisible();
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expectNoA11yViolations(page, 'gender');
  await next(page).click();

  await expect(page.getByRole('heading', { name: 'Select your preferences' })).toBeVisible();
  await page.getByRole('checkbox', { name: 'Men', exact: true }).click();
  await expectNoA11yViolations(page, 'who to see');
  await next(page).click();

  await expect(page.getByRole('heading', { name: 'Set Your Distance' })).toBeVisible();
  await expect(page.getByLabel('Distance: Any')).toBeVisible();
  await expectNoA11yViolations(page, 'distance');
  await next(page).click();

  await expect(page.getByRole('heading', { name: 'Add a short bio' })).toBeVisible();
  await page.getByLabel('White a short bio about yourself...').fill('Poly, plant parent, pub quiz captain.');
  await expect(page.getByText('37/500')).toBeVisible();
  await expectNoA11yViolations(page, 'bio');
  await next(page).click();

  await expect(page.getByLabel('Share Your Link')).toHaveValue('mivola.app/invite/newbie');
  await expectNoA11yViolations(page, 'share link');
  await page.getByRole('button', { name: 'Copy' }).click();
  await expect(page.getByRole('alertdialog', { name: 'Ready to Share' })).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('mivola.app/invite/newbie');
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await next(page).click();
  await expectTabs(page);

  const record = await newbieRecord();
  expect(record).toMatchObject({
    first_name: 'Nova',
    dob_formatted: '01/01/1990',
    gender: 'nb',
    interested_in_m: 0,
    interested_in_f: 1,
    interested_in_couples: 1,
    radius: 1000,
    bio: 'Poly, plant parent, pub quiz captain.',
    account_status: 3,
  });
  expect(record.avatar).toMatch(/me\.png$/);
  expect(record.photos.map((photo) => photo.order)).toEqual([2]);
  const picture = await fetch(`${API}/uploads/avatars/2/${record.avatar}`);
  expect(Buffer.from(await picture.arrayBuffer()).equals(png())).toBe(true);

  // With a main photo, a new sign-in leads straight to the tabs.
  const again = await (await browser.newContext()).newPage();
  await signIn(again);
  await expectTabs(again);
  await expect(again).toHaveURL(/\/discover$/);
  await again.context().close();
});

test('a file the browser cannot draw is refused before anything is sent', async ({ page }) => {
  await toDateStep(page);
  await typeDate(page, '07041990');
  await expect(page.getByRole('heading', { name: 'Select your photos' })).toBeVisible();
  await choosePicture(page, 'Add main photo', {
    name: 'notes.png',
    buffer: Buffer.from('meeting notes, not a picture'),
  });
  await expect(page.getByText('Not a picture')).toBeVisible();
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Add main photo' })).toBeVisible();
  expect((await newbieRecord()).avatar).toBeNull();
});
