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
import type { Action } from './types';

export interface StoreOptions {
  /** Whether the diagnostic stage records actions (development builds). */
  diagnostics?: boolean;
  /** Further stages before the workers (tests record actions with one). */
  middleware?: Middleware[];
  /**
   * More domains join later (`addDomains`). Until they have, an action that none of the store's
   * slices or workers takes is held back, and dispatched as they join, so nothing meant for them is
   * lost.
   */
  laterDomains?: boolean;
}

/** A slice or worker that names the action types it takes (see `sliceReducer` and `worker`). */
type Typed = { actionTypes?: readonly string[] };

/** Holds the actions no domain of the store takes yet, until the later domains join. */
function holdingStage(takes: (type: string) => boolean) {
  let held: Action[] | null = [];
  const stage: Middleware = () => (next) => (action) => {
    const { type } = action as Action;
    if (held && !type.startsWith('@@') && !takes(type)) {
      held.push(action as Action);
      return action;
    }
    return next(action);
  };
  /** Stops holding and answers what was held, in the order it was dispatched. */
  const release = (): Action[] => {
    const waiting = held ?? [];
    held = null;
    return waiting;
  };
  return { stage, release };
}

/**
 * Makes the store from the slice registry and starts the domain workers in the order given.
 * Each worker is spawned, so one worker's crash cannot end the others.
 */
export function createAppStore<R extends Record<string, Reducer>>(
  slices: R,
  workers: readonly Saga[],
  { diagnostics = __DEV__, middleware = [], laterDomains = false }: StoreOptions = {},
) {
  const sagas = createSagaMiddleware();
  const taken = new Set<string>();
  const learn = (parts: readonly Typed[]) => {
    for (const part of parts) for (const type of part.actionTypes ?? []) taken.add(type);
  };
  learn([...Object.values(slices), ...workers] as Typed[]);
  const holding = laterDomains ? holdingStage((type) => taken.has(type)) : null;
  // Plain redux: the slices are tables of rules that replace their records, so the store needs no
  // draft library, no thunks and no development checks.
  const stages = [
    ...(holding ? [holding.stage] : []),
    ...(diagnostics ? [diagnosticStage] : []),
    ...middleware,
    sagas,
  ];
  let allSlices: Record<string, Reducer> = slices;
  const store = createStore(combineReducers(slices) as unknown as Reducer, applyMiddleware(...stages));
  const start = (domainWorkers: readonly Saga[]) =>
    sagas.run(function* root() {
      for (const work of domainWorkers) yield spawn(work);
    });
  start(workers);

  /** The later domains join: their slices at their initial records, their workers started. */
  function addDomains(moreSlices: Record<string, Reducer>, moreWorkers: readonly Saga[]): void {
    allSlices = { ...allSlices, ...moreSlices };
    learn([...Object.values(moreSlices), ...moreWorkers] as Typed[]);
    store.replaceReducer(combineReducers(allSlices) as unknown as Reducer);
    start(moreWorkers);
    for (const action of holding?.release() ?? []) store.dispatch(action);
  }
  return Object.assign(store, { addDomains });
}
