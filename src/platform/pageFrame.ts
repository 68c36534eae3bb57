import { useWindowDimensions } from 'react-native';

/** The window the app draws in: on a phone, the whole window. */
export const useAppWindow = useWindowDimensions;

/** Sets up the page around the app; a phone has none. */
export function framePage(_background: string): void {}
