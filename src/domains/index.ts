import type { Saga } from 'redux-saga';
import { configReducer } from './config/slice';
import { configWorker } from './config/worker';

/** The slices of the store, by name. */
export const slices = {
  Config: configReducer,
};

/** The domain workers, in the order they start. */
export const workers: readonly Saga[] = [configWorker];

export type RootState = { [Name in keyof typeof slices]: ReturnType<(typeof slices)[Name]> };
