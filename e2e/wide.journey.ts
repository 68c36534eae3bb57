import { expect, test } from './fixtures';

import {
  ALEX,
  API,
  apiAs,
  hubAuthor,
  NEWBIE,
  openProfileFromHub,
  openSignedIn,
  resetService,
  shownName,
  tokenFor,
  type MemberProfile,
} from './helpers';

// A desktop browser: the app draws in a phone-wide column, and Escape closes a dialog.
test.use({ viewport: { width: 1280, height: 800 } });

const asAlex = <T>(path: string) => apiAs<T>(ALEX, path);

const COLUMN = { x: (1280 - 430) / 2, y: 0, width: 430, height: 800 };

test.beforeEach(async () => {
  await resetService();
});

test('the app, its tab bar and its dialogs stand in a centred phone-wide column on the dark page', async ({
  page,
}) => {
  await openSignedIn(page);
  const card = page.getByRole('button', { name: /^Open the profile of / }).first();
  await expect(card).toBeVisible({ timeout: 20_000 });
  expect(await page.locator('#root').boundingBox()).toEqual(COLUMN);
  const cardBox = (await card.boundingBox())!;
  expect(cardBox.x).toBeGreaterThanOrEqual(COLUMN.x);
  expect(cardBox.x + cardBox.width).toBeLessThanOrEqual(COLUMN.x + COLUMN.width);
  const tab = (await page
    .getByRole('tab', { name: 'Hub' })
    .or(page.getByRole('button', { name: 'Hub' }))
    .first()
    .boundingBox())!;
  expect(tab.x).toBeGreaterThan(COLUMN.x);
  expect(tab.x + tab.width).toBeLessThan(COLUMN.x + COLUMN.width);
  expect(await page.evaluate(() => getComputedStyle(document.documentElement).backgroundColor)).toBe(
    'rgb(0, 0, 0)',
  );

  const member = await hubAuthor();
  await openProfileFromHub(page, member);
  const dialog = page.getByRole('dialog', { name: `Profile of ${shownName(member)}` });
  expect(await dialog.boundingBox()).toEqual(COLUMN);
});

test('the age slider of the preferences form stands inside the column', async ({ page }) => {
  await openSignedIn(page);
  await page
    .getByRole('tab', { name: 'Settings' })
    .or(page.getByRole('button', { name: 'Settings', exact: true }))
    .first()
    .click();
  await page.getByRole('button', { name: 'User Preferences', exact: true }).click();
  for (const name of ['Youngest age', 'Oldest age']) {
    const thumb = (await page.getByRole('slider', { name }).boundingBox())!;
    expect(thumb.x).toBeGreaterThanOrEqual(COLUMN.x);
    expect(thumb.x + thumb.width).toBeLessThanOrEqual(COLUMN.x + COLUMN.width);
  }
});

test('Escape closes the zoom viewer, then the profile view under it', async ({ page }) => {
  const member = await hubAuthor();
  await openProfileFromHub(page, member);
  await page.getByLabel('Show picture 1').click();
  await expect(page.getByRole('button', { name: 'Close pictures' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('button', { name: 'Close pictures' })).toHaveCount(0);
  await expect(page.getByText(shownName(member))).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByText(shownName(member))).toHaveCount(0);
  await expect(page.getByText('Upcoming Events')).toBeVisible();
});

test('Escape closes the partner view and leaves the profile view open', async ({ page }) => {
  const couple = await hubAuthor({ couple: true });
  const partner = await asAlex<MemberProfile>(`/api/user/profile/${couple.my_couples[0].partner.id}`);
  await openProfileFromHub(page, couple);
  await page.getByRole('button', { name: `Open ${partner.username}'s profile` }).click();
  await expect(page.getByText(`${partner.username}, ${partner.age}`)).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByText(`${partner.username}, ${partner.age}`)).toHaveCount(0);
  await expect(page.getByText(shownName(couple))).toBeVisible();
});

test('Escape on the block question presses its Cancel and blocks nobody', async ({ page }) => {
  const member = await hubAuthor();
  await openProfileFromHub(page, member);
  await page.getByRole('button', { name: 'Block' }).click();
  await expect(page.getByRole('alertdialog', { name: 'Block User' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('alertdialog', { name: 'Block User' })).toHaveCount(0);
  // Only the question came down: the profile view stays, and the member is still there.
  await expect(page.getByText(shownName(member))).toBeVisible();
  expect(
    (
      await fetch(`${API}/api/user/profile/${member.id}`, {
        headers: { Authorization: `Bearer ${await tokenFor(ALEX)}` },
      })
    ).status,
  ).toBe(200);
});

test('Escape closes the event view', async ({ page }) => {
  const [event] = (await asAlex<{ data: { title: string }[] }>('/api/events/upcoming')).data;
  await openSignedIn(page, ALEX, '/feed');
  await page.getByRole('button', { name: event.title }).click();
  await expect(page.getByRole('button', { name: 'Close event' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('button', { name: 'Close event' })).toHaveCount(0);
});

test("Escape closes the deck's prompts one at a time", async ({ page }) => {
  await openSignedIn(page, NEWBIE);
  const location = page.getByRole('dialog', { name: 'Set Your Location' });
  await expect(location).toBeVisible({ timeout: 20_000 });
  await page.keyboard.press('Escape');
  await expect(location).toHaveCount(0);
  const photos = page.getByRole('dialog', { name: 'Your Profile is Hidden!' });
  await expect(photos).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(photos).toHaveCount(0);
});
