import { expect, test, type Page } from './fixtures';

import { ALEX, API, apiAs, openSignedIn, png, resetService } from './helpers';

type Summary = { id: number; first_name: string | null; username: string };
type Post = {
  id: number;
  user: Summary;
  post: string;
  image: string | null;
  user_like_status: number;
  post_likes_count: number;
  post_comments_count: number;
  allow_comments: number;
};

const asAlex = <T>(path: string) => apiAs<T>(ALEX, path);

const firstPage = async () => (await asAlex<{ data: Post[] }>('/api/feed')).data;
const shownName = (user: Summary) => user.first_name ?? user.username;
const cards = (page: Page) => page.getByRole('button', { name: /^Post by / });

test.beforeEach(async () => {
  await resetService();
});

test('the Hub shows the upcoming events and the first page of the feed', async ({ page }) => {
  const events = (await asAlex<{ data: { title: string }[] }>('/api/events/upcoming')).data;
  const posts = await firstPage();
  await openSignedIn(page, ALEX, '/feed');
  await expect(page.getByText('Upcoming Events')).toBeVisible({ timeout: 20_000 });
  for (const event of events) await expect(page.getByRole('button', { name: event.title })).toBeVisible();
  await expect(cards(page)).toHaveCount(posts.length);
  await expect(page.getByRole('button', { name: 'View More' })).toBeVisible();

  await page.getByRole('button', { name: events[0].title }).click();
  await expect(page.getByRole('button', { name: 'Close event' })).toBeVisible();
  await page.getByRole('button', { name: 'Close event' }).click();
  await expect(page.getByRole('button', { name: 'Close event' })).toHaveCount(0);
});

test('a post opens from the Hub, is liked and gets a comment that then shows', async ({ page }) => {
  const posts = await firstPage();
  const index = posts.findIndex((post) => post.allow_comments === 0 && post.user_like_status === 0);
  const chosen = posts[index];
  await openSignedIn(page, ALEX, '/feed');
  await cards(page).nth(index).click();

  await expect(page.getByText(`Comments · ${chosen.post_comments_count}`)).toBeVisible();
  await page.getByRole('button', { name: 'Like post', pressed: false }).click();
  // The heart glyph is a text of its own, so the count is looked for inside the button.
  await expect(page.getByRole('button', { name: 'Like post', pressed: true })).toContainText(
    String(chosen.post_likes_count + 1),
  );

  const text = `Count me in ${Date.now()}`;
  await page.getByLabel('Add a comment...').fill(text);
  await page.getByRole('button', { name: 'Send comment' }).click();
  await expect(page.getByText(text)).toBeVisible();
  await expect(page.getByLabel('Add a comment...')).toHaveValue('');

  const stored = await asAlex<Post>(`/api/feed/post/${chosen.id}`);
  expect(stored).toMatchObject({ user_like_status: 1, post_comments_count: chosen.post_comments_count + 1 });
});

test('a post with a chosen picture is composed and appears at the top of the Hub', async ({ page }) => {
  await openSignedIn(page, ALEX, '/feed');
  await page.getByRole('button', { name: 'Write a post' }).click();
  const text = `Picnic pictures ${Date.now()}`;
  await page.getByLabel("What's on your mind?").fill(text);
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose a picture' }).click();
  await (await chooser).setFiles({ name: 'picnic.png', mimeType: 'image/png', buffer: png() });
  await expect(page.getByRole('button', { name: 'Change picture' })).toBeVisible();
  await page.getByRole('button', { name: 'Submit Your Post' }).click();

  await expect(page.getByText(text)).toBeVisible({ timeout: 20_000 });
  const [newest] = await firstPage();
  expect(newest).toMatchObject({ post: text, image: 'picnic.png' });
  const picture = await fetch(`${API}/uploads/feed/${newest.id}/picnic.png`);
  expect(picture.headers.get('content-type')).toBe('image/png');
  await expect(cards(page).first().getByLabel('Post picture')).toBeVisible();
});

test("the avatar on a card opens the author's profile with their pictures", async ({ page }) => {
  const [first] = await firstPage();
  await openSignedIn(page, ALEX, '/feed');
  await page
    .getByRole('button', { name: `Open ${shownName(first.user)}'s profile` })
    .first()
    .click();
  await expect(page.getByLabel('Show picture 1')).toBeVisible();
  await page.getByRole('button', { name: 'Close profile' }).click();
  await expect(page.getByLabel('Show picture 1')).toHaveCount(0);
});

test('"/feed-post/<id>" opens that post', async ({ page }) => {
  const posts = await firstPage();
  const chosen = posts.find((post) => post.post !== '' && post.allow_comments === 0) ?? posts[0];
  await openSignedIn(page, ALEX, `/feed-post/${chosen.id}`);
  await expect(page.getByText(chosen.post)).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText(`Comments · ${chosen.post_comments_count}`)).toBeVisible();
});
