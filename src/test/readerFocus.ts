import { AccessibilityInfo } from 'react-native';

/**
 * The names of the views a phone's screen reader was sent to, in order: React Native's test
 * double of the accessibility module records each, and the test renderer's views keep their props.
 */
export function readerFocus(): (string | undefined)[] {
  return jest
    .mocked(AccessibilityInfo.sendAccessibilityEvent)
    .mock.calls.filter(([, event]) => event === 'focus')
    .map(
      ([view]) => (view as unknown as { props: { accessibilityLabel?: string } }).props.accessibilityLabel,
    );
}

export function resetReaderFocus() {
  jest.mocked(AccessibilityInfo.sendAccessibilityEvent).mockClear();
}
