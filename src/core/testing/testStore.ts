import type { Middleware, Reducer } from 'redux';
import type { Saga } from 'redux-saga';
import { createAppStore } from '../store';
import type { Action, RequestFields } from '../types';

/** A real store with the given slices and workers that records every action dispatched to it. */
export function createTestStore<R extends Record<string, Reducer>>(slices: R, workers: readonly Saga[]) {
  const actions: Action[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as Action);
    return next(action);
  };
  const store = createAppStore(slices, workers, { diagnostics: false, middleware: [recorder] });
  return {
    /** Takes the typed requests of the domains' builders as well as any action. */
    store: store as typeof store & { dispatch(action: RequestFields): unknown },
    actions,
    /** Types of the recorded actions, in order. */
    types: () => actions.map((a) => a.type),
    /** Waits until an action of this type has been dispatched, and answers it. */
    async waitFor(type: string, timeoutMs = 5000): Promise<Action> {
      const started = Date.now();
      for (;;) {
        const found = actions.find((a) => a.type === type);
        if (found) return found;
        if (Date.now() - started > timeoutMs)
          throw new Error(`No ${type} within ${timeoutMs} ms; saw ${actions.map((a) => a.type).join(', ')}`);
        await new Promise((resolve) => setTimeout(resolve, 5));
      }
    },
  };
}
