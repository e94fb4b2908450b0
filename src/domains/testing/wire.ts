import type { Reducer } from 'redux';
import type { Saga } from 'redux-saga';
import { Settings } from '../../core/settings';
import type { StoredValues } from '../../core/storedKeys';
import { BackendFake } from '../../core/testing/backendFake';
import { createTestStore } from '../../core/testing/testStore';
import type { FlowNavigation } from '../../core/types';

/** The values a screen read at creation, with a signed-in user of id 7. */
export const stored: StoredValues = {
  deviceid: 'A',
  lang: 'en',
  devicetoken: 'tok',
  country: '1',
  countryName: null,
  user: { uid: '7' },
  fcmToken: null,
};

/** The common fields as they reach the wire, with and without `country`. */
export const commonWire: [string, string][] = [
  ['device_token', 'tok'],
  ['device_id', 'A'],
  ['lang', 'en'],
];
export const withCountryWire: [string, string][] = [...commonWire, ['country', '1']];

/** A navigation handle that records what the flows ask of it. */
export function recordingNavigation(): FlowNavigation & { calls: unknown[][] } {
  const calls: unknown[][] = [];
  return {
    calls,
    navigate: (...args) => void calls.push(['navigate', ...args]),
    push: (...args) => void calls.push(['push', ...args]),
    goBack: () => void calls.push(['goBack']),
    reset: (...args) => void calls.push(['reset', ...args]),
  };
}

/** A real store with one domain's slice and worker, posting to an installed HTTP fake. */
export function wireSetup<R extends Record<string, Reducer>>(slices: R, workers: readonly Saga[]) {
  const backend = new BackendFake().install(Settings.Base_Url);
  const t = createTestStore(slices, workers);
  return { ...t, backend };
}
