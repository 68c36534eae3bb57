import type { AnimationObject } from 'lottie-react-native';
// lottie-web's light build: the SVG renderer alone, without the expression engine, so nothing in
// it evaluates a string, and without a worker unless one is asked for. It fetches nothing: the
// animation's data comes with the call.
import lottie from 'lottie-web/build/player/lottie_light';
import { useLayoutEffect, useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

type Props = { source: AnimationObject; style?: StyleProp<ViewStyle>; loop?: boolean };

// Each splash the start hands over to (the first bundle's, the app's, the navigation's) draws
// its own player; a looping one picks up the loop where the one before it was, so the pulse
// runs on across the hand-overs rather than starting again.
const loopsFrom = performance.now();

export default function LottiePlayer({ source, style, loop = true }: Props) {
  const box = useRef<View>(null);
  // Before the frame is painted, so that a player taking over from another leaves no empty frame.
  useLayoutEffect(() => {
    // react-native-web's View is a DOM element.
    const container = box.current as unknown as HTMLElement | null;
    if (!container) return;
    const animation = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop,
      autoplay: !loop,
      // lottie-web writes into the data it is given; the module's own object is shared.
      animationData: structuredClone(source),
    });
    if (loop) {
      const seconds = (performance.now() - loopsFrom) / 1000;
      animation.goToAndPlay((seconds * animation.frameRate) % animation.totalFrames, true);
    }
    return () => animation.destroy();
  }, [source, loop]);
  return <View ref={box} style={style} aria-hidden />;
}
