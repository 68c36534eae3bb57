import { Image } from 'react-native';

export type ZoomPictureProps = { uri: string; width: number; height: number; label: string };

// The browser zooms the page itself; the gesture-driven viewer is left to the phones.
export function ZoomPicture({ uri, width, height, label }: ZoomPictureProps) {
  return (
    <Image
      source={{ uri }}
      style={{ width, height }}
      resizeMode="contain"
      accessibilityLabel={label}
      accessibilityRole="image"
    />
  );
}
