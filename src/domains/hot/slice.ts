/*
 * Holds the hot list and its loading flag: the emptying success resets both, and a fetched payload
 * replaces the list instead of adding to it.
 */
import { fetchingRules, sliceReducer, type RuleTable } from '../../core/slice';
import { recordsOf } from '../../core/values';
import type { HotState } from './types';

export const initialHot: HotState = { isFetching: false, Hots: [] };

export const hotRules: RuleTable<HotState> = {
  set_EmptyHots_Success: () => ({ Hots: [], isFetching: false }),
  ...fetchingRules<HotState>('Fetch_HotList_Request', (_state, action) => ({
    Hots: recordsOf(action.payload),
  })),
};

export const hotReducer = sliceReducer(initialHot, hotRules);
