import { useEffect, useRef } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

import type { DialogProps } from './dialog';

export type { DialogProps } from './dialog';

// The dialogs shown now, in the order they opened; focus is kept inside the last one.
const shown: HTMLElement[] = [];

function keepFocusInside(event: FocusEvent) {
  const top = shown[shown.length - 1];
  if (top && event.target instanceof Node && !top.contains(event.target)) top.focus();
}

/**
 * react-native-web's Modal leaves its dialog unnamed and keeps `aria-modal` on a covered modal
 * that is no dialog any more, so the browser build draws its own: a named dialog element over
 * the page's app column, holding the focus while it is the top one and handing it back when it
 * closes.
 */
export function Dialog({ visible = true, ...props }: DialogProps) {
  if (!visible) return null;
  return createPortal(<DialogBody {...props} />, document.body);
}

function DialogBody({ label, role = 'dialog', transparent = false, children }: Omit<DialogProps, 'visible'>) {
  const ref = useRef<View>(null);
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return;
    const before = document.activeElement;
    shown.push(node);
    if (shown.length === 1) document.addEventListener('focusin', keepFocusInside);
    node.focus();
    return () => {
      shown.splice(shown.indexOf(node), 1);
      if (shown.length === 0) document.removeEventListener('focusin', keepFocusInside);
      if (before instanceof HTMLElement && document.contains(before)) before.focus();
    };
  }, []);
  return (
    <View
      ref={ref}
      role={role}
      aria-modal
      aria-label={label}
      tabIndex={-1}
      style={[styles.cover, !transparent && styles.ground]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // Over the whole page body, which is the app's column on a wide window.
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, outlineWidth: 0 },
  ground: { backgroundColor: 'white' },
});
