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
