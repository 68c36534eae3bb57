import { Text, type TextProps } from 'react-native';

/**
 * A line that says something went wrong (a refused save, a list or a form that could not be
 * loaded). It is announced as it appears, wherever the focus is: on the web as an alert, on
 * Android as a live region that also speaks a changed text.
 */
export function ErrorLine(props: TextProps) {
  return <Text accessibilityRole="alert" accessibilityLiveRegion="assertive" {...props} />;
}
