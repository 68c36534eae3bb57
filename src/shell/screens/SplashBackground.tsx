import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { ViewProps } from 'react-native';

import { barGradient } from '../../common/palette';
import { SplashMain } from './SplashMain';

/** The splash's gradient: drawn alone by the start screen, then under the splash's animation. */
export function SplashBackground({
  children,
  onLayout,
}: {
  children?: ReactNode;
  onLayout?: ViewProps['onLayout'];
}) {
  return (
    <SplashMain>
      <LinearGradient
        colors={barGradient.colors}
        start={barGradient.start}
        end={barGradient.end}
        style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
        onLayout={onLayout}
        accessibilityRole="progressbar"
        accessibilityLabel="Mivola is starting"
      >
        {children}
      </LinearGradient>
    </SplashMain>
  );
}
