/**
 * @jest-environment jsdom
 */
import { markSplashShown, takeSplashShownAt } from './splashClock';

type Paint = { name: string; startTime: number };

/** The paints the browser reports, on the page's clock. */
function reportPaints(paints: Paint[]) {
  Object.defineProperty(performance, 'getEntriesByType', {
    configurable: true,
    value: (type: string) => (type === 'paint' ? paints : []),
  });
}

describe("the splash's wait in the browser", () => {
  afterEach(() => {
    delete (performance as { getEntriesByType?: unknown }).getEntriesByType;
  });

  const APP_FRAME = 1200;
  it.each<[string, Paint[], number]>([
    [
      "from the page's splash, the page's first paint, long before the app's frame",
      [
        { name: 'first-paint', startTime: 200 },
        { name: 'first-contentful-paint', startTime: 4100 },
      ],
      200,
    ],
    ["from the app's frame where the browser reports no paint", [], APP_FRAME],
    // A page's first contentful paint is later text, never the splash.
    [
      "from the app's frame where the browser reports only a contentful paint",
      [{ name: 'first-contentful-paint', startTime: 300 }],
      APP_FRAME,
    ],
    // The bundle came from the cache and ran before the page was first painted.
    ["from the app's frame where that came first", [{ name: 'first-paint', startTime: 1250 }], APP_FRAME],
  ])('counts %s', (_, paints, from) => {
    reportPaints(paints);
    markSplashShown(APP_FRAME);
    expect(takeSplashShownAt()).toBe(from);
    // A splash shown again later waits its whole time.
    expect(takeSplashShownAt()).toBeNull();
  });

  it("counts from the page's splash when the browser reports its paint only after the app has drawn", () => {
    reportPaints([]);
    markSplashShown(APP_FRAME);
    reportPaints([{ name: 'first-paint', startTime: 210 }]);
    expect(takeSplashShownAt()).toBe(210);
  });
});
