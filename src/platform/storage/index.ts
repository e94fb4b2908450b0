export type { KeyValueStoreApi } from './types';
export { KeyValueStore } from './localStorageStore';
