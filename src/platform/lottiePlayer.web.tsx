import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import LottieView, { type AnimationObject } from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';

// The renderer is fetched from our own origin (the web build copies it there), never from a public CDN.
setWasmUrl(`${window.location.origin}/dotlottie-player.wasm`);

type Props = { source: AnimationObject; style?: StyleProp<ViewStyle>; loop?: boolean };

export default function LottiePlayer({ source, style, loop }: Props) {
  return <LottieView source={source} autoPlay loop={loop} style={style} />;
}
