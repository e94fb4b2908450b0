/*
 * Holds the photographers list, the page on view and that page's reviews behind one isFetching
 * flag. Requests raise the flag, and successes and errors lower it; a booking changes nothing
 * else.
 */
import { sliceReducer, type Rule, type RuleTable } from '../../core/slice';
import { recordOr, recordsOf } from '../../core/values';
import type { PhotographerDetails, PhotographerState } from './types';

export const initialPhotographer: PhotographerState = {
  isFetching: false,
  Photographer: [],
  PGDetail: null,
  Review: [],
};

const fetching: Rule<PhotographerState> = () => ({ isFetching: true });
/**
 * Returns no data fields, so a failed request keeps the list, page and reviews already held.
 */
const done: Rule<PhotographerState> = () => ({ isFetching: false });
/**
 * Serves the page read and the review alike. It takes the reviews from `action.reviews`, so a
 * success action must carry them beside the payload.
 */
const details: Rule<PhotographerState> = (_state, action) => ({
  isFetching: false,
  PGDetail: recordOr<PhotographerDetails>(action.payload),
  Review: recordsOf(action.reviews),
});

// The list's request is spelled with a capital G, its answers without.
export const photographerRules: RuleTable<PhotographerState> = {
  Fetch_PhotoGrapher_Request: fetching,
  Fetch_Photographer_Success: (_state, action) => ({
    isFetching: false,
    Photographer: recordsOf(action.payload),
  }),
  Fetch_Photographer_Error: done,
  Fetch_PhotoGDetails_Request: fetching,
  Fetch_PhotoGDetails_Success: details,
  Fetch_PhotoGDetails_Error: done,
  Book_Photographer_Request: fetching,
  Book_Photographer_Success: done,
  Book_Photographer_Error: done,
  Add_PhotoGReview_Request: fetching,
  Add_PhotoGReview_Success: details,
  Add_PhotoGReview_Error: done,
};

export const photographerReducer = sliceReducer(initialPhotographer, photographerRules);
