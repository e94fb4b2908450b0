export type { AlertButton } from './types';
export { AlertHost, showAlert } from './WebAlertHost';
