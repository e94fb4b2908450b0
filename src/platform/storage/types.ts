/** The device's key-value store: texts under text keys, operations performed in the order issued. */
export interface KeyValueStoreApi {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}
