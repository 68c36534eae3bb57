import { useLayoutEffect, useRef } from 'react';

import { useCoveredByScreen } from './layers.web';

// The dialogs open now, in the order they opened: Escape closes the last one only.
const open: { current: () => void }[] = [];

function onKeyDown(event: KeyboardEvent) {
  const top = open[open.length - 1];
  if (event.key !== 'Escape' || !top) return;
  event.preventDefault();
  event.stopPropagation();
  top.current();
}

/**
 * While `active`, Escape calls `onEscape`, unless a dialog opened later is still open above it.
 * A dialog whose screen another screen covers waits under it, and Escape leaves it alone.
 */
export function useEscapeKey(active: boolean, onEscape: () => void): void {
  const covered = useCoveredByScreen();
  const listening = active && !covered;
  const handler = useRef(onEscape);
  // Layout effects, not passive ones: the key must work from the moment the dialog is on the
  // page, and a passive effect may run a while after the dialog was drawn.
  useLayoutEffect(() => {
    handler.current = onEscape;
  }, [onEscape]);

  useLayoutEffect(() => {
    if (!listening) return;
    const entry = handler;
    open.push(entry);
    if (open.length === 1) document.addEventListener('keydown', onKeyDown);
    return () => {
      open.splice(open.indexOf(entry), 1);
      if (open.length === 0) document.removeEventListener('keydown', onKeyDown);
    };
  }, [listening]);
}
