import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useMemo } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { Directions, Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import { useEdgeOffsets } from '../../common/edgeOffsets';
import { Dialog } from '../../platform/dialog';
import { useEscapeKey } from '../../platform/escapeKey';
import { useAppWindow } from '../../platform/pageFrame';
import type { ProfileImage } from '../records';
import { ZoomPicture } from './ZoomPicture';
import { reachFor } from '../../common/reach';

type Props = {
  visible: boolean;
  images: ProfileImage[];
  index: number;
  onClose: () => void;
};

/** The member's pictures over the whole window, opening at `index`. */
export function ZoomViewer({ visible, images, index, onClose }: Props) {
  const { width, height } = useAppWindow();
  const swipeDown = useMemo(
    () => Gesture.Fling().direction(Directions.DOWN).runOnJS(true).onEnd(onClose),
    [onClose],
  );

  useEffect(() => {
    if (!visible) return;
    images.forEach((image) => {
      Promise.resolve(image.url)
        .then((url) => Image.prefetch(url))
        .catch(() => {
          // A picture that cannot be fetched ahead is fetched when shown.
        });
    });
  }, [visible, images]);

  useEscapeKey(visible, onClose);

  const start = Math.min(Math.max(index, 0), Math.max(images.length - 1, 0));
  return (
    <Dialog label="Pictures" visible={visible} animationType="slide" onRequestClose={onClose}>
      {/* A modal is a separate native window on Android: gestures need a root of their own. */}
      <GestureHandlerRootView style={styles.fill}>
        <GestureDetector gesture={swipeDown}>
          <View style={styles.fill}>
            <FlatList
              // In a browser the strip takes the focus, so that the arrow keys move between pictures.
              focusable
              data={images}
              horizontal
              pagingEnabled
              showsHorizontalScrollIndicator={false}
              keyExtractor={(_, position) => String(position)}
              initialScrollIndex={start}
              getItemLayout={(_, position) => ({ length: width, offset: width * position, index: position })}
              renderItem={({ item, index: position }) => (
                <ZoomPicture uri={item.url} width={width} height={height} label={`Picture ${position + 1}`} />
              )}
            />
          </View>
        </GestureDetector>
        <CloseButton onClose={onClose} />
      </GestureHandlerRootView>
    </Dialog>
  );
}

// Drawn inside the dialog, so that it reads the modal window's own insets.
function CloseButton({ onClose }: { onClose: () => void }) {
  const edges = useEdgeOffsets();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Close pictures"
      hitSlop={reachFor(24)}
      onPress={onClose}
      style={[styles.close, { top: edges.top(styles.close.top) }]}
    >
      <Ionicons name="close" size={24} color="white" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'black' },
  close: { position: 'absolute', top: 40, right: 20 },
});
