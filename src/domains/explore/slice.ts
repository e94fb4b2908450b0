/*
 * Holds what the explore screens show, from the home menu to the favourites, under a single
 * isFetching flag. Each load gets its rules from fetchingRules, with a callback that turns the
 * members of the success action into the lists it replaces. Several loads write the same list:
 * Explore is filled by the section, the posts and the toggle from a list, and FavoriteExplore by
 * the favourites load and the toggle on that screen. The last success to arrive therefore decides
 * what is shown.
 */
import { fetchingRules, sliceReducer, type RuleTable } from '../../core/slice';
import { recordOr, recordsOf } from '../../core/values';
import type { ExploreState, HomeBookingCard } from './types';

export const initialExplore: ExploreState = {
  isFetching: false,
  Menu: [],
  homeGallery: [],
  homebooking: null,
  ExCategory: [],
  Explore: [],
  ExploreDetails: [],
  NearBy: [],
  itineraryData: [],
  FavoriteExplore: [],
};

/**
 * Lists are replaced whole and kept clean: a member that is not a list counts as an empty one, and
 * entries that are not records are left out, so screens read records only.
 */
export const exploreRules: RuleTable<ExploreState> = {
  ...fetchingRules<ExploreState>('Fetch_HomeMenu_Request', (_state, action) => ({
    Menu: recordsOf(action.payload),
    homeGallery: recordsOf(action.gallery),
    homebooking: recordOr<HomeBookingCard>(action.booking),
  })),
  ...fetchingRules<ExploreState>('Fetch_Explore_Request', (_state, action) => ({
    ExCategory: recordsOf(action.category),
    Explore: recordsOf(action.activieties),
    itineraryData: recordsOf(action.itineraries),
  })),
  ...fetchingRules<ExploreState>('Fetch_ExploreActivities_Request', (_state, action) => ({
    Explore: recordsOf(action.payload),
  })),
  ...fetchingRules<ExploreState>('Fetch_ExploreActivitiesDetails_Request', (_state, action) => ({
    ExploreDetails: recordsOf(action.payload),
    NearBy: recordsOf(action.nearby),
    itineraryData: recordsOf(action.itinerary),
  })),
  ...fetchingRules<ExploreState>('Fetch_FavoriteActivities_Request', (_state, action) => ({
    FavoriteExplore: recordsOf(action.payload),
  })),
  ...fetchingRules<ExploreState>('Add_FavoriteActivities_Request', (_state, action) => ({
    Explore: recordsOf(action.payload),
  })),
  ...fetchingRules<ExploreState>('Add_Favorite_Request', (_state, action) => ({
    FavoriteExplore: recordsOf(action.payload),
  })),
  // The details, NearBy and itineraryData are left as they are.
  set_EmptyExplore_Success: () => ({ ExCategory: [], Explore: [] }),
  set_EmptyExplorePost_Success: () => ({ Explore: [] }),
  // NearBy and itineraryData keep their values until the next load that writes them.
  set_EmptyExploreDetail_Success: () => ({ ExploreDetails: [] }),
};

export const exploreReducer = sliceReducer(initialExplore, exploreRules);
