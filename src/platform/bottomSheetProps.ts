import type { ReactNode } from 'react';

/** What both the native sheet and its browser stand-in take. */
export type BottomSheetPanelProps = {
  open: boolean;
  /** Called when the panel is swiped away or the backdrop is tapped. */
  onClose: () => void;
  /** The panel's fixed height. */
  height: number;
  backgroundColor: string;
  /** What assistive technology calls the panel. */
  label: string;
  /** The status bar's height: the panel never rises under it. */
  topInset?: number;
  /**
   * The system bar under the panel, where there is one: the panel reaches down behind it, taller
   * by as much, and its content stays above it.
   */
  bottomInset?: number;
  children: ReactNode;
};
