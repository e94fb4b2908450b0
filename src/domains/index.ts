import type { Saga } from 'redux-saga';
import { authReducer } from './auth/slice';
import { authWorker } from './auth/worker';
import { configReducer } from './config/slice';
import { configWorker } from './config/worker';
import { exploreReducer } from './explore/slice';
import { exploreWorker } from './explore/worker';
import { mapReducer } from './map/slice';
import { mapWorker } from './map/worker';

/** The slices of the store, by name. */
export const slices = {
  Auth: authReducer,
  Config: configReducer,
  Explore: exploreReducer,
  Map: mapReducer,
};

/** The domain workers, in the order they start. */
export const workers: readonly Saga[] = [authWorker, configWorker, exploreWorker, mapWorker];

export type RootState = { [Name in keyof typeof slices]: ReturnType<(typeof slices)[Name]> };
