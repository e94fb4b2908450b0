import type { NetworkService } from './types';

// In the browser the link state is the navigator's own (what NetInfo would read there too, with its
// probe of a host switched off: see netInfoStatus), and coming back online is the window's event.

export const isConnected: NetworkService['isConnected'] = async () => navigator.onLine;

export const onReconnect: NetworkService['onReconnect'] = (listener) => {
  const cameBack = () => listener();
  window.addEventListener('online', cameBack);
  return () => window.removeEventListener('online', cameBack);
};
