import { ALERT_TITLE } from '../core/flow';
import { showAlert } from '../platform/alert';

/** An alert titled with the app's name and a single "Ok". */
export function showNotice(message: string): void {
  showAlert(ALERT_TITLE, message, [{ text: 'Ok', style: 'cancel' }]);
}

export const NO_CONNECTION = 'No internet connection available!';
