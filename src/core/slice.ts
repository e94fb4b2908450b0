import type { Action } from './types';

/** One update rule: the fields that change, from the current record and the action. */
export type Rule<S> = (state: S, action: Action & Record<string, any>) => Partial<S>;

/** Update rules keyed by the exact action types they answer. */
export type RuleTable<S> = Readonly<Record<string, Rule<S>>>;

/**
 * A slice's update function from its initial record and its table of rules. An action the table
 * does not list gives the slice unchanged (the same record); a listed one makes a new record. The
 * function names the types it answers (`actionTypes`).
 */
export function sliceReducer<S extends object>(initial: S, rules: RuleTable<S>) {
  const reducer = (state: S = initial, action: Action): S => {
    const rule = Object.prototype.hasOwnProperty.call(rules, action.type) ? rules[action.type] : undefined;
    return rule ? { ...state, ...rule(state, action) } : state;
  };
  return Object.assign(reducer, { actionTypes: Object.keys(rules) as readonly string[] });
}

/** The three rules of a call whose request sets `isFetching` and whose answers clear it. */
export function fetchingRules<S extends { isFetching: boolean }>(
  request: string,
  onSuccess: Rule<S> = () => ({}),
): RuleTable<S> {
  const base = request.replace(/_Request$/, '');
  return {
    [request]: () => ({ isFetching: true }) as Partial<S>,
    [`${base}_Success`]: (state, action) => ({ ...onSuccess(state, action), isFetching: false }),
    [`${base}_Error`]: () => ({ isFetching: false }) as Partial<S>,
  };
}
