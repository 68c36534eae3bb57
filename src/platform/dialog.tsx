import type { ReactNode } from 'react';
import { Modal } from 'react-native';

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
export function Dialog({ label: _label, role: _role, ...modal }: DialogProps) {
  return <Modal {...modal} />;
}
