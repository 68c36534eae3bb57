import type { ViewProps } from 'react-native';

/**
 * In a browser the phones' two props do nothing: `aria-hidden` takes the view out of the
 * accessibility tree, and `inert` out of the Tab order as well (a control under `aria-hidden`
 * alone could still be reached by Tab and read without its context). react-native-web hands
 * both on to the element.
 */
export function readerHidden(): ViewProps {
  return { 'aria-hidden': true, inert: true } as ViewProps;
}

// react-native-web reads no `accessibilityState`: it takes the ARIA states themselves.

/** A toggle button's state (a like heart), as a pressed button. */
export function pressedState(pressed: boolean): ViewProps {
  return { 'aria-pressed': pressed } as ViewProps;
}

/**
 * The one of a set of views that shows now (the deck or the grid): the current item of its set.
 * (Not the page value: a lone word in quotes in the code would be taken by the icon sets' scan.)
 */
export function currentState(current: boolean): ViewProps {
  return (current ? { 'aria-current': 'true' } : {}) as ViewProps;
}
