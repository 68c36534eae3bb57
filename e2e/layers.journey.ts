import type { Locator } from '@playwright/test';

import { expect, test, type Page } from './fixtures';

import {
  ALEX,
  API,
  expectNoA11yViolations,
  openConversation,
  resetService,
  tokenFor,
  type MemberSummary,
} from './helpers';

// What opened last is on top, holds the keyboard and is what Escape closes; what lies behind it
// is out of reach. Every control is pressed with an ordinary click, which refuses one that
// something else covers.

const panel = (page: Page) => page.getByRole('dialog', { name: 'Stay Safe on Mivola' });
const blockQuestion = (page: Page) => page.getByRole('alertdialog', { name: 'Block User' });

async function openPanel(page: Page) {
  await page.getByRole('button', { name: 'Safety options' }).click();
  await expect(panel(page)).toBeVisible();
}

/** Every request the page sends to the service under `path`, as "METHOD path". */
function recordRequests(page: Page, path: RegExp): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (path.test(pathname)) sent.push(`${request.method()} ${pathname}`);
  });
  return sent;
}

/** Whether alex still sees `member`: a block takes their profile away. */
async function profileStatus(member: MemberSummary): Promise<number> {
  const response = await fetch(`${API}/api/user/profile/${member.id}`, {
    headers: { Authorization: `Bearer ${await tokenFor(ALEX)}` },
  });
  return response.status;
}

/** The names Chromium hands assistive technology, from its own accessibility tree. */
async function exposedNames(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = await cdp.send('Accessibility.getFullAXTree');
  await cdp.detach();
  return nodes.filter((node) => !node.ignored && node.name?.value).map((node) => String(node.name?.value));
}

/** Presses Tab `presses` times and names each control outside `layer` that took the focus. */
async function tabStopsOutside(page: Page, layer: Locator, presses = 14): Promise<string[]> {
  const outside: string[] = [];
  for (let press = 0; press < presses; press++) {
    await page.keyboard.press('Tab');
    const inside = await layer.evaluate((node) => node.contains(document.activeElement));
    const where = await page.evaluate(() => {
      const active = document.activeElement;
      // Past the last control the focus passes through the browser's own frame.
      if (!active || active === document.body) return null;
      return active.getAttribute('aria-label') ?? active.textContent ?? active.tagName;
    });
    if (!inside && where !== null) outside.push(where);
  }
  return outside;
}

test.beforeEach(async () => {
  await resetService();
});

const layersOverTheConversation: {
  layer: string;
  open: (page: Page, name: string) => Promise<Locator>;
  behind: (name: string) => string[];
}[] = [
  {
    layer: 'the safety panel',
    open: async (page) => {
      await openPanel(page);
      return panel(page);
    },
    behind: (name) => ['Safety options', `Open ${name}'s profile`, 'Write something', 'Go back'],
  },
  {
    layer: 'the profile view',
    open: async (page, name) => {
      await page.getByRole('button', { name: `Open ${name}'s profile` }).click();
      const view = page.getByRole('dialog', { name: /^Profile of / });
      await expect(view).toBeVisible();
      return view;
    },
    behind: () => ['Safety options', 'Write something', 'Go back'],
  },
  {
    layer: 'the block question over the safety panel',
    open: async (page, name) => {
      await openPanel(page);
      await page.getByRole('button', { name: `Block ${name}` }).click();
      await expect(blockQuestion(page)).toBeVisible();
      return blockQuestion(page);
    },
    behind: (name) => [`Block ${name}`, `Report ${name}`, 'Close panel', 'Safety options', 'Write something'],
  },
];

for (const { layer, open, behind } of layersOverTheConversation) {
  test(`${layer} holds the keyboard and hides what is behind it from assistive technology`, async ({
    page,
  }) => {
    const { name } = await openConversation(page);
    const top = await open(page, name);
    await expect(top).toBeFocused();
    const exposed = await exposedNames(page);
    expect(exposed.filter((label) => behind(name).includes(label))).toEqual([]);
    expect(await tabStopsOutside(page, top)).toEqual([]);
    await expectNoA11yViolations(page, layer);
  });
}

