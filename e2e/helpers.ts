import { deflateSync } from 'node:zlib';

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

type Credentials = { email: string; password: string };

/** What the service answers `member` on a GET of `path`, as JSON. */
export async function apiAs<T>(member: Credentials, path: string): Promise<T> {
  const token = await tokenFor(member);
  const response = await fetch(`${API}${path}`, { headers: { Authorization: `Bearer ${token}` } });
  return (await response.json()) as T;
}

export type MemberSummary = { id: number; first_name: string | null; username: string };
export type MemberProfile = MemberSummary & {
  age: number | null;
  photos: { order: number }[];
  my_couples: { partner: { id: number; username: string } }[];
};

export const ALEX_ID = 1;

/** An author of the Hub's first page other than alex, with their profile; half of a couple when `couple`. */
export async function hubAuthor(options: { couple?: boolean } = {}): Promise<MemberProfile> {
  const feed = await apiAs<{ data: { user: MemberSummary }[] }>(ALEX, '/api/feed');
  for (const { user } of feed.data) {
    if (user.id === ALEX_ID) continue;
    const profile = await apiAs<MemberProfile>(ALEX, `/api/user/profile/${user.id}`);
    if (!options.couple || profile.my_couples.length > 0) return profile;
  }
  throw new Error('no such author on the first feed page');
}

/** The name and age the profile view shows for `member`. */
export const shownName = (member: MemberProfile) => `${member.first_name ?? member.username}, ${member.age}`;

/** Opens the Hub as alex and `member`'s profile view from their post's avatar. */
export async function openProfileFromHub(page: Page, member: MemberProfile) {
  await openSignedIn(page, ALEX, '/feed');
  await page
    .getByRole('button', { name: `Open ${member.first_name ?? member.username}'s profile` })
    .first()
    .click();
  await expect(page.getByText(shownName(member))).toBeVisible();
}

export type Thread = {
  id: number;
  user: MemberSummary;
  secondary_user: MemberSummary;
  message_preview?: string;
};

/** Alex's newest thread that already holds messages, and the other member of it. */
export async function firstThread(): Promise<{ thread: Thread; other: MemberSummary; name: string }> {
  const feed = await apiAs<{ data: Thread[] }>(ALEX, '/api/message-feed');
  const thread = feed.data.find((entry) => entry.message_preview !== undefined) ?? feed.data[0];
  const other = thread.user.id === ALEX_ID ? thread.secondary_user : thread.user;
  return { thread, other, name: other.first_name ?? '' };
}

/** Opens the Matches tab as alex and that thread's conversation from its row. */
export async function openConversation(page: Page) {
  const found = await firstThread();
  await openSignedIn(page, ALEX, '/matches');
  await page
    .getByRole('button', { name: new RegExp(`^${found.name}`) })
    .first()
    .click();
  await expect(page.getByRole('button', { name: `Open ${found.name}'s profile` })).toBeVisible({
    timeout: 15_000,
  });
  return found;
}

/** Fills the open sign-in form with `member`'s credentials and sends it. */
export async function submitSignIn(page: Page, member: Credentials) {
  await page.getByLabel('Email Address').fill(member.email);
  await page.getByLabel('Password').fill(member.password);
  await page.getByRole('button', { name: 'Sign In' }).click();
}

/** Signs in from the welcome screen through the form, as a member would. */
export async function signInThroughForm(page: Page, member: Credentials) {
  await page.goto('/');
  await expectWelcome(page);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await submitSignIn(page, member);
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
 * Fails on any violation axe-core finds on the page as it is drawn now, at any impact, of every
 * WCAG 2.2 A and AA rule and of its best practices, naming each rule and the elements it found,
 * so the failure reads without a trace. `screen` names the screen in the failure message.
 */
export async function expectNoA11yViolations(page: Page, screen = page.url()) {
  const { violations } = await new AxeBuilder({ page })
    // Off by default in axe-core (experimental), but it is what voice control needs: a control's
    // name must hold the words it shows.
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'])
    .analyze();
  const lines = violations.flatMap((v) => [
    `${v.impact} ${v.id}: ${v.help} (${v.nodes.length})`,
    ...v.nodes.slice(0, 8).map((node) => {
      const summary = (node.failureSummary ?? '').replace(/\s+/g, ' ').trim();
      return `  ${node.target.join(' ')} ${node.html.slice(0, 160)}\n    ${summary.slice(0, 300)}`;
    }),
  ]);
  expect(violations.length, `accessibility violations on ${screen}:\n${lines.join('\n')}`).toBe(0);
}

/** A small PNG, as a picture chosen from the member's files would be. */
export function png(): Buffer {
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (data: Buffer) => {
    let c = 0xffffffff;
    for (const byte of data) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type), data]);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([length, body, sum]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(4, 0);
  header.writeUInt32BE(4, 4);
  header[8] = 8;
  header[9] = 2;
  const rows = Buffer.alloc((4 * 3 + 1) * 4, 0x80);
  for (let y = 0; y < 4; y++) rows[y * 13] = 0;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
