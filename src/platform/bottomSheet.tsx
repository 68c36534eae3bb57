import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import type { BottomSheetPanelProps } from './bottomSheetProps';

export type { BottomSheetPanelProps } from './bottomSheetProps';

/** A panel that slides up from the bottom over a dimmed screen; drawn last among its siblings. */
export function BottomSheetPanel({
  open,
  onClose,
  height,
  backgroundColor,
  label,
  topInset = 0,
  bottomInset = 0,
  children,
}: BottomSheetPanelProps) {
  const backdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />
    ),
    [],
  );
  return (
    <BottomSheet
      index={open ? 0 : -1}
      snapPoints={[height + bottomInset]}
      topInset={topInset}
      enableDynamicSizing={false}
      enablePanDownToClose
      onClose={onClose}
      backdropComponent={backdrop}
      backgroundStyle={{ backgroundColor }}
      handleIndicatorStyle={styles.handle}
    >
      <BottomSheetView accessibilityLabel={label} style={[styles.content, { paddingBottom: bottomInset }]}>
        {children}
      </BottomSheetView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  handle: { backgroundColor: 'grey' },
  content: { flex: 1 },
});
