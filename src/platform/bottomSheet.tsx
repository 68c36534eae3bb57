import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useCallback, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

export type BottomSheetPanelProps = {
  open: boolean;
  /** Called when the panel is swiped away or the backdrop is tapped. */
  onClose: () => void;
  /** The panel's fixed height. */
  height: number;
  backgroundColor: string;
  /** What assistive technology calls the panel. */
  label: string;
  children: ReactNode;
};

/** A panel that slides up from the bottom over a dimmed screen; drawn last among its siblings. */
export function BottomSheetPanel({
  open,
  onClose,
  height,
  backgroundColor,
  label,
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
      snapPoints={[height]}
      enableDynamicSizing={false}
      enablePanDownToClose
      onClose={onClose}
      backdropComponent={backdrop}
      backgroundStyle={{ backgroundColor }}
      handleIndicatorStyle={styles.handle}
    >
      <BottomSheetView accessibilityLabel={label} style={styles.content}>
        {children}
      </BottomSheetView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  handle: { backgroundColor: 'grey' },
  content: { flex: 1 },
});
