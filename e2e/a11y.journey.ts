import type { Locator } from '@playwright/test';

import { expect, test, type Page } from './fixtures';

import {
  ALEX,
  apiAs,
  expectNoA11yViolations,
  expectWelcome,
  hubAuthor,
  NEWBIE,
  openSignedIn,
  resetService,
  submitSignIn,
} from './helpers';

// What a screen reader or voice control meets on each screen the journeys visit.

type Summary = { id: number; first_name: string | null; username: string };
type Post = { id: number; user: Summary; post: string; post_likes_count: number; allow_comments: number };

const asAlex = <T>(path: string) => apiAs<T>(ALEX, path);

const nameOf = (member: Summary) => member.first_name ?? member.username;

async function openDeck(page: Page) {
  await openSignedIn(page);
  await expect(page.getByRole('button', { name: /^Like / }).first()).toBeVisible({ timeout: 20_000 });
}

/**
 * The screen's top bar heads it as its banner landmark, holding `inBar`, beside its one main
 * landmark, which holds `inMain`: a screen reader jumps past the bar to the content.
 */
async function expectBarAndMain(page: Page, screen: string, inBar: Locator, inMain: Locator) {
  const banner = page.getByRole('banner');
  const main = page.getByRole('main');
  await expect(banner, `the banners of ${screen}`).toHaveCount(1);
  await expect(main, `the main landmarks of ${screen}`).toHaveCount(1);
  await expect(banner.filter({ has: inBar }), `the bar of ${screen}`).toHaveCount(1);
  await expect(main.filter({ has: inMain }).first(), `the content of ${screen}`).toBeVisible();
}

test.beforeEach(async () => {
  await resetService();
});

test('the signed-out screens', async ({ page }) => {
  await page.goto('/');
  await expectWelcome(page);
  await expectNoA11yViolations(page, 'welcome');

  await page.getByRole('button', { name: 'Language' }).click();
  await expect(page.getByRole('radio', { name: 'English' })).toBeVisible();
  await expectNoA11yViolations(page, 'language');
  await page.goBack();

  await expectWelcome(page);
  await page.getByRole('button', { name: 'Create a Free Account' }).click();
  await expect(page.getByRole('button', { name: 'Next' })).toBeVisible();
  await expectNoA11yViolations(page, 'sign-up');
  await page.goBack();

  await expectWelcome(page);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(page.getByLabel('Password')).toBeVisible();
  await expectNoA11yViolations(page, 'sign-in');

  // The blocking overlay, held up by a sign-in that gets no answer yet.
  await page.route('**/api/login?**', () => {});
  await submitSignIn(page, ALEX);
  await expect(page.getByLabel('Loading')).toBeVisible();
  await expectNoA11yViolations(page, 'sign-in overlay');
  await page.reload();
  await expectWelcome(page);
  await page.getByRole('button', { name: 'Sign In' }).click();

  await page.getByText('Forgot Password?').click();
  await expect(page.getByRole('button', { name: 'Reset Password' })).toBeVisible();
  await expectNoA11yViolations(page, 'reset');
});

test('the discovery screens', async ({ page }) => {
  await openDeck(page);
  await expectNoA11yViolations(page, 'deck');
  const filters = page.getByRole('button', { name: 'Filters' });
  await expectBarAndMain(page, 'deck', filters, page.getByRole('button', { name: /^Like / }));

  await filters.click();
  await expect(page.getByRole('button', { name: 'Save' })).toBeEnabled();
  await expectNoA11yViolations(page, 'filters');
  await expectBarAndMain(
    page,
    'filters',
    page.getByRole('button', { name: 'Save' }),
    page.getByRole('heading', { name: 'Distance' }),
  );
  await page.goBack();

  await page.getByRole('button', { name: 'Member grid' }).click();
  await expect(page.getByRole('button', { name: /^Open the profile of / }).first()).toBeVisible();
  await expectNoA11yViolations(page, 'grid');
  await expectBarAndMain(
    page,
    'grid',
    page.getByRole('button', { name: 'Swipe deck' }),
    page.getByRole('button', { name: /^Open the profile of / }),
  );
});

test('the location prompt over the deck', async ({ page }) => {
  await openSignedIn(page, NEWBIE);
  await expect(page.getByRole('dialog', { name: 'Set Your Location' })).toBeVisible({ timeout: 20_000 });
  await expectNoA11yViolations(page, 'location prompt');
});

