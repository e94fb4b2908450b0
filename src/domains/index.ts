import type { Saga } from 'redux-saga';
import type { RequestFields } from '../core/types';
import type * as activityRequests from './activity/requests';
import { activityReducer } from './activity/slice';
import { activityWorker } from './activity/worker';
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
import { hotReducer } from './hot/slice';
import { hotWorker } from './hot/worker';
import { dealGiveawayReducer } from './dealgiveaway/slice';
import { dealGiveawayWorker } from './dealgiveaway/worker';
import type * as photographerRequests from './photographer/requests';
import { photographerReducer } from './photographer/slice';
import { photographerWorker } from './photographer/worker';
import type * as taxiRequests from './taxi/requests';
import { taxiReducer } from './taxi/slice';
import { taxiWorker } from './taxi/worker';
import type * as messageRequests from './message/requests';
import { messageReducer } from './message/slice';
import { messageWorker } from './message/worker';
import type * as mapRequests from './map/requests';
import { mapReducer } from './map/slice';
import { mapWorker } from './map/worker';

/** The slices of the store, by name. */
export const slices = {
  Auth: authReducer,
  Config: configReducer,
  Explore: exploreReducer,
  Activity: activityReducer,
  DealGiveaway: dealGiveawayReducer,
  Photographer: photographerReducer,
  Taxi: taxiReducer,
  Hot: hotReducer,
  Message: messageReducer,
  Map: mapReducer,
};

/** The domain workers, in the order they start. */
export const workers: readonly Saga[] = [
  authWorker,
  configWorker,
  exploreWorker,
  activityWorker,
  dealGiveawayWorker,
  photographerWorker,
  taxiWorker,
  hotWorker,
  messageWorker,
  mapWorker,
];

export type RootState = { [Name in keyof typeof slices]: ReturnType<(typeof slices)[Name]> };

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
