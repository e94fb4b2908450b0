import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type Middleware,
  type Reducer,
} from 'redux';
import createSagaMiddleware, { type Saga } from 'redux-saga';
import { spawn } from 'redux-saga/effects';
import { diagnosticStage } from './diagnostics';

export interface StoreOptions {
  /** Whether the diagnostic stage records actions (development builds). */
  diagnostics?: boolean;
  /** Further stages before the workers (tests record actions with one). */
  middleware?: Middleware[];
}

/**
 * Makes the store from the slice registry and starts the domain workers in the order given.
 * Each worker is spawned, so one worker's crash cannot end the others.
 */
export function createAppStore<R extends Record<string, Reducer>>(
  slices: R,
  workers: readonly Saga[],
  { diagnostics = __DEV__, middleware = [] }: StoreOptions = {},
) {
  const sagas = createSagaMiddleware();
  // Plain redux: the slices are tables of rules that replace their records, so the store needs no
  // draft library, no thunks and no development checks.
  const stages = [...(diagnostics ? [diagnosticStage] : []), ...middleware, sagas];
  const store = createStore(combineReducers(slices) as unknown as Reducer, applyMiddleware(...stages));
  sagas.run(function* root() {
    for (const work of workers) yield spawn(work);
  });
  return store;
}
