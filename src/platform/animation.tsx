import LottieView, { type AnimationObject } from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';

type Props = { source: AnimationObject; style?: StyleProp<ViewStyle>; loop?: boolean };

/** A vector animation that starts playing as soon as it is drawn. */
export function VectorAnimation({ source, style, loop = true }: Props) {
  return <LottieView source={source} autoPlay loop={loop} style={style} />;
}

/** The phones' player is part of the app: nothing to ask for ahead (false). */
export function preloadAnimation(): boolean {
  return false;
}
