import type { KeyValueStoreApi } from './types';

export type { KeyValueStoreApi } from './types';

let items = new Map<string, string>();

/** In-memory store for tests; every write is also logged in `fakeStorage.writes`. */
export const KeyValueStore: KeyValueStoreApi = {
  getItem: async (key) => items.get(key) ?? null,
  setItem: async (key, value) => {
    items.set(key, value);
    fakeStorage.writes.push([key, value]);
  },
};

export const fakeStorage = {
  writes: [] as [key: string, value: string][],
  /** Empties the store (or fills it with `initial`) and forgets the logged writes. */
  reset(initial: Record<string, string> = {}): void {
    items = new Map(Object.entries(initial));
    fakeStorage.writes.length = 0;
  },
  snapshot(): Record<string, string> {
    return Object.fromEntries(items);
  },
};
