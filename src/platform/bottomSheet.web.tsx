import { Pressable, StyleSheet, View } from 'react-native';

import type { BottomSheetPanelProps } from './bottomSheetProps';
import { Dialog } from './dialog';
import { useEscapeKey } from './escapeKey';

export type { BottomSheetPanelProps } from './bottomSheetProps';

// The gesture-driven sheet is heavy in a browser and needs a finger to swipe; a plain panel
// over a dimmed backdrop that a click or Escape closes does the same job there. It is one of
// the page's layers, so what opens from it (an alert, the report form) stands above it.
export function BottomSheetPanel({
  open,
  onClose,
  height,
  backgroundColor,
  label,
  bottomInset = 0,
  children,
}: BottomSheetPanelProps) {
  useEscapeKey(open, onClose);
  return (
    <Dialog visible={open} label={label} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.fill}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close panel"
          onPress={onClose}
          style={styles.backdrop}
        />
        <View
          style={[
            styles.panel,
            { height: height + bottomInset, paddingBottom: bottomInset, backgroundColor },
          ]}
        >
          {children}
        </View>
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  panel: { width: '100%', borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingTop: 12 },
});
