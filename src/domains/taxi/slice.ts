/*
 * Keeps the zone tabs, the operators on view and the fetching flag.
 */
import { fetchingRules, sliceReducer, type RuleTable } from '../../core/slice';
import { recordsOf } from '../../core/values';
import type { TaxiState } from './types';

export const initialTaxi: TaxiState = { isFetching: false, Zone: [], Taxi: [] };

/**
 * A zone answer replaces both lists, while an operator answer replaces only `Taxi`, so the tabs
 * stay. A transfer request touches nothing but the flag.
 */
export const taxiRules: RuleTable<TaxiState> = {
  ...fetchingRules<TaxiState>('Fetch_Zone_Request', (_state, action) => ({
    Zone: recordsOf(action.payload),
    Taxi: recordsOf(action.driver),
  })),
  ...fetchingRules<TaxiState>('Fetch_Taxi_Request', (_state, action) => ({
    Taxi: recordsOf(action.payload),
  })),
  ...fetchingRules<TaxiState>('Request_Transfer_Request'),
};

export const taxiReducer = sliceReducer(initialTaxi, taxiRules);
