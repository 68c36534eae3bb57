import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useSyncExternalStore } from 'react';

/**
 * The browser's one order of layers over the app: the dialogs, the profile view, the bottom sheet
 * and the alert, each a child of the page body, in the order they opened. The last one shown is
 * on top and has the keyboard; the app and every layer under it are inert, out of the Tab order
 * and out of what a screen reader reads, until it closes.
 *
 * A layer belongs to the screen that drew it: while another screen covers that screen (a root
 * route such as the report form over the tabs), the layer is hidden and waits in its place, and
 * it comes back when its screen is on top again.
 */
type Layer = { node: HTMLElement; shown: boolean; opener: Element | null };

const order: Layer[] = [];

// Marks what this module made inert, so that it never undoes what it did not do.
const MARK = 'data-under-layer';

function topLayer(): Layer | undefined {
  for (let index = order.length - 1; index >= 0; index--) if (order[index].shown) return order[index];
  return undefined;
}

function coverWhatIsBehind() {
  const top = topLayer();
  for (const child of Array.from(document.body.children)) {
    if (!(child instanceof HTMLElement)) continue;
    const under = top !== undefined && !child.contains(top.node);
    if (under && !child.hasAttribute('inert')) {
      child.setAttribute('inert', '');
      child.setAttribute(MARK, '');
    } else if (!under && child.hasAttribute(MARK)) {
      child.removeAttribute('inert');
      child.removeAttribute(MARK);
    }
  }
}

function canTakeFocus(element: Element | null): element is HTMLElement {
  return element instanceof HTMLElement && element.isConnected && element.closest('[inert]') === null;
}

export type LayerHandle = {
  /** Hides the layer while its screen is covered, or shows it again. */
  setShown(shown: boolean): void;
  /** The layer is gone: the focus goes back to what opened it. */
  close(): void;
};

/** Puts `node`, a child of the page body, on top of every layer open now. */
export function openLayer(node: HTMLElement, shown = true): LayerHandle {
  const layer: Layer = { node, shown, opener: document.activeElement };
  order.push(layer);
  coverWhatIsBehind();
  if (shown) node.focus();
  return {
    setShown(next) {
      if (layer.shown === next) return;
      layer.shown = next;
      coverWhatIsBehind();
      if (next && topLayer() === layer) node.focus();
    },
    close() {
      const index = order.indexOf(layer);
      if (index === -1) return;
      const wasTop = topLayer() === layer;
      order.splice(index, 1);
      coverWhatIsBehind();
      if (!wasTop) return;
      if (canTakeFocus(layer.opener)) layer.opener.focus();
      else topLayer()?.node.focus();
    },
  };
}

/**
 * Whether another screen covers the screen this is drawn in. Outside every screen (the alert's
 * host beside the navigator) nothing covers it.
 */
export function useCoveredByScreen(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return () => {};
      const offFocus = navigation.addListener('focus', changed);
      const offBlur = navigation.addListener('blur', changed);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const covered = useCallback(() => (navigation ? !navigation.isFocused() : false), [navigation]);
  return useSyncExternalStore(subscribe, covered);
}
