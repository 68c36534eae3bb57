import { expect, type Page } from '@playwright/test';

export const API = `http://127.0.0.1:${process.env.DEVSERVER_PORT ?? 8797}`;

/** Seeded members (see devserver/README.md). */
export const ALEX = { email: 'alex@mivola.test', password: 'mivola123' };
export const NEWBIE = { email: 'newbie@mivola.test', password: 'mivola123' };

/** Puts the stand-in service back to its seeded state. */
export async function resetService() {
  const response = await fetch(`${API}/__test/reset`, { method: 'POST' });
  expect(response.ok).toBe(true);
}

/** A token for a seeded member, straight from the service. */
export async function tokenFor(member: { email: string; password: string }): Promise<string> {
  const query = new URLSearchParams({ ...member, device_name: 'iPhone' });
  const response = await fetch(`${API}/api/login?${query}`, { method: 'POST' });
  const body = await response.json();
  return body.access_token.accessToken;
}

/** Opens the app already signed in (the token stored as the sign-in would store it). */
export async function openSignedIn(page: Page, member = ALEX, path = '/') {
  const token = await tokenFor(member);
  await page.addInitScript((value) => window.localStorage.setItem('mivola_user_id', value), token);
  await page.goto(path);
  return token;
}

/** The welcome screen, after the splash. */
export async function expectWelcome(page: Page) {
  await expect(page.getByRole('button', { name: 'Create a Free Account' })).toBeVisible({ timeout: 15_000 });
}

/** The tab bar, by its buttons' labels. */
export async function expectTabs(page: Page) {
  await expect(
    page
      .getByRole('tab', { name: 'Discover' })
      .or(page.getByRole('button', { name: 'Discover' }))
      .first(),
  ).toBeVisible({
    timeout: 15_000,
  });
}
