import type { ReactNode } from 'react';

export type ModalLayerProps = {
  visible: boolean;
  /** What the dialog is about: its accessible name. */
  label: string;
  /** The back key and the browser's Escape. */
  onRequestClose: () => void;
  animationType: 'fade' | 'slide' | 'none';
  /** Once the dialog has gone (the page's focus has been given back by then). */
  onDismiss?: () => void;
  /** The screen shows through wherever the dialog draws nothing. */
  transparent?: boolean;
  children: ReactNode;
};

export type DialogBackgroundProps = { children: ReactNode };
