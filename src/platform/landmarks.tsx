import { createContext, useContext, useLayoutEffect } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

/**
 * A screen's box is its `main` landmark unless something inside draws the main itself: a screen
 * of a navigator nested in it, or a screen whose top bar stands before its content (a `banner`
 * may not sit inside the main). Those tell the box around them through this; it returns the
 * release for when they leave.
 */
export const MainClaim = createContext<(() => () => void) | null>(null);

/** Tells the screen around this component that the main landmark is drawn here. */
export function useClaimMain() {
  const claim = useContext(MainClaim);
  useLayoutEffect(() => claim?.(), [claim]);
}

/** A screen's content below its top bar: its main landmark. */
export function ScreenMain({ style, ...props }: ViewProps) {
  useClaimMain();
  return <View role="main" style={[styles.fill, style]} {...props} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
