/** A push notification as the app sees it: the `data` texts it routes on, and what it displays. */
export interface PushNotification {
  data?: Record<string, string>;
  title?: string;
  body?: string;
  /** The platform's own record, for diagnostics only. */
  raw?: unknown;
}

export type PushListener = (notification: PushNotification) => void;

export interface AndroidPresentation {
  channelId: string;
  smallIcon: string;
}

/** The service as each platform implements it (phones, browser, test fake); every implementation is typed by it. */
export interface PushService {
  /** The device's current push token, or null where there is none. */
  getPushToken: () => Promise<string | null>;
  /** Listens for notifications that arrive while the app runs; answers the remover. */
  onNotificationReceived: (listener: PushListener) => () => void;
  /** Listens for notifications the user taps; answers the remover. */
  onNotificationOpened: (listener: PushListener) => () => void;
  createAndroidChannel: (id: string, name: string) => Promise<void>;
  presentNotification: (notification: PushNotification, android?: AndroidPresentation) => Promise<void>;
}
