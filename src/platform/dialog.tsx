import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useContext, type ReactNode } from 'react';
import { Modal } from 'react-native';
import { SafeAreaInsetsContext, SafeAreaProvider } from 'react-native-safe-area-context';

import { useStartMetrics } from './windowMetrics';

export type DialogProps = {
  /** The dialog's accessible name (the browser build gives it to the dialog element). */
  label: string;
  role?: 'dialog' | 'alertdialog';
  visible?: boolean;
  /** Draws no ground of its own: what is under it shows through. */
  transparent?: boolean;
  animationType?: 'none' | 'slide' | 'fade';
  /** Android's back button. */
  onRequestClose: () => void;
  children: ReactNode;
};

/** A full-window dialog over the app: a native modal window on a phone. */
export function Dialog({ label: _label, role: _role, children, ...modal }: DialogProps) {
  // Until the modal window has measured its own insets it starts from the app's.
  const appInsets = useContext(SafeAreaInsetsContext);
  const start = useStartMetrics();
  // A modal is a window of its own: its content measures the insets of that window, and it
  // covers the tab bar of the screen that opened it, so nothing in it stands above that bar.
  return (
    <Modal {...modal}>
      <SafeAreaProvider initialMetrics={appInsets ? undefined : start}>
        <BottomTabBarHeightContext.Provider value={undefined}>{children}</BottomTabBarHeightContext.Provider>
      </SafeAreaProvider>
    </Modal>
  );
}
