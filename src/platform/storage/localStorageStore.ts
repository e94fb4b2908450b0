import { createSerialQueue } from './serialQueue';
import type { KeyValueStoreApi } from './types';

function storage(): Storage {
  const { localStorage } = globalThis as { localStorage?: Storage };
  if (!localStorage) throw new Error('localStorage is not available');
  return localStorage;
}

const enqueue = createSerialQueue();

/** The web store: window.localStorage under the bare key names, so stored values read the same as on a phone. */
export const KeyValueStore: KeyValueStoreApi = {
  getItem: (key) => enqueue(() => storage().getItem(key)),
  setItem: (key, value) =>
    enqueue(() => {
      storage().setItem(key, value);
    }),
};
