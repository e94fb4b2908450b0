import type React from 'react';

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertRequest {
  title: string;
  message?: string;
  buttons?: AlertButton[];
}

/** The single dismiss button an alert gets when it is given none. */
export const defaultButtons: AlertButton[] = [{ text: 'OK' }];

/** The service as each platform implements it (phones, browser, test fake); every implementation is typed by it. */
export interface AlertService {
  /** Shows an alert; with no buttons given it has a single dismiss button. */
  showAlert: (title: string, message?: string, buttons?: AlertButton[]) => void;
  /** Draws the alerts where the platform has no system alert; nothing elsewhere. */
  AlertHost: () => React.ReactElement | null;
}