test('Report from the safety panel opens the form on top, and coming back finds the panel open', async ({
  page,
}) => {
  const { other, name } = await openConversation(page);
  const reports = recordRequests(page, /^\/api\/user\/report\//);
  await openPanel(page);

  await page.getByRole('button', { name: `Report ${name}` }).click();
  await expect(page.getByText(`Reporting ${other.username}`)).toBeVisible();
  await expect(panel(page)).toHaveCount(0);
  // The form takes the focus from the hidden panel, so the keyboard and a screen reader start there.
  await expect
    .poll(() =>
      page.evaluate(() => {
        const active = document.activeElement;
        return active !== null && active !== document.body && active.textContent!.includes('Reporting');
      }),
    )
    .toBe(true);
  await page.getByLabel('Reason').click();
  await page.getByLabel('Reason').fill('Spam');
  await page.getByLabel('Description of offense').click();
  await page.getByLabel('Description of offense').fill('Sends links to strangers');
  await expectNoA11yViolations(page, 'the report form over the conversation');
  await page.getByRole('button', { name: 'Go back' }).click();
  await expect(page.getByText(`Reporting ${other.username}`)).toHaveCount(0);
  await expect(panel(page)).toBeVisible();
  expect(reports).toEqual([]);

  await page.getByRole('button', { name: `Report ${name}` }).click();
  await page.getByLabel('Reason').click();
  await page.getByLabel('Reason').fill('Spam');
  const answer = page.waitForResponse((response) => response.url().includes(`/api/user/report/${other.id}`));
  await page.getByRole('button', { name: 'Report User' }).click();
  expect((await answer).status()).toBe(200);
  await expect(panel(page)).toBeVisible();
  await expect(page.getByRole('button', { name: `Block ${name}` })).toBeVisible();
  expect(reports).toEqual([`POST /api/user/report/${other.id}`]);
});

test('Block from the safety panel asks on top: Cancel sends nothing, Confirm blocks and leaves', async ({
  page,
}) => {
  const { other, name } = await openConversation(page);
  const blocks = recordRequests(page, /^\/api\/user\/block\//);
  await openPanel(page);

  await page.getByRole('button', { name: `Block ${name}` }).click();
  await expect(blockQuestion(page)).toBeVisible();
  await blockQuestion(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(blockQuestion(page)).toHaveCount(0);
  await expect(panel(page)).toBeVisible();
  expect(blocks).toEqual([]);
  expect(await profileStatus(other)).toBe(200);

  await page.getByRole('button', { name: `Block ${name}` }).click();
  await blockQuestion(page).getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByRole('heading', { name: 'Messages' })).toBeVisible();
  await expect(panel(page)).toHaveCount(0);
  expect(blocks).toEqual([`POST /api/user/block/${other.id}`]);
  expect(await profileStatus(other)).toBe(404);
});

test('Escape closes the top layer only, and the focus goes back to what opened it', async ({ page }) => {
  const { other, name } = await openConversation(page);
  await openPanel(page);
  const blockRow = page.getByRole('button', { name: `Block ${name}` });
  await blockRow.click();
  await expect(blockQuestion(page)).toBeVisible();

  await page.keyboard.press('Escape');
  await expect(blockQuestion(page)).toHaveCount(0);
  await expect(panel(page)).toBeVisible();
  await expect(blockRow).toBeFocused();
  expect(await profileStatus(other)).toBe(200);

  // The report form on top is no layer that Escape closes, and the panel under it waits.
  await page.getByRole('button', { name: `Report ${name}` }).click();
  await expect(page.getByText(`Reporting ${other.username}`)).toBeVisible();
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Go back' }).click();
  await expect(panel(page)).toBeVisible();

  await page.keyboard.press('Escape');
  await expect(panel(page)).toHaveCount(0);
  await expect(page.getByLabel('Write something')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Safety options' })).toBeFocused();
});
