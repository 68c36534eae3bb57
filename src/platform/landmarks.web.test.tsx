/**
 * @jest-environment jsdom
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { MainBelowBar, ScreenMain } from './landmarks';
import { ScreenFocus } from './screenFocus.web';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// A screen's box is its main landmark until something inside draws the main itself (a screen
// whose top bar stands before its content, a screen of a nested navigator, a load's failure),
// and again once that has gone: a page left without a main leaves a screen reader nowhere to jump.
describe("a screen's main landmark in the browser", () => {
  let root: Root;
  beforeEach(() => {
    document.body.innerHTML = '';
    root = createRoot(document.body.appendChild(document.createElement('div')));
  });
  afterEach(() => act(() => root.unmount()));

  const box = () => document.querySelector('[data-screen="true"]')!;
  const mains = () => document.querySelectorAll('[role="main"]').length;

  function draw(title: string | undefined, inside: ('content' | 'below a bar')[]) {
    act(() =>
      root.render(
        <ScreenFocus title={title}>
          {inside.map((kind, index) =>
            kind === 'content' ? <ScreenMain key={index} /> : <MainBelowBar key={index}>{null}</MainBelowBar>,
          )}
        </ScreenFocus>,
      ),
    );
  }

  it.each([
    ['a screen named by its title is a group', 'Matches', 'group'],
    ['a screen without a title has no role', undefined, null],
  ])(
    'while the main is drawn inside, %s; once all that drew it has gone, it is the main again',
    (_, title, role) => {
      draw(title, []);
      expect([box().getAttribute('role'), mains()]).toEqual(['main', 1]);

      draw(title, ['content', 'below a bar']);
      expect([box().getAttribute('role'), mains()]).toEqual([role, 2]);
      // One of the two is still there.
      draw(title, ['content']);
      expect([box().getAttribute('role'), mains()]).toEqual([role, 1]);

      draw(title, []);
      expect([box().getAttribute('role'), mains()]).toEqual(['main', 1]);
    },
  );
});
