import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import type { NetworkService } from './types';

/**
 * The answer from one NetInfo reading. An unknown link (`isConnected` null) counts as connected
 * unless the platform has positively found the internet unreachable.
 */
export function connectedFrom(state: Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>): boolean {
  if (state.isConnected === null) return state.isInternetReachable !== false;
  return state.isConnected;
}

let configured = false;

function configureOnce(): void {
  if (configured) return;
  configured = true;
  // NetInfo would otherwise probe an outside host to decide reachability. The app must work on a
  // network with no way out (the demo runs on loopback), so the probe is switched off and its
  // address points at our own origin; the platform's own link state is all we use.
  NetInfo.configure({
    reachabilityUrl: '/',
    reachabilityShouldRun: () => false,
    shouldFetchWiFiSSID: false,
    useNativeReachability: true,
  });
}

export const onReconnect: NetworkService['onReconnect'] = (listener) => {
  configureOnce();
  let online: boolean | null = null;
  return NetInfo.addEventListener((state) => {
    const now = connectedFrom(state);
    if (now && online === false) listener();
    online = now;
  });
};

export const isConnected: NetworkService['isConnected'] = async () => {
  configureOnce();
  try {
    return connectedFrom(await NetInfo.fetch());
  } catch (error) {
    // Without a reading the requests are tried anyway; they report their own failures.
    console.warn('Network status unavailable', error);
    return true;
  }
};