test('a category deck', async ({ page }) => {
  await openSignedIn(page, ALEX, '/feed');
  await page.getByRole('button', { name: 'Online', exact: true }).click();
  await expect(page.getByRole('button', { name: /^Like / }).first()).toBeVisible({ timeout: 20_000 });
  await expectNoA11yViolations(page, 'category deck');
});

test('the feed screens', async ({ page }) => {
  const posts = (await asAlex<{ data: Post[] }>('/api/feed')).data;
  const liked = posts.findIndex((post) => post.post_likes_count > 0 && post.allow_comments === 0);
  await openSignedIn(page, ALEX, '/feed');
  await expect(page.getByText('Upcoming Events')).toBeVisible({ timeout: 20_000 });
  await expectNoA11yViolations(page, 'Hub');

  const [event] = (await asAlex<{ data: { title: string }[] }>('/api/events/upcoming')).data;
  await page.getByRole('button', { name: event.title }).click();
  await expect(page.getByRole('button', { name: 'Close event' })).toBeVisible();
  await expectNoA11yViolations(page, 'event view');
  await page.getByRole('button', { name: 'Close event' }).click();

  await page
    .getByRole('button', { name: /^Post by / })
    .nth(liked)
    .click();
  await expect(page.getByLabel('Add a comment...')).toBeVisible();
  await expectNoA11yViolations(page, 'post');
  const back = page.getByRole('button', { name: 'Go back' });
  await expectBarAndMain(page, 'post', back, page.getByLabel('Add a comment...'));

  await page.getByRole('button', { name: /^Show who liked this post/ }).click();
  await expect(page.getByText(/^User Likes · \d+$/)).toBeVisible();
  await expectNoA11yViolations(page, 'likes list');
  await page.goBack();
  await page.goBack();

  await page.getByRole('button', { name: 'Write a post' }).click();
  await expect(page.getByLabel("What's on your mind?")).toBeVisible();
  await expectNoA11yViolations(page, 'composer');
  await expectBarAndMain(page, 'composer', back, page.getByLabel("What's on your mind?"));
});

test('the profile view, the partner view and the report form', async ({ page }) => {
  const couple = await hubAuthor({ couple: true });
  const partner = couple.my_couples[0].partner;
  await openSignedIn(page, ALEX, '/feed');
  await page
    .getByRole('button', { name: new RegExp(`^Open ${nameOf(couple)}'s profile`) })
    .first()
    .click();
  await expect(page.getByRole('button', { name: 'Close profile' })).toBeVisible();
  await expectNoA11yViolations(page, 'profile view');

  await page.getByLabel('Show picture 1').click();
  await expect(page.getByRole('button', { name: 'Close pictures' })).toBeVisible();
  await expectNoA11yViolations(page, 'zoom viewer');
  await page.getByRole('button', { name: 'Close pictures' }).click();

  await page.getByRole('button', { name: 'Block' }).click();
  await expect(page.getByRole('alertdialog', { name: 'Block User' })).toBeVisible();
  await expectNoA11yViolations(page, 'block question');
  await page.getByRole('button', { name: 'Cancel' }).click();

  await page.getByRole('button', { name: new RegExp(`^Open ${partner.username}'s profile`) }).click();
  await expect(page.getByRole('button', { name: 'Close profile' })).toHaveCount(2);
  await expectNoA11yViolations(page, 'partner view');
  await page.getByRole('button', { name: 'Close profile' }).last().click();

  await page.getByRole('button', { name: 'Report' }).click();
  await expect(page.getByLabel('Reason')).toBeVisible();
  await expectNoA11yViolations(page, 'report form');
  await expectBarAndMain(
    page,
    'report form',
    page.getByRole('button', { name: 'Go back' }),
    page.getByLabel('Reason'),
  );
});

test("the lists' loading views, held up by requests that get no answer yet", async ({ page }) => {
  // Each list draws its loading animation in its place until its request answers.
  await page.route('**/api/message-feed**', () => {});
  await openSignedIn(page, ALEX, '/matches');
  await expect(page.getByRole('heading', { name: 'Messages', level: 1 })).toBeVisible({ timeout: 20_000 });
  await expect(page.getByLabel('Loading', { exact: true })).toBeVisible();
  await expectNoA11yViolations(page, "the thread list's loading view");

  await page.route('**/api/discover-limited', () => {});
  await page.goto('/discover');
  await expect(page.getByLabel('Loading', { exact: true })).toBeVisible({ timeout: 20_000 });
  await expectNoA11yViolations(page, "the deck's loading view");
});
