/**
 * The explore requests, one builder per request type: the only way screens make them.
 *
 * The shape every domain's `requests.ts` follows:
 * - a builder takes the stored values the screen read at creation (`StoredRecord`) first, then
 *   one record of the request's own entries;
 * - it fills `type` and the back-end path `url`, so no screen writes either;
 * - its return type is the domain's request type, which has no open index, so a misspelt or a
 *   missing entry fails the type-check; the store's `dispatch` accepts only these types.
 */
import { commonRequestFields, type StoredRecord } from '../../core/storedKeys';
import type {
  DetailsRequest,
  EmptyingRequest,
  FavouritesRequest,
  FavouriteToggleRequest,
  HomeMenuRequest,
  ListToggleRequest,
  PostsContext,
  PostsRequest,
  SectionRequest,
} from './types';

type Entries<R> = Omit<R, 'type' | 'url' | 'devicetoken' | 'deviceid' | 'lang' | 'country'>;

export const exploreRequests = {
  homeMenu: (stored: StoredRecord): HomeMenuRequest => ({
    type: 'Fetch_HomeMenu_Request',
    url: 'home-menu',
    ...commonRequestFields(stored),
  }),

  /** A section's categories, then the posts of its first sub-category. */
  section: (stored: StoredRecord, entries: Entries<SectionRequest>): SectionRequest => ({
    type: 'Fetch_Explore_Request',
    url: 'explore-recommended',
    ...commonRequestFields(stored),
    ...entries,
  }),

  posts: (stored: StoredRecord, entries: PostsContext): PostsRequest => ({
    type: 'Fetch_ExploreActivities_Request',
    url: 'activities',
    ...commonRequestFields(stored),
    ...entries,
  }),

  details: (stored: StoredRecord, entries: Entries<DetailsRequest>): DetailsRequest => ({
    type: 'Fetch_ExploreActivitiesDetails_Request',
    url: 'activity-details',
    ...commonRequestFields(stored),
    ...entries,
  }),

  favourites: (stored: StoredRecord): FavouritesRequest => ({
    type: 'Fetch_FavoriteActivities_Request',
    url: 'get-favorite',
    ...commonRequestFields(stored),
  }),

  /** The heart of a list: the list's context comes along for the follow-up calls. */
  toggleFromList: (stored: StoredRecord, entries: Entries<ListToggleRequest>): ListToggleRequest => ({
    type: 'Add_FavoriteActivities_Request',
    url: 'set-favorite',
    ...commonRequestFields(stored),
    ...entries,
  }),

  /** The heart on the favourites screen (and on details opened from it). */
  toggleFromFavourites: (
    stored: StoredRecord,
    entries: Entries<FavouriteToggleRequest>,
  ): FavouriteToggleRequest => ({
    type: 'Add_Favorite_Request',
    url: 'set-favorite',
    ...commonRequestFields(stored),
    ...entries,
  }),

  /** Empties the section (categories and posts), its posts, or the details, without a call. */
  empty: (stored: StoredRecord, what: 'section' | 'posts' | 'details'): EmptyingRequest => ({
    type: EMPTYING[what],
    ...commonRequestFields(stored),
  }),
};

const EMPTYING = {
  section: 'set_EmptyExplore_Request',
  posts: 'set_EmptyExplorePost_Request',
  details: 'set_EmptyExploreDetail_Request',
} as const satisfies Record<string, EmptyingRequest['type']>;
