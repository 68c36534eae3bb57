import { AccessibilityInfo, type View } from 'react-native';

// A phone does not tell where its screen reader stands: what asks it gets null, and the caller
// goes by the control that was pressed.

/** Whether the focus is on `view` or inside it. */
export function focusIn(_view: View | null): boolean | null {
  return null;
}

/** Where the focus is now, to be compared later with `focusStayed`. */
export function focusMark(): unknown {
  return null;
}

/** Whether the focus is still at `mark`, or has nowhere to be. */
export function focusStayed(_mark: unknown): boolean {
  return true;
}

/** Puts the screen reader on `view`: it reads the view and goes on from there. */
export function moveFocus(view: View | null): boolean {
  if (!view) return false;
  AccessibilityInfo.sendAccessibilityEvent(view, 'focus');
  return true;
}

/**
 * Puts the focus on the level-1 heading of the screen `view` stands in, while what comes next is
 * on its way. A phone's screen reader finds its own way once the view under it goes.
 */
export function focusScreenHeading(_view: View | null): boolean {
  return false;
}
