import type { PushListener, PushNotification } from './types';

/** Listener lists for platforms where the app itself is the only source of notifications. */
export function createListenerSet() {
  const listeners = new Set<PushListener>();
  return {
    add(listener: PushListener): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    emit(notification: PushNotification): void {
      [...listeners].forEach((listener) => listener(notification));
    },
    clear(): void {
      listeners.clear();
    },
  };
}

export const receivedListeners = createListenerSet();
export const openedListeners = createListenerSet();
