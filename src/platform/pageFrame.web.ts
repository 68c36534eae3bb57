import { useWindowDimensions } from 'react-native';

/** The widest window that still gets the phone layout as it is; a wider one gets a column of it. */
export const PHONE_WIDTH = 430;

/** The window the app draws in: the window, or the phone-wide column of a wider one. */
export function useAppWindow() {
  const window = useWindowDimensions();
  return window.width > PHONE_WIDTH ? { ...window, width: PHONE_WIDTH } : window;
}

const STYLE_ID = 'mivola-page-frame';

/**
 * On a window wider than a phone the page body becomes a centred column of phone width on the
 * app's background. The transform makes the body the box that fixed and absolutely placed
 * elements are drawn in, so dialogs drawn over the whole page stay inside the column too.
 */
export function framePage(background: string): void {
  if (document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = `
html { background-color: ${background}; }
body { position: relative; max-width: ${PHONE_WIDTH}px; margin: 0 auto; transform: translateZ(0); }
`;
  document.head.appendChild(style);
}
