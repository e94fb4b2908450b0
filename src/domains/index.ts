import type { Saga } from 'redux-saga';
import { authReducer } from './auth/slice';
import type { AuthRequest } from './auth/types';
import { authWorker } from './auth/worker';
import { configReducer } from './config/slice';
import type { ConfigDomainRequest } from './config/types';
import { configWorker } from './config/worker';
import { exploreReducer } from './explore/slice';
import type { ExploreRequest } from './explore/types';
import { exploreWorker } from './explore/worker';

/** The slices of the store, by name. */
export const slices = {
  Auth: authReducer,
  Config: configReducer,
  Explore: exploreReducer,
};

/** The domain workers, in the order they start. */
export const workers: readonly Saga[] = [authWorker, configWorker, exploreWorker];

export type RootState = { [Name in keyof typeof slices]: ReturnType<(typeof slices)[Name]> };

/** Every request action screens may dispatch (each domain adds its union here). */
export type AppRequest = AuthRequest | ConfigDomainRequest | ExploreRequest;
