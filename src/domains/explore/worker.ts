/*
 * Turns explore request actions into form posts and their outcome actions. Plain flows give a
 * request type, its fields and, where the success action carries more than the payload, a builder
 * for it; custom flows run several calls in a fixed order. The field builders are shared, so a
 * list and its reload after a toggle post the same form. Both toggles begin with the same
 * generator, and the exported worker gathers the flows for the store.
 */
import type { SagaIterator } from 'redux-saga';
import {
  checkStep,
  commonFields,
  localFlow,
  postForm,
  step,
  worker,
  type CustomFlow,
  type Flow,
  type FlowOutcome,
} from '../../core/flow';
import type { FormField } from '../../core/form';
import type { RequestFields } from '../../core/types';
import { addLocally } from './localFavourites';
import type {
  Category,
  DetailsRequest,
  FavouriteToggleRequest,
  ListToggleRequest,
  PostRecord,
  PostsContext,
  PostsRequest,
  SectionRequest,
} from './types';

/**
 * The common fields come first (device token, device id, language, country); flows append their
 * own after them.
 */
const withCountry = (action: RequestFields): FormField[] => commonFields(action, true);

/** Answers a member the flow cannot go on without. */
class MissingMemberError extends Error {
  constructor(what: string) {
    super(`The answer has no ${what}.`);
  }
}

/**
 * Only the first entry is looked at: `[]`, a non-array and `[null, {}]` all throw. The cast to `T`
 * checks no members, so callers still have to allow for absent ones.
 */
function firstRecord<T>(list: unknown, what: string): T {
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  if (!first || typeof first !== 'object') throw new MissingMemberError(what);
  return first as T;
}

const postsFields = (action: RequestFields & PostsContext): FormField[] => [
  ...withCountry(action),
  ['module_id', action.moduleid],
  ['slug', action.slug],
  ['menu_id', action.menuid],
  ['cat_id', action.catid],
];

const toggleFields = (action: ListToggleRequest | FavouriteToggleRequest): FormField[] => [
  ...withCountry(action),
  ['slug', action.slug],
  ['post_id', action.postid],
];

const fetchHomeMenu: Flow = {
  type: 'Fetch_HomeMenu_Request',
  fields: withCountry,
  success: (envelope) => ({
    type: 'Fetch_HomeMenu_Success',
    payload: envelope.data,
    gallery: envelope.gallery,
    booking: envelope.booking,
  }),
};

const fetchPosts: Flow<PostsRequest> = {
  type: 'Fetch_ExploreActivities_Request',
  fields: postsFields,
};

const fetchDetails: Flow<DetailsRequest> = {
  type: 'Fetch_ExploreActivitiesDetails_Request',
  fields: (action) => [...withCountry(action), ['slug', action.slug], ['post_id', action.postid]],
  success: (envelope) => {
    // The payload stays the whole list, while `nearby` and `itinerary` are lifted from its first
    // record. An empty list throws here, so no success action is built.
    const post = firstRecord<PostRecord>(envelope.data, 'post details');
    return {
      type: 'Fetch_ExploreActivitiesDetails_Success',
      payload: envelope.data,
      nearby: post.nearby,
      itinerary: post.itinerary,
    };
  },
};

const fetchFavourites: Flow = {
  type: 'Fetch_FavoriteActivities_Request',
  fields: withCountry,
};

/** A section: its categories, then the posts of the first category's first sub-category. */
const fetchSection: CustomFlow<SectionRequest> = {
  type: 'Fetch_Explore_Request',
  *run(action): SagaIterator<FlowOutcome> {
    const first = yield* step(action.url, [
      ...withCountry(action),
      ['module_id', action.moduleid],
      ['slug', action.slug],
    ]);
    // A null body gives undefined here, which the next line turns into an error before the second
    // call is made.
    const categories = (first.data as { category?: unknown } | null)?.category;
    const category = firstRecord<Category>(categories, 'categories');
    // Sub-categories are optional: with `[{ cid: 5 }]` the second call posts `cat_id` 5, and
    // without a list it posts empty text.
    const sub = Array.isArray(category.subcategory) ? category.subcategory[0] : undefined;
    const second = yield* step('activities', [
      ...withCountry(action),
      ['module_id', category.module_id],
      ['slug', category.menu_slug],
      ['menu_id', category.cid],
      ['cat_id', sub?.cid ?? ''],
    ]);
    // Read from the posts' answer, not the categories'; anything but a list becomes an empty one.
    const itinerary = (second.data as { itinerary?: unknown } | null)?.itinerary;
    return {
      type: 'Fetch_Explore_Success',
      category: categories,
      activieties: second.data,
      itineraries: Array.isArray(itinerary) ? itinerary : [],
    };
  },
};

/**
 * The first call of both toggles: "set-favorite", then the local copy follows the same toggle
 * (without waiting for it). A refusal alerts and ends the flow.
 */
function* setFavourite(action: ListToggleRequest | FavouriteToggleRequest): SagaIterator {
  const answer = yield* step(action.url, toggleFields(action));
  // An answer without a post throws before the local copy is touched, and the caller's reloads are
  // then not made.
  void addLocally(firstRecord<PostRecord>(answer.data, 'toggled post'));
}

/** A toggle from a list: then the list again with its new flags, and the device's favourites. */
const toggleFromList: CustomFlow<ListToggleRequest> = {
  type: 'Add_FavoriteActivities_Request',
  *run(action): SagaIterator<FlowOutcome> {
    yield* setFavourite(action);
    const fields = postsFields(action);
    // Both answers are fetched before either is judged, so a refused list does not keep the
    // favourites from being asked for.
    const posts = yield* postForm('activities', fields);
    const favourites = yield* postForm('get-favorite', fields);
    // A refused list alerts and ends in the error; a refused favourites call is silent.
    const list = checkStep(posts, { required: false });
    const mine = checkStep(favourites, { required: false, alertOnRefusal: false });
    // The outcomes are independent: a refused list with good favourites gives the error action
    // followed by the favourites' success.
    return [
      list
        ? { type: 'Add_FavoriteActivities_Success', payload: list.data }
        : { type: 'Add_FavoriteActivities_Error' },
      ...(mine ? [{ type: 'Fetch_FavoriteActivities_Success', payload: mine.data }] : []),
    ];
  },
};

/** A toggle from the favourites screen: then the device's favourites again. */
const toggleFromFavourites: CustomFlow<FavouriteToggleRequest> = {
  type: 'Add_Favorite_Request',
  *run(action): SagaIterator<FlowOutcome> {
    yield* setFavourite(action);
    // Runs after the toggle has been accepted, so a refusal here ends the flow without undoing
    // that toggle.
    const favourites = yield* step('get-favorite', withCountry(action));
    return { type: 'Add_Favorite_Success', payload: favourites.data };
  },
};

/**
 * The local flows at the end post nothing; they answer their request within the app.
 */
export const exploreWorker = worker([
  fetchHomeMenu,
  fetchSection,
  fetchPosts,
  fetchDetails,
  fetchFavourites,
  toggleFromList,
  toggleFromFavourites,
  localFlow('set_EmptyExplore_Request'),
  localFlow('set_EmptyExplorePost_Request'),
  localFlow('set_EmptyExploreDetail_Request'),
]);
