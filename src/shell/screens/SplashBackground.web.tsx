// The gradient as expo-linear-gradient's web view writes it, from its own function.
import { getLinearGradientBackgroundImage } from 'expo-linear-gradient/build/NativeLinearGradient.web';
import type { ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

import { barGradient } from '../../common/palette';
import { useAppWindow } from '../../platform/pageFrame';
import { SplashMain } from './SplashMain';

const { colors, start, end } = barGradient;

/**
 * The splash's gradient on the web. expo-linear-gradient's view draws its first frame as if its
 * box were 1 px square and corrects the angle once it has measured the box, a frame later. The
 * splash fills the app's window, whose size is known before it draws, so each splash (the start
 * screen's, then the navigation's) draws its first frame as the page's own drew it.
 */
export function SplashBackground({
  children,
  onLayout,
}: {
  children?: ReactNode;
  onLayout?: ViewProps['onLayout'];
}) {
  const { width, height } = useAppWindow();
  const image = getLinearGradientBackgroundImage(
    colors,
    null,
    [start.x, start.y],
    [end.x, end.y],
    width,
    height,
  );
  return (
    <SplashMain>
      <View
        style={[
          { flex: 1, alignItems: 'center', justifyContent: 'center' },
          // @ts-expect-error react-native-web writes the CSS property; React Native's style type lacks it.
          { backgroundImage: image },
        ]}
        onLayout={onLayout}
        accessibilityRole="progressbar"
        accessibilityLabel="Mivola is starting"
      >
        {children}
      </View>
    </SplashMain>
  );
}
