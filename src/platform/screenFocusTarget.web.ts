/** Whether `element` is on view and in what a screen reader reads. */
export function isShown(element: Element): boolean {
  if (!element.isConnected || element.closest('[inert], [aria-hidden="true"]') !== null) return false;
  if (element instanceof HTMLElement && typeof element.checkVisibility === 'function') {
    return element.checkVisibility();
  }
  for (let node: Element | null = element; node; node = node.parentElement) {
    if (getComputedStyle(node).display === 'none') return false;
  }
  return true;
}

/** The attribute that marks each screen's box: screens of a navigator nest in those of its parent. */
export const SCREEN_MARK = 'data-screen';

/**
 * Whether the keyboard's focus has nowhere to be: on the page itself, on a control now hidden, or
 * on a screen around `screen` that took it while this one was on its way.
 */
export function focusIsLost(screen: HTMLElement): boolean {
  const active = document.activeElement;
  if (active === null || active === document.body || !isShown(active)) return true;
  return active !== screen && active.hasAttribute(SCREEN_MARK) && active.contains(screen);
}

/** The screen's level-1 heading that the member sees, the first in the page's order. */
export function levelOneHeading(screen: HTMLElement): HTMLElement | null {
  const headings = screen.querySelectorAll<HTMLElement>('h1, [role=heading]');
  for (const heading of Array.from(headings)) {
    // Without a level of its own an h1 is of level 1, any other heading of level 2.
    const level = Number(heading.getAttribute('aria-level') ?? (heading.tagName === 'H1' ? 1 : 2));
    if (level === 1 && isShown(heading)) return heading;
  }
  return null;
}

function holdsShownScreen(screen: HTMLElement): boolean {
  return Array.from(screen.querySelectorAll(`[${SCREEN_MARK}]`)).some(isShown);
}

// No role's name or level quoted on its own here: the web build's icon scan would take such a
// word for the name of a glyph the app draws.
/**
 * A heading is no control: it takes the focus from the script, never from Tab, and draws no ring
 * (the browser would, for a script's focus before any pointer input).
 */
export function focusHeading(heading: HTMLElement) {
  if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
  heading.style.outlineStyle = 'none';
  heading.focus({ preventScroll: true });
}

export type Arrival = 'opener' | 'top heading' | 'screen' | 'held' | 'inner' | 'wait' | 'none';

/**
 * Gives the focus to a screen just shown, when nothing holds it: back to `opener` (the control of
 * this screen that opened the one above it) where it still stands, else to the screen's level-1
 * heading, else, once `waited` for one, to the screen itself when a title names it. A screen of a
 * navigator inside this one ('inner') sees to its own. Says where the focus went: 'held' when it
 * was somewhere already, 'wait' when there is no heading yet, 'none' when it stays on the page.
 */
export function focusArrivedScreen(
  screen: HTMLElement,
  opener: HTMLElement | null,
  waited: boolean,
): Arrival {
  if (!focusIsLost(screen)) return 'held';
  if (opener && opener !== screen && screen.contains(opener) && isShown(opener)) {
    opener.focus();
    return 'opener';
  }
  if (holdsShownScreen(screen)) return 'inner';
  const heading = levelOneHeading(screen);
  if (heading) {
    focusHeading(heading);
    return 'top heading';
  }
  if (!waited) return 'wait';
  // Unnamed, the screen would be read out by all its text: the page then keeps the focus.
  if (!screen.hasAttribute('aria-label')) return 'none';
  screen.focus({ preventScroll: true });
  return 'screen';
}
