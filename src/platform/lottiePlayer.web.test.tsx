/**
 * @jest-environment jsdom
 */
import type { AnimationObject } from 'lottie-react-native';
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import type { AnimationItem } from 'lottie-web/build/player/lottie_light';

// The library's own list of the players it is running (left out of its types).
type Lottie = { getRegisteredAnimations(): AnimationItem[] };

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
// jsdom has neither: the player copies the data with the first, and lottie-web draws a blank
// image with the second as it loads. The data is plain JSON, so a JSON copy is what a browser's is.
globalThis.structuredClone ??= ((value: unknown) => JSON.parse(JSON.stringify(value))) as never;
HTMLCanvasElement.prototype.getContext = (() => ({ fillRect() {} })) as never;

const LottiePlayer: typeof import('./lottiePlayer.web').default = require('./lottiePlayer.web').default;
const lottie: Lottie = require('lottie-web/build/player/lottie_light');

const still = (value: unknown) => ({ a: 0, k: value });
/** A shape group's transform: moved by `by`, otherwise as drawn. */
const moved = (by: [number, number]) => ({
  ty: 'tr',
  p: still(by),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
});
/**
 * A dot drawn three times by a repeater. lottie-web lays a repeater's copies into the shape list
 * it was given, so a player drawn from a list another player has already filled draws more dots.
 */
const REPEATED_DOT = {
  v: '5.7.4',
  fr: 30,
  ip: 0,
  op: 30,
  w: 120,
  h: 40,
  assets: [],
  layers: [
    {
      ty: 4,
      ind: 1,
      ip: 0,
      op: 30,
      st: 0,
      sr: 1,
      ks: {
        o: still(100),
        r: still(0),
        p: still([20, 20, 0]),
        a: still([0, 0, 0]),
        s: still([100, 100, 100]),
      },
      shapes: [
        {
          ty: 'gr',
          it: [
            { ty: 'el', p: still([0, 0]), s: still([10, 10]) },
            { ty: 'fl', c: still([1, 1, 1, 1]), o: still(100) },
            {
              ty: 'rp',
              c: still(3),
              o: still(0),
              m: 1,
              // Each copy 30 px to the right of the one before, all of them opaque.
              tr: { ...moved([30, 0]), so: still(100), eo: still(100) },
            },
            { ...moved([0, 0]), o: still(100) },
          ],
        },
      ],
    },
  ],
};

const SPLASH = require('../../assets/splash-animation.json');

// Each player numbers the ids of its own clip paths; the drawing is the rest.
const drawing = (box: HTMLElement) => box.innerHTML.replace(/__lottie_element_\d+/g, 'id');
// Each closed outline painted (a path may hold several).
const shapes = (svg: string) => (svg.match(/z"/g) ?? []).length + (svg.match(/z M/g) ?? []).length;

describe("the browser's animation player", () => {
  let roots: Root[];
  beforeEach(() => {
    roots = [];
  });
  afterEach(() => act(() => roots.forEach((root) => root.unmount())));

  function draw(source: AnimationObject): HTMLElement {
    const box = document.body.appendChild(document.createElement('div'));
    const root = createRoot(box);
    roots.push(root);
    act(() => root.render(<LottiePlayer source={source} />));
    return box;
  }

  it.each([
    ["the splash's pulse", SPLASH],
    ['a repeated dot', REPEATED_DOT],
  ])(
    'draws %s from its own copy: a second player draws the same frames, and the data is left as it was',
    (_, data) => {
      const given = structuredClone(data);
      const first = draw(data);
      const second = draw(data);
      const players = lottie.getRegisteredAnimations();
      expect(players).toHaveLength(2);
      // Each frame: how many shapes each player paints, and whether the second paints the first's.
      const frames = [0, 10, 20, 29].map((frame) => {
        for (const player of players) player.goToAndStop(frame, true);
        return { frame, first: drawing(first), second: drawing(second) };
      });
      expect(frames.map(({ frame, first, second }) => [frame, shapes(second), second === first])).toEqual(
        frames.map(({ frame, first }) => [frame, shapes(first), true]),
      );
      expect(shapes(drawing(first))).toBeGreaterThan(0);
      expect(data).toEqual(given);
    },
  );
});
