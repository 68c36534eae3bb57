import type { ReactNode } from 'react';

import { UnseenTitle } from '../../common/Heading';
import { ScreenMain } from '../../platform/landmarks';

/**
 * The splash as a screen reader meets it, before any screen of the app is there to name the
 * start: a screen of its own, named by the app, which draws nothing over the splash's pixels.
 */
export function SplashMain({ children }: { children: ReactNode }) {
  return (
    <ScreenMain>
      <UnseenTitle title="Mivola" />
      {children}
    </ScreenMain>
  );
}
