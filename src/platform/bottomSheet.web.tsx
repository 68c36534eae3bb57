import { Modal, Pressable, StyleSheet, View } from 'react-native';

import type { BottomSheetPanelProps } from './bottomSheetProps';

export type { BottomSheetPanelProps } from './bottomSheetProps';

// The gesture-driven sheet is heavy in a browser and needs a finger to swipe; a plain panel
// over a dimmed backdrop that a click closes does the same job there.
export function BottomSheetPanel({
  open,
  onClose,
  height,
  backgroundColor,
  label,
  children,
}: BottomSheetPanelProps) {
  return (
    // The browser's Modal draws a dialog element and hands it the rest of its props.
    <Modal
      visible={open}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      {...({ 'aria-label': label } as object)}
    >
      <View style={styles.fill}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close panel"
          onPress={onClose}
          style={styles.backdrop}
        />
        <View
          accessibilityLabel={label}
          accessibilityViewIsModal
          style={[styles.panel, { height, backgroundColor }]}
        >
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  panel: { width: '100%', borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingTop: 12 },
});
