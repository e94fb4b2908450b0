import { fetchingRules, sliceReducer, type RuleTable } from '../../core/slice';
import { listOr } from '../../core/values';
import type { TaxiState } from './types';

export const initialTaxi: TaxiState = { isFetching: false, Zone: [], Taxi: [] };

export const taxiRules: RuleTable<TaxiState> = {
  ...fetchingRules<TaxiState>('Fetch_Zone_Request', (_state, action) => ({
    Zone: listOr(action.payload),
    Taxi: listOr(action.driver),
  })),
  ...fetchingRules<TaxiState>('Fetch_Taxi_Request', (_state, action) => ({ Taxi: listOr(action.payload) })),
  ...fetchingRules<TaxiState>('Request_Transfer_Request'),
};

export const taxiReducer = sliceReducer(initialTaxi, taxiRules);
