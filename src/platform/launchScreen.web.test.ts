/**
 * @jest-environment jsdom
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

type LaunchScreen = typeof import('./launchScreen.web');

// The page the web export serves, as the browser has it before the first bundle runs.
const page = readFileSync(path.join(__dirname, '../../public/index.html'), 'utf8');

function freshModule(): LaunchScreen {
  let loaded: LaunchScreen | undefined;
  jest.isolateModules(() => {
    loaded = require('./launchScreen.web');
  });
  return loaded!;
}

describe("the page's own splash", () => {
  let frames: FrameRequestCallback[];
  beforeEach(() => {
    document.documentElement.innerHTML = page.slice(page.indexOf('<head>'), page.lastIndexOf('</html>'));
    frames = [];
    jest.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
  });
  afterEach(() => jest.restoreAllMocks());

  const splash = () => document.getElementById('launch-screen');
  const nextFrame = () => frames.splice(0).forEach((callback) => callback(performance.now()));

  it("stays while the app starts, leaves the accessibility tree when the app's is laid out, and the page a frame later", () => {
    const { hideLaunchScreen, keepLaunchScreen } = freshModule();
    keepLaunchScreen();
    nextFrame();
    expect(splash()).not.toBeNull();

    hideLaunchScreen();
    // Still drawn over the app's until the frame that laid that out has been painted.
    expect(splash()?.getAttribute('aria-hidden')).toBe('true');
    hideLaunchScreen();
    expect(frames).toHaveLength(1);
    nextFrame();
    expect(splash()).toBeNull();
    expect(frames).toEqual([]);
  });

  it('names the start for a screen reader in its main, with one level-1 heading cut to nothing', () => {
    const main = document.querySelector('main');
    expect(main?.id).toBe('launch-screen');
    const headings = Array.from(document.querySelectorAll('h1, [role="heading"]'));
    expect(headings.map((heading) => [heading.tagName, heading.textContent?.trim()])).toEqual([
      ['H1', 'Mivola'],
    ]);
    expect(main?.contains(headings[0])).toBe(true);
    // Drawn nowhere: the page's splash shows the gradient alone.
    const { position, width, height, overflow, clipPath } = (headings[0] as HTMLElement).style;
    expect({ position, width, height, overflow, clipPath }).toEqual({
      position: 'absolute',
      width: '1px',
      height: '1px',
      overflow: 'hidden',
      clipPath: 'inset(50%)',
    });
  });

  it('does nothing on a page without one', () => {
    splash()?.remove();
    const { hideLaunchScreen } = freshModule();
    expect(() => hideLaunchScreen()).not.toThrow();
    expect(frames).toEqual([]);
  });
});
