import type React from 'react';
import { Alert } from 'react-native';

import type { AlertButton } from './types';

export type { AlertButton } from './types';

/** The system alert; with no buttons given it shows its own single "OK". */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(
    title,
    message,
    buttons?.map(({ text, style, onPress }) => ({ text, style, onPress })),
  );
}

/** The system draws its alerts itself; nothing to render. */
export function AlertHost(): React.ReactElement | null {
  return null;
}
