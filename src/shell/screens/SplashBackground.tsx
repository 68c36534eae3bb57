import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';

import { barGradient } from '../../common/palette';

/** The splash's gradient: drawn alone by the start screen, then under the splash's animation. */
export function SplashBackground({ children }: { children?: ReactNode }) {
  return (
    <LinearGradient
      colors={barGradient.colors}
      start={barGradient.start}
      end={barGradient.end}
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
      accessibilityLabel="Mivola is starting"
    >
      {children}
    </LinearGradient>
  );
}
