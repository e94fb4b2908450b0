export type ToastKind = 'success' | 'warning' | 'error' | 'info';

export interface ToastOptions {
  type: ToastKind;
  text: string;
  position?: 'top' | 'bottom';
  /** How long the toast stays, in milliseconds. */
  visibilityTime?: number;
}
