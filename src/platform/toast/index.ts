export type { ToastKind, ToastOptions } from './types';
export { showToast, ToastHost } from './ToastHost';
