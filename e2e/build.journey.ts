import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { expect, test } from './fixtures';

// The journeys run on the plain `npx expo export --platform web` (see run.mjs): whatever the app
// draws must come out of that command alone, not out of a step run before it.
const WEB_DIR = process.env.E2E_WEB_DIR ?? 'dist-e2e';

const filesUnder = (folder: string): string[] =>
  readdirSync(folder, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(path.join(folder, entry.name)) : [path.join(folder, entry.name)],
  );

// The animation's player: a chunk of its own, lottie-web's SVG renderer inside.
const PLAYER = /lottiePlayer-[0-9a-f]+\.js$/;

test('the plain web export holds the animation player, which evaluates no string, and the splash draws with it from its own origin', async ({
  page,
  baseURL,
}) => {
  const players = filesUnder(WEB_DIR).filter((file) => PLAYER.test(file));
  expect(players, `the player in ${WEB_DIR}`).toHaveLength(1);
  const code = readFileSync(players[0], 'utf8');
  expect(code.match(/\beval\(|\bnew Function\b/g), 'string evaluation in the player').toBeNull();

  const player = page.waitForResponse((response) => PLAYER.test(response.url()));
  await page.goto('/');
  const answer = await player;
  expect([new URL(answer.url()).origin, answer.status()]).toEqual([new URL(baseURL!).origin, 200]);
  // The pulse is drawn as SVG paths in the splash.
  await expect(page.locator('#root [aria-label="Mivola is starting"] svg path').first()).toBeVisible();
});

test("index.html loads one script, the splash's, without the navigation or the translations", () => {
  const html = readFileSync(path.join(WEB_DIR, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]+src="\/([^"]+\.js)"/g)].map((match) => match[1]);
  // A second script here (a shared "__common" chunk, say) is loaded before the splash can draw.
  expect(scripts, 'the scripts index.html loads').toHaveLength(1);
  const firstLoad = scripts.map((file) => readFileSync(path.join(WEB_DIR, file), 'utf8')).join('\n');
  expect(firstLoad).toContain('Mivola is starting');
  // A text of the English table, and one of React Navigation's own.
  for (const later of ['Create a Free Account', "Couldn't find a navigation object"])
    expect(firstLoad).not.toContain(later);
});
