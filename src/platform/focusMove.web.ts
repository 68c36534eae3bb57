import type { View } from 'react-native';

import { focusHeading, isShown, levelOneHeading, SCREEN_MARK } from './screenFocusTarget.web';

// react-native-web's views are the page's elements themselves.
const element = (view: View | null) => view as unknown as HTMLElement | null;

export function focusIn(view: View | null): boolean | null {
  const node = element(view);
  return node !== null && node.contains(document.activeElement);
}

function focusIsLost(): boolean {
  const active = document.activeElement;
  return active === null || active === document.body || !isShown(active);
}

export function focusMark(): unknown {
  return focusIsLost() ? null : document.activeElement;
}

export function focusStayed(mark: unknown): boolean {
  return focusIsLost() || document.activeElement === mark;
}

export function moveFocus(view: View | null): boolean {
  const node = element(view);
  if (!node || !isShown(node)) return false;
  node.focus();
  return document.activeElement === node;
}

export function focusScreenHeading(view: View | null): boolean {
  const screen = element(view)?.closest<HTMLElement>(`[${SCREEN_MARK}]`);
  const heading = screen ? levelOneHeading(screen) : null;
  if (!heading) return false;
  focusHeading(heading);
  return document.activeElement === heading;
}
