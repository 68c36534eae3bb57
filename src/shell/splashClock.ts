import { launchScreenShownAt } from '../platform/launchScreen';

// When the member first saw the splash, on the page's clock (performance.now). The first bundle
// draws the splash's background at once and loads the rest of the app behind it; on the web the
// page itself drew the splash before that. The splash's wait counts from the earliest of these,
// not from when the navigation tree has mounted.
let shownAt: number | null = null;
// Whether an early splash already draws the animation (a first visit on the web), so that each
// splash it hands over to draws it at once.
let animated = false;

export function markSplashShown(at = performance.now()) {
  shownAt ??= at;
}

/** The moment the splash was first seen, once: a splash shown later waits from its own start. */
export function takeSplashShownAt(): number | null {
  const at = shownAt;
  shownAt = null;
  animated = false;
  if (at === null) return null;
  // Read now rather than at the app's first frame: the browser reports a paint a little after it.
  const page = launchScreenShownAt();
  return page !== null && page < at ? page : at;
}

export function markSplashAnimated() {
  animated = true;
}

export function splashAnimated(): boolean {
  return animated;
}
