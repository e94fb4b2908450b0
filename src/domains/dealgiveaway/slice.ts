/*
 * Keeps the deal categories, the deals, one loaded deal and a fetching flag, and changes them
 * through a table of rules keyed by action type. Success rules pass the answer through recordsOf
 * or recordOr before storing it. The deals are filled by two loads: the one for the categories and
 * the one for a single category.
 */
import { fetchingRules, sliceReducer, type RuleTable } from '../../core/slice';
import { recordOr, recordsOf } from '../../core/values';
import type { DealDetailRecord, DealGiveawayState } from './types';

export const initialDealGiveaway: DealGiveawayState = {
  isFetching: false,
  DGACategory: [],
  DealGAway: [],
  DGADetail: null,
};

export const dealGiveawayRules: RuleTable<DealGiveawayState> = {
  ...fetchingRules<DealGiveawayState>('Fetch_DealGAType_Request', (_state, action) => ({
    DGACategory: recordsOf(action.category),
    DealGAway: recordsOf(action.dealgiveaway),
  })),
  Fetch_DealGiveaway_Request: () => ({ isFetching: true }),
  Fetch_DealGiveaway_Success: (_state, action) => ({
    isFetching: false,
    DealGAway: recordsOf(action.payload),
  }),
  // The list load's error action bears a shorter name.
  Fetch_DealGAway_Error: () => ({ isFetching: false }),
  // Drops the deals alone; the categories and the loaded deal stay.
  SetEmpty_Dealgiveaway_Success: () => ({ DealGAway: [] }),
  ...fetchingRules<DealGiveawayState>('Fetch_DealGADetails_Request', (_state, action) => ({
    DGADetail: recordOr<DealDetailRecord>(action.payload),
  })),
  ...fetchingRules<DealGiveawayState>('Request_DealGA_Request'),
};

export const dealGiveawayReducer = sliceReducer(initialDealGiveaway, dealGiveawayRules);
