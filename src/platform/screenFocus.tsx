import type { ReactNode } from 'react';

/** On a phone the system moves a screen reader to a screen that opens; nothing to do here. */
export function ScreenFocus({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
