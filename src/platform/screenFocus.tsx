import type { ReactNode } from 'react';

/**
 * On a phone the system moves a screen reader to a screen that opens, and back on Back: nothing
 * to do here. `title` names the screen in the browser.
 */
export function ScreenFocus({ children }: { title?: string; children: ReactNode }) {
  return <>{children}</>;
}
