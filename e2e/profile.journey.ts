import { expect, test } from './fixtures';

import {
  ALEX,
  ALEX_ID,
  API,
  hubAuthor,
  openProfileFromHub,
  openSignedIn,
  resetService,
  shownName,
  tokenFor,
  type MemberProfile,
  type MemberSummary,
} from './helpers';

async function asAlex<T>(path: string): Promise<{ status: number; body: T }> {
  const token = await tokenFor(ALEX);
  const response = await fetch(`${API}${path}`, { headers: { Authorization: `Bearer ${token}` } });
  return { status: response.status, body: (await response.json()) as T };
}

test.beforeEach(async () => {
  await resetService();
});

test('an author opens in the profile view with pictures and distance, and the zoom viewer opens and closes', async ({
  page,
}) => {
  const member = await hubAuthor();
  await openProfileFromHub(page, member);
  await expect(page.getByText(/\d+ mi away$/)).toBeVisible();
  const pictures = 1 + member.photos.filter((photo) => photo.order >= 2 && photo.order <= 5).length;
  await expect(page.getByLabel(/^Show picture \d+$/)).toHaveCount(pictures);

  await page.getByLabel(`Show picture ${pictures}`).click();
  await page.getByRole('button', { name: 'Close pictures' }).click();
  await expect(page.getByRole('button', { name: 'Close pictures' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Close profile' }).click();
  await expect(page.getByText(shownName(member))).toHaveCount(0);
});

test('a couple row opens the partner over the profile view, and closing it leaves the profile open', async ({
  page,
}) => {
  const couple = await hubAuthor({ couple: true });
  const partner = (await asAlex<MemberProfile>(`/api/user/profile/${couple.my_couples[0].partner.id}`)).body;
  await openProfileFromHub(page, couple);
  await page.getByRole('button', { name: `Open ${partner.username}'s profile` }).click();
  await expect(page.getByText(`${partner.username}, ${partner.age}`)).toBeVisible();

  await page.getByRole('button', { name: 'Close profile' }).last().click();
  await expect(page.getByText(`${partner.username}, ${partner.age}`)).toHaveCount(0);
  await expect(page.getByText(shownName(couple))).toBeVisible();
});

test('Report opens the form over the tabs; a sent report returns to the Hub with the view closed', async ({
  page,
}) => {
  const member = await hubAuthor();
  await openProfileFromHub(page, member);
  await page.getByRole('button', { name: 'Report' }).click();
  await expect(page.getByText(`Reporting ${member.username}`)).toBeVisible();
  await page.getByLabel('Reason').fill('Spam');
  await page.getByLabel('Description of offense').fill('Sends links to strangers');
  await page.getByRole('button', { name: 'Report User' }).click();
  await expect(page.getByRole('button', { name: 'View More' })).toBeVisible();
  await expect(page.getByText(shownName(member))).toHaveCount(0);
});

test("a report sent from the profile view of a post's author returns to the post", async ({ page }) => {
  const feed = await asAlex<{ data: { id: number; post: string; user: MemberSummary }[] }>('/api/feed');
  const post = feed.body.data.find((entry) => entry.user.id !== ALEX_ID && entry.post !== '');
  if (!post) throw new Error('no post by another member on the first feed page');
  await openSignedIn(page, ALEX, '/feed');
  await page.getByText(post.post, { exact: true }).first().click();
  // The post on a screen of its own, over the Hub.
  const onThePost = async () => {
    await expect(page.getByRole('button', { name: 'Go back' })).toBeVisible();
    await expect(page.getByText(post.post, { exact: true }).last()).toBeVisible();
    await expect(page.getByRole('button', { name: 'View More' })).toHaveCount(0);
  };
  await onThePost();
  const reloads: string[] = [];
  page.on('request', (request) => {
    if (/\/api\/feed/.test(request.url())) reloads.push(request.url());
  });
  await page.getByRole('button', { name: `Open ${post.user.username}'s profile` }).click();
  const member = (await asAlex<MemberProfile>(`/api/user/profile/${post.user.id}`)).body;
  await expect(page.getByText(shownName(member))).toBeVisible();
  await page.getByRole('button', { name: 'Report' }).click();
  await page.getByLabel('Reason').fill('Spam');
  await page.getByRole('button', { name: 'Report User' }).click();
  await expect(page.getByText(`Reporting ${member.username}`)).toHaveCount(0);
  await onThePost();
  await expect(page.getByText(shownName(member))).toHaveCount(0);
  expect(reloads).toEqual([]);
});

test('the message button opens the conversation in the Matches tab', async ({ page }) => {
  const member = await hubAuthor();
  await openProfileFromHub(page, member);
  await page.getByRole('button', { name: 'Send a message' }).click();
  await expect(page.getByRole('textbox', { name: 'Write something' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Matches', selected: true })).toBeVisible();
});

test('a confirmed block closes the view and the member is gone', async ({ page }) => {
  const member = await hubAuthor();
  await openProfileFromHub(page, member);
  await page.getByRole('button', { name: 'Block' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Block User' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText(shownName(member))).toHaveCount(0);
  expect((await asAlex(`/api/user/profile/${member.id}`)).status).toBe(404);
});
