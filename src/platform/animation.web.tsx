import type { AnimationObject } from 'lottie-react-native';
import { lazy, Suspense } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

type Props = { source: AnimationObject; style?: StyleProp<ViewStyle>; loop?: boolean };

// The web player is large, so it loads after the first screen, as one chunk.
const Player = lazy(() => import('./lottiePlayer.web'));

export function VectorAnimation({ source, style, loop = true }: Props) {
  return (
    <Suspense fallback={null}>
      <Player source={source} style={style} loop={loop} />
    </Suspense>
  );
}
