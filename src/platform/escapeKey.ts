/**
 * Escape closes the top-most open dialog in a browser. Phones have no Escape key (Android's
 * back button stays each dialog's own `onRequestClose`), so here it does nothing.
 */
export function useEscapeKey(_active: boolean, _onEscape: () => void): void {}
