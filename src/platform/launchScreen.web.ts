// The page draws the splash's first frame itself (public/index.html), over the app's root, until
// the app has drawn its own splash beneath it. Taken away before that, a blank frame would show.
const LAUNCH_SCREEN_ID = 'launch-screen';

let hiding = false;

/** The page's splash stays until it is hidden: nothing to do. */
export function keepLaunchScreen(): void {}

/**
 * Called once the app's splash has been laid out. The page's own leaves the accessibility tree
 * at once (the app's now names the start) and the page at the next frame, when the frame that
 * laid out the app's has been painted.
 */
export function hideLaunchScreen(): void {
  const launchScreen = document.getElementById(LAUNCH_SCREEN_ID);
  if (hiding || !launchScreen) return;
  hiding = true;
  launchScreen.setAttribute('aria-hidden', 'true');
  requestAnimationFrame(() => launchScreen.remove());
}

/**
 * When the page's splash was first painted, on the page's clock: the browser's first paint is
 * that splash (the page draws nothing before it). Null where the browser does not report its
 * paints (the member's wait then counts from the app's own splash, a little later).
 */
export function launchScreenShownAt(): number | null {
  const paint = performance.getEntriesByType?.('paint').find((entry) => entry.name === 'first-paint');
  return paint ? paint.startTime : null;
}
