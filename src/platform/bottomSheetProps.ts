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
  children: ReactNode;
};
