import type React from 'react';

export type ToastKind = 'success' | 'warning' | 'error' | 'info';

export interface ToastOptions {
  type: ToastKind;
  text: string;
  position?: 'top' | 'bottom';
  /** How long the toast stays, in milliseconds. */
  visibilityTime?: number;
}

/** The service as each platform implements it (phones, browser, test fake); every implementation is typed by it. */
export interface ToastService {
  showToast: (options: ToastOptions) => void;
  /** Rendered once near the root, above the screens. */
  ToastHost: () => React.ReactElement;
}
