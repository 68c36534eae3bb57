import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { expect, test } from './fixtures';
import { API, expectWelcome } from './helpers';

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

/** The directives of the Content-Security-Policy that index.html carries, by name. */
function pagePolicy(html: string): Map<string, string[]> {
  const content = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1];
  expect(content, 'the policy index.html carries').toBeDefined();
  return new Map(
    content!
      .split(';')
      .map((directive) => directive.trim().split(/\s+/))
      .map(([name, ...values]) => [name, values]),
  );
}

test('index.html declares every face the build holds, to wait for it rather than draw another, after its policy', () => {
  const html = readFileSync(path.join(WEB_DIR, 'index.html'), 'utf8');
  const faces = filesUnder(path.join(WEB_DIR, 'assets'))
    .filter((file) => file.endsWith('.woff2'))
    .map((file) => `/${path.relative(WEB_DIR, file)}`);
  const sheet = /<style id="expo-generated-fonts">([^<]*)<\/style>/.exec(html);
  expect(sheet, "the faces' rules, where expo-font keeps its own").not.toBeNull();
  const rules = [...sheet![1].matchAll(/@font-face\{([^}]*)\}/g)].map(([, rule]) => rule);
  const declared = new Set(rules.map((rule) => /src:url\("([^"]+)"\)/.exec(rule)?.[1]));
  expect(
    faces.filter((face) => !declared.has(face)),
    'faces of the build without a rule',
  ).toEqual([]);
  expect(rules.filter((rule) => !rule.includes('font-display:block'))).toEqual([]);
  expect(html.indexOf('Content-Security-Policy')).toBeLessThan(sheet!.index);
});

test("index.html carries the build's policy, naming the service, before its one script, and holds no inline script", () => {
  const html = readFileSync(path.join(WEB_DIR, 'index.html'), 'utf8');
  const policy = pagePolicy(html);
  const service = new URL(API).origin;
  expect(Object.fromEntries(policy)).toMatchObject({
    'default-src': ["'self'"],
    'script-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'none'"],
    'form-action': ["'self'"],
  });
  expect(policy.get('connect-src')).toEqual(["'self'", service]);
  expect(policy.get('img-src')).toContain(service);
  expect([...policy.values()].flat()).not.toContain("'unsafe-eval'");
  // A policy in a <meta> holds only for what comes after it.
  expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf('<script'));
  const scripts = [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/g)];
  expect(scripts.map(([, attributes, body]) => [/\ssrc="/.test(attributes), body.trim()])).toEqual([
    [true, ''],
  ]);
  expect(html).not.toMatch(/\son[a-z]+=|javascript:/i);
});

test("the page's policy refuses string evaluation, inline script and a request to a host it does not name", async ({
  page,
  baseURL,
  policyViolations,
}) => {
  await page.goto('/');
  // The same server under another name: another origin, which answers.
  const elsewhere = `${baseURL!.replace('127.0.0.1', 'localhost')}/robots.txt`;
  const outcome = await page.evaluate(
    (address) =>
      // Run as the page's own code runs, not as the test's evaluation, which the policy lets by.
      new Promise((resolve) =>
        setTimeout(async () => {
          const attempt = (run: () => unknown) => {
            try {
              run();
              return 'ran';
            } catch {
              return 'refused';
            }
          };
          const script = document.createElement('script');
          script.textContent = 'document.body.dataset.inline = "ran"';
          document.head.append(script);
          resolve({
            // What an injected script would try: code from a string, evaluated or made into a function.
            eval: attempt(() => window.eval('1')),
            function: attempt(() => new Function('return 1')()),
            inline: document.body.dataset.inline ?? 'refused',
            request: await fetch(address, { mode: 'no-cors' }).then(
              () => 'answered',
              () => 'refused',
            ),
          });
        }),
      ),
    elsewhere,
  );
  expect(outcome).toEqual({ eval: 'refused', function: 'refused', inline: 'refused', request: 'refused' });
  await expect.poll(() => policyViolations.length).toBe(4);
  expect(
    policyViolations
      .splice(0)
      .map((line) => line.replace(/ \(.*\)$/, ''))
      .sort(),
  ).toEqual([
    `connect-src refused ${elsewhere}`,
    'script-src refused eval',
    'script-src refused eval',
    'script-src-elem refused inline',
  ]);
});

