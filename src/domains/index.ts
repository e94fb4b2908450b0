import type { RequestFields } from '../core/types';
import type * as activityRequests from './activity/requests';
import { authReducer } from './auth/slice';
import type * as authRequests from './auth/requests';
import { authWorker } from './auth/worker';
import { configReducer } from './config/slice';
import type * as configRequests from './config/requests';
import { configWorker } from './config/worker';
import { exploreReducer } from './explore/slice';
import type * as exploreRequests from './explore/requests';
import { exploreWorker } from './explore/worker';
import type * as dealGiveawayRequests from './dealgiveaway/requests';
import type * as hotRequests from './hot/requests';
import type { laterDomains } from './later';
import type * as photographerRequests from './photographer/requests';
import type * as taxiRequests from './taxi/requests';
import type * as messageRequests from './message/requests';
import type * as mapRequests from './map/requests';

/**
 * The domains the first screens use (start-up, the tour and the country choice, home and the tab
 * bar), in the store from the start. The others come with the later screens' code (`./later`).
 */
export const startDomains = {
  slices: { Auth: authReducer, Config: configReducer, Explore: exploreReducer },
  /** In the order they start. */
  workers: [authWorker, configWorker, exploreWorker],
};

type Slices = typeof startDomains.slices & typeof laterDomains.slices;

export type RootState = { [Name in keyof Slices]: ReturnType<Slices[Name]> };

/** The requests the builders of a `requests.ts` module make (its functions, and objects of them). */
type BuiltBy<V> = V extends (...args: never[]) => infer R
  ? R extends RequestFields
    ? R & RequestFields
    : never
  : V extends object
    ? { [K in keyof V]: BuiltBy<V[K]> }[keyof V]
    : never;

/**
 * Every request action screens may dispatch: what the domains' builders make. A domain adds its
 * `requests.ts` here.
 */
export type AppRequest = BuiltBy<
  | typeof authRequests
  | typeof configRequests
  | typeof exploreRequests
  | typeof activityRequests
  | typeof hotRequests
  | typeof dealGiveawayRequests
  | typeof photographerRequests
  | typeof taxiRequests
  | typeof messageRequests
  | typeof mapRequests
>;
