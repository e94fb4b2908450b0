import { type AlertButton, type AlertService, defaultButtons } from './types';

export type { AlertButton } from './types';

export interface ShownAlert {
  title: string;
  message?: string;
  /** As given to showAlert (undefined when none were: the alert then has a single "OK"). */
  buttons?: AlertButton[];
}

const open: ShownAlert[] = [];

export const showAlert: AlertService['showAlert'] = (title, message, buttons) => {
  const alert = { title, message, buttons };
  fakeAlert.shown.push(alert);
  open.push(alert);
};

export const AlertHost: AlertService['AlertHost'] = () => {
  return null;
};

export const fakeAlert = {
  /** Every alert shown, in order, closed or not. */
  shown: [] as ShownAlert[],
  /** Presses `text` on the oldest alert still open that has such a button: closes it, runs its action. */
  press(text: string): void {
    const index = open.findIndex((alert) =>
      (alert.buttons?.length ? alert.buttons : defaultButtons).some((button) => button.text === text),
    );
    if (index < 0) {
      const titles = open.map((alert) => `"${alert.title}"`).join(', ') || 'none';
      throw new Error(`No open alert has a button "${text}" (open alerts: ${titles})`);
    }
    const [alert] = open.splice(index, 1);
    const buttons = alert.buttons?.length ? alert.buttons : defaultButtons;
    buttons.find((button) => button.text === text)?.onPress?.();
  },
  last(): ShownAlert | undefined {
    return fakeAlert.shown[fakeAlert.shown.length - 1];
  },
  reset(): void {
    fakeAlert.shown.length = 0;
    open.length = 0;
  },
};
