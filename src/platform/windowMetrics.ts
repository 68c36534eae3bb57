import { useWindowDimensions } from 'react-native';
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * The window's size and insets as the app starts: a phone knows them before the first frame;
 * a browser measures them once drawn, so it starts without insets, as does a test.
 */
export function useStartMetrics(): Metrics {
  const { width, height } = useWindowDimensions();
  return initialWindowMetrics ?? { frame: { x: 0, y: 0, width, height }, insets: NO_INSETS };
}
