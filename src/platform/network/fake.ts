import type { NetworkService } from './types';
let connected = true;

/** Answers what `fakeNetwork.set` said last (connected by default) and counts the queries. */
export const isConnected: NetworkService['isConnected'] = async () => {
  fakeNetwork.queries += 1;
  return connected;
};

const reconnectListeners = new Set<() => void>();

export const onReconnect: NetworkService['onReconnect'] = (listener) => {
  reconnectListeners.add(listener);
  return () => {
    reconnectListeners.delete(listener);
  };
};

export const fakeNetwork = {
  queries: 0,
  /** The device comes back online: connected again, and every reconnect listener is called. */
  reconnect(): void {
    connected = true;
    reconnectListeners.forEach((listener) => listener());
  },
  set(value: boolean): void {
    connected = value;
  },
  reset(): void {
    connected = true;
    reconnectListeners.clear();
    fakeNetwork.queries = 0;
  },
};
