import { edgeOffsets } from './edgeOffsets';

const device = (top: number, bottom: number) => ({ top, bottom, left: 0, right: 0 });

describe('the offsets from the window edges', () => {
  // Each row: the insets, whether the screen ends on the tab bar, then top(40), top(0), bottom(28), bottom(0).
  it.each<[string, number, number, boolean, number, number, number, number]>([
    ['a browser (no insets)', 0, 0, false, 40, 0, 28, 0],
    ['a phone with a 20-point status bar', 20, 0, false, 40, 0, 28, 0],
    ['a status bar lower than the drawn one (landscape)', 0, 21, false, 40, 0, 49, 21],
    ['an iPhone with a notch', 47, 34, false, 67, 27, 62, 34],
    ['an iPhone with a Dynamic Island', 59, 34, false, 79, 39, 62, 34],
    ['Android edge to edge, three-button bar', 48, 48, false, 68, 28, 76, 48],
    ['a Dynamic Island, screen above the tab bar', 59, 34, true, 79, 39, 28, 0],
    ['Android edge to edge, screen above the tab bar', 48, 48, true, 68, 28, 28, 0],
  ])('%s', (_, top, bottom, aboveTabBar, top40, top0, bottom28, bottom0) => {
    const edges = edgeOffsets(device(top, bottom), aboveTabBar);
    expect([edges.top(40), edges.top(0), edges.bottom(28), edges.bottom(0)]).toEqual([
      top40,
      top0,
      bottom28,
      bottom0,
    ]);
  });
});
