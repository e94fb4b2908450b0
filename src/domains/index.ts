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

/** The slices of the store, by name. */
export const slices = {
  Auth: authReducer,
  Config: configReducer,
  Explore: exploreReducer,
  Activity: activityReducer,
  Hot: hotReducer,
};

/** The domain workers, in the order they start. */
export const workers: readonly Saga[] = [authWorker, configWorker, exploreWorker, activityWorker, hotWorker];

export type RootState = { [Name in keyof typeof slices]: ReturnType<(typeof slices)[Name]> };
