/** The service as each platform implements it (phones, browser, test fake); every implementation is typed by it. */
export interface NetworkService {
  /** One reading of whether the device is connected. */
  isConnected: () => Promise<boolean>;
  /** Calls `listener` each time the device comes back online; answers the remover. */
  onReconnect: (listener: () => void) => () => void;
}
