import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import renderer from '@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm';
import { Asset } from 'expo-asset';
import LottieView, { type AnimationObject } from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';

// The renderer is a file of the build itself (the bundler emits it beside the other assets), so
// every build serves it from its own origin and the player never falls back to a public CDN.
setWasmUrl(Asset.fromModule(renderer).uri);

type Props = { source: AnimationObject; style?: StyleProp<ViewStyle>; loop?: boolean };

export default function LottiePlayer({ source, style, loop }: Props) {
  return <LottieView source={source} autoPlay loop={loop} style={style} />;
}