type RobotsGroup = { agents: string[]; rules: { allow: boolean; path: string }[] };

/** A robots file's groups: the user agents each names and the rules that follow them. */
function robotsGroups(lines: string[]): RobotsGroup[] {
  const groups: RobotsGroup[] = [];
  let open = false;
  for (const line of lines) {
    const [, field, value] = /^([^:]+):\s*(.*)$/.exec(line)!;
    const name = field.toLowerCase();
    if (name === 'user-agent') {
      // Agents named one after another share the rules that follow them.
      if (!open) groups.push({ agents: [], rules: [] });
      groups.at(-1)!.agents.push(value);
      open = true;
    } else if (name === 'allow' || name === 'disallow') {
      open = false;
      groups.at(-1)?.rules.push({ allow: name === 'allow', path: value });
    }
  }
  return groups;
}

/**
 * Whether a group lets a crawler read `path`, as RFC 9309 reads it: the longest rule that matches
 * decides, an Allow on a tie; `*` matches any run of characters and a final `$` the end, and an
 * empty rule matches nothing.
 */
function robotsAllow({ rules }: RobotsGroup, page: string): boolean {
  const matching = rules.filter((rule) => {
    if (rule.path === '') return false;
    const anchored = rule.path.endsWith('$');
    const pattern = (anchored ? rule.path.slice(0, -1) : rule.path)
      .split('*')
      .map((part) => part.replace(/[.+?^${}()|[\]\\]/g, '\\$&'))
      .join('.*');
    return new RegExp(`^${pattern}${anchored ? '$' : ''}`).test(page);
  });
  const longest = Math.max(-1, ...matching.map((rule) => rule.path.length));
  return longest === -1 || matching.some((rule) => rule.allow && rule.path.length === longest);
}

test('the page describes the app, and the build holds a robots file that lets every crawler read its pages', async ({
  request,
}) => {
  const html = readFileSync(path.join(WEB_DIR, 'index.html'), 'utf8');
  expect(/<meta\s+name="description"\s+content="([^"]+)"/.exec(html)?.[1]).toContain('Mivola');
  const robots = await request.get('/robots.txt');
  expect([robots.status(), robots.headers()['content-type']]).toEqual([200, 'text/plain; charset=utf-8']);
  const rules = (await robots.text())
    .split('\n')
    .map((line) => line.replace(/#.*/, '').trim())
    .filter(Boolean);
  expect(rules[0]).toMatch(/^User-agent:\s*\S+$/i);
  for (const rule of rules) expect(rule).toMatch(/^(User-agent|Allow|Disallow|Sitemap):\s*\S*$/i);

  const groups = robotsGroups(rules);
  expect(groups.flatMap((group) => group.agents)).toContain('*');
  // The first page and the pages a shared link opens.
  const pages = ['/', '/discover', '/feed-post/7', '/invite'];
  const refused = groups.flatMap((group) =>
    pages.filter((page) => !robotsAllow(group, page)).map((page) => `${group.agents.join(', ')}: ${page}`),
  );
  expect(refused, 'the pages a crawler may not read').toEqual([]);
});

test.describe('on a screen three times as dense as CSS pixels', () => {
  test.use({ deviceScaleFactor: 3 });

  test("the logo is drawn sharp: a drawing, or a bitmap with a pixel for each of the screen's", async ({
    page,
  }) => {
    await page.goto('/');
    await expectWelcome(page);
    const logos = page.getByRole('img', { name: 'Mivola' });
    await expect(logos).not.toHaveCount(0);
    for (const logo of await logos.all()) {
      const { address, natural, drawn } = await logo.evaluate((image: HTMLImageElement) => ({
        address: new URL(image.currentSrc).pathname,
        natural: image.naturalWidth,
        drawn: image.getBoundingClientRect().width * window.devicePixelRatio,
      }));
      if (!address.endsWith('.svg'))
        expect(natural, `${address} against the screen's pixels`).toBeGreaterThanOrEqual(drawn);
    }
  });
});
