import type { ViewProps } from 'react-native';

/**
 * The props that take a view and everything inside it away from screen readers: what is drawn
 * but not meant to be met (a card beneath the top one, a stamp that only shows a drag, a glyph
 * beside its own words). Phones read these two; the browser twin sets its own.
 */
export function readerHidden(): ViewProps {
  return { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' };
}
