import { fetchingRules, sliceReducer, type RuleTable } from '../../core/slice';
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

/** Lists are replaced whole; an answer member that is not a list counts as an empty one. */
export const listOr = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

const recordOr = <T>(value: unknown): T | null =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as T) : null;

export const exploreRules: RuleTable<ExploreState> = {
  ...fetchingRules<ExploreState>('Fetch_HomeMenu_Request', (_state, action) => ({
    Menu: listOr(action.payload),
    homeGallery: listOr(action.gallery),
    homebooking: recordOr<HomeBookingCard>(action.booking),
  })),
  ...fetchingRules<ExploreState>('Fetch_Explore_Request', (_state, action) => ({
    ExCategory: listOr(action.category),
    Explore: listOr(action.activieties),
    itineraryData: listOr(action.itineraries),
  })),
  ...fetchingRules<ExploreState>('Fetch_ExploreActivities_Request', (_state, action) => ({
    Explore: listOr(action.payload),
  })),
  ...fetchingRules<ExploreState>('Fetch_ExploreActivitiesDetails_Request', (_state, action) => ({
    ExploreDetails: listOr(action.payload),
    NearBy: listOr(action.nearby),
    itineraryData: listOr(action.itinerary),
  })),
  ...fetchingRules<ExploreState>('Fetch_FavoriteActivities_Request', (_state, action) => ({
    FavoriteExplore: listOr(action.payload),
  })),
  ...fetchingRules<ExploreState>('Add_FavoriteActivities_Request', (_state, action) => ({
    Explore: listOr(action.payload),
  })),
  ...fetchingRules<ExploreState>('Add_Favorite_Request', (_state, action) => ({
    FavoriteExplore: listOr(action.payload),
  })),
  set_EmptyExplore_Success: () => ({ ExCategory: [], Explore: [] }),
  set_EmptyExplorePost_Success: () => ({ Explore: [] }),
  set_EmptyExploreDetail_Success: () => ({ ExploreDetails: [] }),
};

export const exploreReducer = sliceReducer(initialExplore, exploreRules);
