import { useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

import type { DialogProps } from './dialog';
import { openLayer, useCoveredByScreen, type LayerHandle } from './layers.web';

export type { DialogProps } from './dialog';

/**
 * react-native-web's Modal leaves its dialog unnamed, keeps `aria-modal` on a covered modal
 * that is no dialog any more and is drawn above every screen, so the browser build draws its
 * own: a named dialog element over the page's app column, one layer of the page's order, which
 * holds the focus while it is the top one and hands it back when it closes.
 */
export function Dialog({ visible = true, ...props }: DialogProps) {
  if (!visible) return null;
  // Appended to the body when it opens: a later layer stands later, and so above it.
  return createPortal(<DialogBody {...props} />, document.body);
}

function DialogBody({ label, role = 'dialog', transparent = false, children }: Omit<DialogProps, 'visible'>) {
  const ref = useRef<View>(null);
  const layer = useRef<LayerHandle | null>(null);
  const covered = useCoveredByScreen();
  const [coveredAtOpen] = useState(covered);

  // A layout effect: the page behind is inert from the first frame the dialog is drawn in.
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return;
    const handle = openLayer(node, !coveredAtOpen);
    layer.current = handle;
    return () => {
      layer.current = null;
      handle.close();
    };
    // Never changes: what covers the dialog later goes through `setShown`.
  }, [coveredAtOpen]);
  useLayoutEffect(() => {
    layer.current?.setShown(!covered);
  }, [covered]);

  return (
    <View
      ref={ref}
      role={role}
      aria-modal
      aria-label={label}
      tabIndex={-1}
      style={[styles.cover, !transparent && styles.ground, covered && styles.waiting]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // Over the whole page body, which is the app's column on a wide window.
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, outlineWidth: 0 },
  ground: { backgroundColor: 'white' },
  // Under a screen that covers the one it belongs to: kept in its place, neither drawn nor read.
  waiting: { display: 'none' },
});
