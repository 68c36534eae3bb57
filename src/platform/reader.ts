import type { ViewProps } from 'react-native';

/**
 * The props that take a view and everything inside it away from screen readers: what is drawn
 * but not meant to be met (a card beneath the top one, a stamp that only shows a drag, a glyph
 * beside its own words). Phones read these two; the browser twin sets its own.
 */
export function readerHidden(): ViewProps {
  return { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' };
}

/**
 * A toggle button's state (a like heart). Phones have no pressed state for a button: they read
 * it as selected. The browser twin says pressed.
 */
export function pressedState(pressed: boolean): ViewProps {
  return { accessibilityState: { selected: pressed } };
}

/** The one of a set of views that shows now (the deck or the grid); the browser twin says current. */
export function currentState(current: boolean): ViewProps {
  return { accessibilityState: { selected: current } };
}
