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
