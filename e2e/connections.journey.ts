import { expect, test } from './fixtures';

import {
  ALEX,
  apiAs,
  expectNoA11yViolations,
  firstThread,
  openConversation,
  openSignedIn,
  resetService,
  type MemberSummary,
} from './helpers';

const asAlex = <T>(path: string) => apiAs<T>(ALEX, path);

test.beforeEach(async () => {
  await resetService();
});

test('the Matches tab lists the threads with their chips, and a row opens its conversation', async ({
  page,
}) => {
  const { thread, name } = await firstThread();
  await openSignedIn(page, ALEX, '/matches');
  await expect(page.getByRole('heading', { name: 'Messages' })).toBeVisible({ timeout: 15_000 });
  for (const chip of ['Matches', 'Unread', 'Online', 'Liked Me'])
    await expect(page.getByRole('button', { name: chip, exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: new RegExp(`^${name}`) }).first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Matches', exact: true }).first()).toBeVisible();
  await expectNoA11yViolations(page, 'the thread list');

  await page
    .getByRole('button', { name: new RegExp(`^${name}`) })
    .first()
    .click();
  await expect(page.getByRole('button', { name: `Open ${name}'s profile` })).toBeVisible();
  await expect(
    page
      .getByText(thread.message_preview ?? '')
      .filter({ visible: true })
      .first(),
  ).toBeVisible();
  await expectNoA11yViolations(page, 'the conversation');
});

test('a narrower list shows its own chip and leads back to all messages', async ({ page }) => {
  await openSignedIn(page, ALEX, '/matches');
  await page.getByRole('button', { name: 'Unread', exact: true }).click();
  await expect(page.getByText('Show all messages?')).toBeVisible({ timeout: 15_000 });
  await expectNoA11yViolations(page, 'the unread list');
  // A reload asks the member record or the first page again. A further page is no reload:
  // the list asks the next one whenever its end is shown within reach, which may first be on
  // the way back if the threads arrived while the narrower list covered it.
  const reloads: string[] = [];
  page.on('request', (request) => {
    const { pathname, searchParams } = new URL(request.url());
    const firstPage = (searchParams.get('page') ?? '1') === '1';
    if (pathname === '/api/user' || (pathname === '/api/message-feed' && firstPage))
      reloads.push(request.url());
  });
  await page.getByRole('button', { name: 'Show All' }).click();
  await expect(page.getByRole('button', { name: 'Liked Me', exact: true })).toBeVisible();
  // All messages were open below the list: shown again as they were, not loaded anew.
  await expect(page.getByText('Show all messages?')).toHaveCount(0);
  expect(reloads).toEqual([]);
});

test("a message sent shows at once, and the other member's answer arrives with a poll", async ({ page }) => {
  await openConversation(page);
  const text = `Are you free on Friday? ${Date.now()}`;
  await page.getByLabel('Write something').fill(text);
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByText(text)).toBeVisible();
  await expect(page.getByLabel('Write something')).toHaveValue('');
  // The stand-in answers a few seconds later; the next poll (at most 10 s away) brings it.
  const answers = page.getByText(
    /Good to hear from you|made me smile|grabbing coffee|Tell me more|count me in/,
  );
  const before = await answers.count();
  await expect(answers).toHaveCount(before + 1, { timeout: 15_000 });
});

test('leaving the conversation stops its polling', async ({ page }) => {
  await openConversation(page);
  const polls: number[] = [];
  page.on('request', (request) => {
    if (/\/api\/messages\/\d+$/.test(new URL(request.url()).pathname)) polls.push(Date.now());
  });
  await expect.poll(() => polls.length, { timeout: 15_000 }).toBeGreaterThan(0);
  await page.getByRole('button', { name: 'Go back' }).click();
  await expect(page.getByRole('heading', { name: 'Messages' })).toBeVisible();
  const left = Date.now();
  await page.waitForTimeout(12_000);
  expect(polls.filter((time) => time > left + 200)).toEqual([]);
});

