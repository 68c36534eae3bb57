import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { MainClaim, useClaimMain } from './landmarks';
import { useCoveredByScreen } from './layers.web';
import { focusArrivedScreen } from './screenFocusTarget.web';

// A screen whose code or first draw is still on the way has no heading yet: it is looked for
// again on each frame, for this long before a screen named by its title takes the focus itself,
const HEADING_WAIT_MS = 1500;
// and for this long in all, for a screen without a title, whose code may come over a slow line.
const LOAD_WAIT_MS = 8000;

/**
 * Every screen of every stack in the browser. When a press opens it, the control pressed goes
 * with the screen it stood on (hidden under the new one), and the browser would leave the focus
 * on the page, where a screen reader starts again from the top: the new screen's level-1 heading
 * takes it instead. When the member comes back to a screen (its back control, the browser's
 * back), the control that opened the screen above gets it again, where it still stands.
 *
 * It acts only when nothing holds the focus: a tab bar's button keeps it on a switch of tabs, a
 * layer that comes back on top of its screen takes it itself, and a screen nested in this one
 * that took it first keeps it.
 */
export function ScreenFocus({ title, children }: { title?: string; children: ReactNode }) {
  const covered = useCoveredByScreen();
  const box = useRef<View>(null);
  // The last control focused in this screen: once another screen covers it, the one that opened it.
  const lastFocused = useRef<HTMLElement | null>(null);
  // How many things inside draw the main landmark in place of this box.
  const [claims, setClaims] = useState(0);
  const claim = useCallback(() => {
    setClaims((count) => count + 1);
    return () => setClaims((count) => count - 1);
  }, []);
  useClaimMain();

  // Set on the element rather than passed as a property: react-native-web draws a main as a
  // <main>, and a box that changed its element would rebuild the navigator inside it.
  useLayoutEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    if (!node) return;
    if (claims === 0) node.setAttribute('role', 'main');
    // Named by its title alone: a box without a name would be read out by all its text.
    else if (title) node.setAttribute('role', 'group');
    else node.removeAttribute('role');
  }, [claims, title]);

  useEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    if (!node) return;
    const remember = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement && event.target !== node) lastFocused.current = event.target;
    };
    node.addEventListener('focusin', remember);
    return () => node.removeEventListener('focusin', remember);
  }, []);

  useEffect(() => {
    if (covered) return;
    const started = performance.now();
    let frame = requestAnimationFrame(function settle() {
      const node = box.current as unknown as HTMLElement | null;
      if (!node) return;
      const elapsed = performance.now() - started;
      const arrival = focusArrivedScreen(node, lastFocused.current, elapsed >= HEADING_WAIT_MS);
      if (arrival === 'wait' || (arrival === 'none' && elapsed < LOAD_WAIT_MS)) {
        frame = requestAnimationFrame(settle);
      }
    });
    return () => cancelAnimationFrame(frame);
  }, [covered]);

  return (
    <MainClaim.Provider value={claim}>
      <View
        ref={box}
        tabIndex={-1}
        // Drawn as SCREEN_MARK, which tells a screen's box from the rest of the page.
        {...({ dataSet: { screen: 'true' } } as object)}
        aria-label={title}
        style={styles.box}
      >
        {children}
      </View>
    </MainClaim.Provider>
  );
}

const styles = StyleSheet.create({
  // The box is a target for the focus, not a control: it draws no ring of its own.
  box: { flex: 1, outlineStyle: 'none' } as object,
});
