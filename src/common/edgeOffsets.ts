import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useContext, useMemo, type ReactNode } from 'react';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

/** The status bar the screens' offsets from the top edge were drawn for. */
export const DRAWN_STATUS_BAR = 20;

const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

export type EdgeOffsets = {
  /** A designed offset from the window's top edge, moved down by what the status bar has beyond the drawn one. */
  top: (offset: number) => number;
  /** A designed offset from the bottom edge, raised by the system bar at the bottom when it is there. */
  bottom: (offset: number) => number;
  /** The device's insets as the provider gives them. */
  insets: EdgeInsets;
};

/**
 * `aboveTabBar`: the screen ends on the tab bar, which keeps clear of the gesture bar itself,
 * so a control at its bottom stays where it was drawn.
 */
export function edgeOffsets(insets: EdgeInsets, aboveTabBar: boolean): EdgeOffsets {
  const extraTop = Math.max(0, insets.top - DRAWN_STATUS_BAR);
  const extraBottom = aboveTabBar ? 0 : Math.max(0, insets.bottom);
  return {
    top: (offset) => offset + extraTop,
    bottom: (offset) => offset + extraBottom,
    insets,
  };
}

/** The offsets of the window edges for the component that asks, from the nearest safe-area provider. */
export function useEdgeOffsets(): EdgeOffsets {
  // No provider (a component drawn alone) counts as a device without insets.
  const insets = useContext(SafeAreaInsetsContext) ?? NO_INSETS;
  const aboveTabBar = useContext(BottomTabBarHeightContext) !== undefined;
  return useMemo(() => edgeOffsets(insets, aboveTabBar), [insets, aboveTabBar]);
}

/**
 * The offsets read where this is drawn: inside a dialog, that is the modal window's own, which
 * the component that opens the dialog does not see.
 */
export function EdgeOffsetsHere({ children }: { children: (edges: EdgeOffsets) => ReactNode }) {
  return children(useEdgeOffsets());
}