test('the link message-thread/<id> opens that conversation', async ({ page }) => {
  const { thread, name } = await firstThread();
  await openSignedIn(page, ALEX, `/message-thread/${thread.id}`);
  await expect(page.getByRole('button', { name: `Open ${name}'s profile` })).toBeVisible({ timeout: 15_000 });
  await expect(
    page
      .getByText(thread.message_preview ?? '')
      .filter({ visible: true })
      .first(),
  ).toBeVisible();
});

test('the Safety options open the panel with the member named', async ({ page }) => {
  const { name } = await openConversation(page);
  await page.getByRole('button', { name: 'Safety options' }).click();
  await expect(page.getByText('Stay Safe on Mivola')).toBeVisible();
  await expect(page.getByRole('button', { name: `Block ${name}` })).toBeVisible();
  await expectNoA11yViolations(page, 'the safety panel');
  await page.getByRole('button', { name: 'Close panel' }).click({ position: { x: 10, y: 10 } });
  await expect(page.getByText('Stay Safe on Mivola')).toHaveCount(0);
});

test('the engagement tab shows its four lists, and a like takes the member out', async ({ page }) => {
  const likers = await asAlex<MemberSummary[]>('/api/matches/liked-me');
  const views = await asAlex<{ data: { user: MemberSummary }[] }>('/api/viewed-me');
  const liked = await asAlex<{ data: { get_user_liked: MemberSummary }[] }>('/api/my-likes');
  const passed = await asAlex<{ data: { get_user_disliked: MemberSummary }[] }>('/api/my-dislikes');
  const shown = (member: MemberSummary) => member.first_name ?? member.username;

  await openSignedIn(page, ALEX, '/');
  // Each bar of tabs is a landmark a screen reader lists by its name.
  const tabBar = page.getByRole('navigation', { name: 'Tabs', exact: true });
  await expect(tabBar).toBeVisible({ timeout: 15_000 });
  await tabBar
    .getByRole('button', { name: 'Likes and views' })
    .or(tabBar.getByRole('tab', { name: 'Likes and views' }))
    .first()
    .click();
  const topTabs = page.getByRole('navigation', { name: 'Likes and views', exact: true });
  for (const tab of ['Likes', 'Views', 'Liked', 'Disliked'])
    await expect(topTabs.getByRole('tab', { name: tab, exact: true })).toBeVisible();

  const first = likers[0];
  await expect(page.getByRole('button', { name: `Open ${shown(first)}'s profile` }).first()).toBeVisible({
    timeout: 15_000,
  });
  await expectNoA11yViolations(page, 'the Likes list');
  // First names repeat among the seeded members; the like takes out one of them.
  const cards = page.getByRole('button', { name: `Open ${shown(first)}'s profile` });
  const before = await cards.count();
  const likeAnswer = page.waitForResponse((response) => response.url().endsWith(`/api/favorite/${first.id}`));
  await page
    .getByRole('button', { name: `Like ${shown(first)}` })
    .first()
    .click();
  expect((await likeAnswer).status()).toBe(200);
  await expect(cards).toHaveCount(before - 1);

  for (const [tab, member] of [
    ['Views', views.data[0].user],
    ['Liked', liked.data[0].get_user_liked],
    ['Disliked', passed.data[0].get_user_disliked],
  ] as const) {
    await page.getByRole('tab', { name: tab, exact: true }).click();
    await expect(page.getByRole('button', { name: `Open ${shown(member)}'s profile` }).first()).toBeVisible();
  }
  await expectNoA11yViolations(page, 'the Disliked list');
});

test('the link viewed-me opens the Views list', async ({ page }) => {
  const views = await asAlex<{ data: { user: MemberSummary }[] }>('/api/viewed-me');
  const viewer = views.data[0].user;
  await openSignedIn(page, ALEX, '/viewed-me');
  await expect(
    page.getByRole('button', { name: `Open ${viewer.first_name ?? viewer.username}'s profile` }).first(),
  ).toBeVisible({
    timeout: 15_000,
  });
});
