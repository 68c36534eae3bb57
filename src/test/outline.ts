import { screen } from '@testing-library/react-native';

const textOf = (children: unknown): string =>
  Array.isArray(children) ? children.map(textOf).join('') : typeof children === 'string' ? children : '';

/** The drawn screen's headings as a screen reader lists them, in order: each one's level and name. */
export function headingOutline(): [unknown, string][] {
  return screen
    .queryAllByRole('header')
    .map((node) => [node.props['aria-level'], node.props.accessibilityLabel ?? textOf(node.props.children)]);
}
