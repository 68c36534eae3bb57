import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCoveredByScreen } from './layers.web';

/** Whether the keyboard's focus has nowhere to be: on the page itself, or on a control now hidden. */
function focusIsLost(): boolean {
  const active = document.activeElement;
  if (active === null || active === document.body) return true;
  return (
    active instanceof HTMLElement && typeof active.checkVisibility === 'function' && !active.checkVisibility()
  );
}

/**
 * A screen that opens over another (the report form over the tabs) takes the focus, as a layer
 * does: the control that opened it is hidden with the screen below, and the browser would
 * otherwise leave the focus on the page, where a screen reader starts again from the top. A
 * layer that comes back on top of its screen takes the focus itself, so this takes it only
 * when nothing holds it.
 */
export function ScreenFocus({ children }: { children: ReactNode }) {
  const covered = useCoveredByScreen();
  const box = useRef<View>(null);
  useEffect(() => {
    if (covered) return;
    const frame = requestAnimationFrame(() => {
      const node = box.current as unknown as HTMLElement | null;
      if (node && focusIsLost()) node.focus({ preventScroll: true });
    });
    return () => cancelAnimationFrame(frame);
  }, [covered]);
  return (
    <View ref={box} tabIndex={-1} style={styles.box}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // The box is a target for the focus, not a control: it draws no ring of its own.
  box: { flex: 1, outlineStyle: 'none' } as object,
});
