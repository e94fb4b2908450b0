// react-native-toast-message draws the same toast on the phones and in the browser.
export type { ToastKind, ToastOptions } from './types';
export { showToast, ToastHost } from './ToastHost';
