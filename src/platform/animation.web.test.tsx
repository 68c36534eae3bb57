/**
 * @jest-environment jsdom
 */
import type { Root } from 'react-dom/client';

import { expectConsole } from '../test/console';

type Animation = typeof import('./animation.web');

// The web twin itself, not the stand-in the other suites draw.
jest.unmock('./animation');

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// The player's chunk as the network serves it: each ask is a fetch, and the first one fails.
let mockFetches = 0;
let mockFailing = 0;
jest.mock('./lottiePlayer.web', () => {
  mockFetches += 1;
  if (mockFailing > 0) {
    mockFailing -= 1;
    throw new Error('Failed to fetch the player');
  }
  return { default: () => require('react').createElement('div', { 'data-testid': 'player' }) };
});

const SOURCE = require('../../assets/splash-animation.json');

const players = () => document.querySelectorAll('[data-testid="player"]').length;

describe('the web animation after its player could not be fetched', () => {
  beforeEach(() => {
    mockFetches = 0;
    mockFailing = 1;
    document.body.innerHTML = '';
  });

  it.each<[string, 'draw' | 'preload']>([
    ['an animation', 'draw'],
    ['the early ask', 'preload'],
  ])('asks for it again at the next animation, which then draws it, when %s failed', (_, firstAsk) =>
    // The module keeps what it loaded, and so does the module registry: each case has its own.
    jest.isolateModulesAsync(async () => {
      const react: typeof import('react') = require('react');
      const { createRoot }: typeof import('react-dom/client') = require('react-dom/client');
      const { preloadAnimation, VectorAnimation }: Animation = require('./animation.web');
      const roots: Root[] = [];
      const draw = async () => {
        const root = createRoot(document.body.appendChild(document.createElement('div')));
        roots.push(root);
        await react.act(async () => root.render(react.createElement(VectorAnimation, { source: SOURCE })));
      };
      try {
        expectConsole('log', /^could not load the animation player$/);
        if (firstAsk === 'draw') await draw();
        else await react.act(async () => void preloadAnimation());
        expect([mockFetches, players()]).toEqual([1, 0]);

        await draw();
        expect([mockFetches, players()]).toEqual([2, 1]);
      } finally {
        react.act(() => roots.forEach((root) => root.unmount()));
      }
    }),
  );
});
