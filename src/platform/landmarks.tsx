import { createContext, useContext, useLayoutEffect, type ReactNode } from 'react';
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

/**
 * What a screen draws below its top bar, the bar being its `banner`: its main landmark. It lays
 * out nothing of its own, so that what it holds keeps its place in the screen's own layout.
 */
export function MainBelowBar({ children }: { children: ReactNode }) {
  useClaimMain();
  return (
    <View role="main" style={styles.contents}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, contents: { display: 'contents' } });
