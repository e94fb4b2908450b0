import { Alert } from 'react-native';

import type { AlertService } from './types';

export type { AlertButton } from './types';

/** The system alert; with no buttons given it shows its own single "OK". */
export const showAlert: AlertService['showAlert'] = (title, message, buttons) => {
  Alert.alert(
    title,
    message,
    buttons?.map(({ text, style, onPress }) => ({ text, style, onPress })),
  );
};

/** The system draws its alerts itself; nothing to render. */
export const AlertHost: AlertService['AlertHost'] = () => {
  return null;
};
