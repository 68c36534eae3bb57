import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';

import { barGradient } from '../../common/palette';
import { hideLaunchScreen } from '../../platform/launchScreen';

/**
 * The splash's gradient: drawn alone by the start screen, then under the splash's animation.
 * Its first layout is the app's first frame, which takes over from the system's launch screen.
 */
export function SplashBackground({ children }: { children?: ReactNode }) {
  return (
    <LinearGradient
      colors={barGradient.colors}
      start={barGradient.start}
      end={barGradient.end}
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
      accessibilityLabel="Mivola is starting"
      onLayout={hideLaunchScreen}
    >
      {children}
    </LinearGradient>
  );
}
