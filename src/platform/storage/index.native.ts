import AsyncStorage from '@react-native-async-storage/async-storage';

import { createSerialQueue } from './serialQueue';
import type { KeyValueStoreApi } from './types';

export type { KeyValueStoreApi } from './types';

const enqueue = createSerialQueue();

/**
 * AsyncStorage behind a queue: a read issued after a write always sees that write, whatever
 * order the native side would complete them in.
 */
export const KeyValueStore: KeyValueStoreApi = {
  getItem: (key) => enqueue(() => AsyncStorage.getItem(key)),
  setItem: (key, value) => enqueue(() => AsyncStorage.setItem(key, value)),
};
