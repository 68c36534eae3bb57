import { ImageZoom } from '@likashefqet/react-native-image-zoom';

export type ZoomPictureProps = { uri: string; width: number; height: number; label: string };

/** One picture of the zoom viewer: pinch to zoom, double tap to zoom in and out. */
export function ZoomPicture({ uri, width, height, label }: ZoomPictureProps) {
  return (
    <ImageZoom
      uri={uri}
      style={{ width, height }}
      isDoubleTapEnabled
      accessibilityLabel={label}
      accessibilityRole="image"
    />
  );
}
