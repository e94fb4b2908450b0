import type { Saga } from 'redux-saga';
import { activityReducer } from './activity/slice';
import { activityWorker } from './activity/worker';
import { authReducer } from './auth/slice';
import { authWorker } from './auth/worker';
import { configReducer } from './config/slice';
import { configWorker } from './config/worker';
import { exploreReducer } from './explore/slice';
import { exploreWorker } from './explore/worker';
import { hotReducer } from './hot/slice';
import { hotWorker } from './hot/worker';
import { dealGiveawayReducer } from './dealgiveaway/slice';
import { dealGiveawayWorker } from './dealgiveaway/worker';
import { photographerReducer } from './photographer/slice';
import { photographerWorker } from './photographer/worker';
import { taxiReducer } from './taxi/slice';
import { taxiWorker } from './taxi/worker';
import { messageReducer } from './message/slice';
import { messageWorker } from './message/worker';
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
