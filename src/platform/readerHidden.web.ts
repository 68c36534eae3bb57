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
