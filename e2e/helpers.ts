import { expect, type Page } from '@playwright/test';
import { AxeBuilder } from '@axe-core/playwright';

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

/**
 * Fails on any serious or critical accessibility violation axe-core finds on the page as it is
 * drawn now, naming each rule and the elements it found, so the failure reads without a trace.
 * `screen` names the screen in the failure message.
 */
export async function expectNoSeriousA11yViolations(page: Page, screen = page.url()) {
  const { violations } = await new AxeBuilder({ page })
    // Off by default in axe-core (experimental), but it is what voice control needs: a control's
    // name must hold the words it shows.
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .analyze();
  const serious = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  const lines = serious.flatMap((v) => [
    `${v.impact} ${v.id}: ${v.help} (${v.nodes.length})`,
    ...v.nodes.slice(0, 8).map((node) => {
      const summary = (node.failureSummary ?? '').replace(/\s+/g, ' ').trim();
      return `  ${node.target.join(' ')} ${node.html.slice(0, 160)}\n    ${summary.slice(0, 300)}`;
    }),
  ]);
  expect(serious.length, `accessibility violations on ${screen}:\n${lines.join('\n')}`).toBe(0);
}
