/**
 * @jest-environment jsdom
 */
import { act, createElement } from 'react';
import { createRoot } from 'react-dom/client';

import type { RootScreenProps } from './navigation/routes';
import SplashScreen, { SPLASH_WAIT_MS } from './screens/SplashScreen';
import { markSplashShown, takeSplashShownAt } from './splashClock';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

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

describe("the splash's wait on the page's clock", () => {
  // The fake clock's page clock starts at 0 as a page's does, its wall clock at the day's date:
  // a wait that mixed the two would end decades away, or at once.
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date('2027-01-04T22:00:00Z') });
    reportPaints([]);
  });
  afterEach(() => {
    jest.useRealTimers();
    delete (performance as { getEntriesByType?: unknown }).getEntriesByType;
  });

  const LOADING_MS = 700;
  it.each([
    ["from the first bundle's frame, with the app still to load", true],
    ['from its own first draw, with no frame drawn before it', false],
  ])('ends the whole wait after the splash first showed, counted %s', async (_, earlyFrame) => {
    // The page has been open a while before its splash shows.
    jest.advanceTimersByTime(5000);
    if (earlyFrame) {
      markSplashShown();
      jest.advanceTimersByTime(LOADING_MS);
    }
    const shownFor = earlyFrame ? LOADING_MS : 0;
    const replace = jest.fn();
    const navigation = {
      replace,
      preload: jest.fn(),
    } as unknown as RootScreenProps<'SplashScreen'>['navigation'];
    const root = createRoot(document.body.appendChild(document.createElement('div')));
    try {
      await act(async () => {
        root.render(
          createElement(SplashScreen, {
            navigation,
            route: { key: 'splash', name: 'SplashScreen' },
          } as RootScreenProps<'SplashScreen'>),
        );
      });
      await act(() => jest.advanceTimersByTimeAsync(SPLASH_WAIT_MS - shownFor - 1));
      expect(replace).not.toHaveBeenCalled();
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(replace.mock.calls).toEqual([['Auth']]);
    } finally {
      act(() => root.unmount());
    }
  });
});
