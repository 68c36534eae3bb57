import { expect, test, type Page } from './fixtures';
import { API, expectWelcome, openSignedIn, resetService } from './helpers';

// The animation's renderer: its player's chunk, and whatever WebAssembly a renderer would load.
const RENDERER = /\/lottiePlayer-[0-9a-f]+\.js$|\.wasm$/;

test.beforeEach(async () => {
  await resetService();
});

const starts: [string, (page: Page) => Promise<unknown>, (page: Page) => Promise<void>][] = [
  ['a first visit goes on to the welcome screen', (page) => page.goto('/'), expectWelcome],
  [
    'a signed-in start goes on to the deck, whose loading view draws no animation either',
    (page) => openSignedIn(page),
    (page) =>
      expect(page.getByRole('button', { name: /^Open the profile of / }).first()).toBeVisible({
        timeout: 15_000,
      }),
  ],
];

for (const [name, open, expectNext] of starts) {
  test(`with the animation's renderer refused, ${name}, asking nothing of another host`, async ({
    page,
    baseURL,
  }) => {
    const refused: string[] = [];
    await page.route(RENDERER, (route) => {
      refused.push(route.request().url());
      return route.abort('failed');
    });
    // Only the app's own origin and the service: a renderer that fetched itself from a CDN
    // when its own file failed would ask a third.
    const own = new Set([new URL(baseURL!).origin, new URL(API).origin]);
    const elsewhere: string[] = [];
    page.on('request', (request) => {
      const { protocol, origin } = new URL(request.url());
      if (protocol !== 'data:' && protocol !== 'blob:' && !own.has(origin)) elsewhere.push(request.url());
    });
    const logged: string[] = [];
    page.on('console', (message) => logged.push(message.text()));

    await open(page);
    await expect(page.getByRole('progressbar', { name: 'Mivola is starting' })).toBeVisible();
    await expectNext(page);
    expect(refused.length, 'the renderer was asked for').toBeGreaterThan(0);
    expect(logged).toContain('could not load the animation player');
    expect(elsewhere, 'requests to another host').toEqual([]);
  });
}
