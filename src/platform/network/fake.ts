import type { NetworkService } from './types';
let connected = true;

/** Answers what `fakeNetwork.set` said last (connected by default) and counts the queries. */
export const isConnected: NetworkService['isConnected'] = async () => {
  fakeNetwork.queries += 1;
  return connected;
};

export const fakeNetwork = {
  queries: 0,
  set(value: boolean): void {
    connected = value;
  },
  reset(): void {
    connected = true;
    fakeNetwork.queries = 0;
  },
};
