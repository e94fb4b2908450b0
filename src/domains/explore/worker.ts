import type { SagaIterator } from 'redux-saga';
import {
  commonFields,
  isSuccess,
  postForm,
  refusalMessage,
  safePut,
  showFailureAlert,
  worker,
  type CustomFlow,
  type Flow,
} from '../../core/flow';
import type { FormField } from '../../core/form';
import type { RequestAction, ResponseEnvelope } from '../../core/types';
import { addLocally } from './localFavourites';
import type {
  Category,
  DetailsRequest,
  FavouriteToggleRequest,
  ListToggleRequest,
  PostRecord,
  PostsRequest,
  SectionRequest,
} from './types';

const withCountry = (action: RequestAction): FormField[] => commonFields(action, true);

/** Answers a member the flow cannot go on without. */
class MissingMemberError extends Error {
  constructor(what: string) {
    super(`The answer has no ${what}.`);
  }
}

function firstRecord<T>(list: unknown, what: string): T {
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  if (!first || typeof first !== 'object') throw new MissingMemberError(what);
  return first as T;
}

const postsFields = (action: PostsRequest): FormField[] => [
  ...withCountry(action),
  ['module_id', action.moduleid],
  ['slug', action.slug],
  ['menu_id', action.menuid],
  ['cat_id', action.catid],
];

const toggleFields = (action: DetailsRequest): FormField[] => [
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
  *run(action): SagaIterator {
    let outcome: { type: string; [field: string]: unknown } = { type: 'Fetch_Explore_Error' };
    try {
      const first = yield* postForm(action.url, [
        ...withCountry(action),
        ['module_id', action.moduleid],
        ['slug', action.slug],
      ]);
      if (!isSuccess(first)) {
        showFailureAlert(refusalMessage(first));
      } else {
        const categories = (first.data as { category?: unknown } | null)?.category;
        const category = firstRecord<Category>(categories, 'categories');
        const sub = Array.isArray(category.subcategory) ? category.subcategory[0] : undefined;
        const second = yield* postForm('activities', [
          ...withCountry(action),
          ['module_id', category.module_id],
          ['slug', category.menu_slug],
          ['menu_id', category.cid],
          ['cat_id', sub?.cid ?? ''],
        ]);
        if (isSuccess(second)) {
          const itinerary = (second.data as { itinerary?: unknown } | null)?.itinerary;
          outcome = {
            type: 'Fetch_Explore_Success',
            category: categories,
            activieties: second.data,
            itineraries: Array.isArray(itinerary) ? itinerary : [],
          };
        } else {
          showFailureAlert(refusalMessage(second));
        }
      }
    } catch {
      outcome = { type: 'Fetch_Explore_Error' };
    }
    yield* safePut(outcome);
  },
};

/**
 * The first call of both toggles: "set-favorite", then the local copy follows the same toggle
 * (without waiting for it). Answers whether the flow goes on; on a refusal it has alerted.
 */
function* setFavourite(action: DetailsRequest): SagaIterator<boolean> {
  const answer: ResponseEnvelope = yield* postForm(action.url, toggleFields(action));
  if (!isSuccess(answer)) {
    showFailureAlert(refusalMessage(answer));
    return false;
  }
  void addLocally(firstRecord<PostRecord>(answer.data, 'toggled post'));
  return true;
}

/** A toggle from a list: then the list again with its new flags, and the device's favourites. */
const toggleFromList: CustomFlow<ListToggleRequest> = {
  type: 'Add_FavoriteActivities_Request',
  *run(action): SagaIterator {
    let posts: ResponseEnvelope | undefined;
    let favourites: ResponseEnvelope | undefined;
    try {
      if (yield* setFavourite(action)) {
        const fields = postsFields(action);
        posts = yield* postForm('activities', fields);
        favourites = yield* postForm('get-favorite', fields);
      }
    } catch {
      // An exception ends the run with the error action alone.
      favourites = undefined;
    }
    if (!posts || !favourites) {
      yield* safePut({ type: 'Add_FavoriteActivities_Error' });
      return;
    }
    if (isSuccess(posts)) {
      yield* safePut({ type: 'Add_FavoriteActivities_Success', payload: posts.data });
    } else {
      showFailureAlert(refusalMessage(posts));
      yield* safePut({ type: 'Add_FavoriteActivities_Error' });
    }
    // A failed favourites call is silent.
    if (isSuccess(favourites)) {
      yield* safePut({ type: 'Fetch_FavoriteActivities_Success', payload: favourites.data });
    }
  },
};

/** A toggle from the favourites screen: then the device's favourites again. */
const toggleFromFavourites: CustomFlow<FavouriteToggleRequest> = {
  type: 'Add_Favorite_Request',
  *run(action): SagaIterator {
    let outcome: { type: string; payload?: unknown } = { type: 'Add_Favorite_Error' };
    try {
      if (yield* setFavourite(action)) {
        const favourites = yield* postForm('get-favorite', withCountry(action));
        if (isSuccess(favourites)) outcome = { type: 'Add_Favorite_Success', payload: favourites.data };
        else showFailureAlert(refusalMessage(favourites));
      }
    } catch {
      outcome = { type: 'Add_Favorite_Error' };
    }
    yield* safePut(outcome);
  },
};

/** A reset answers at once, without a call. */
const reset = (type: string): CustomFlow => ({
  type,
  *run(): SagaIterator {
    yield* safePut({ type: type.replace(/_Request$/, '_Success') });
  },
});

export const exploreWorker = worker([
  fetchHomeMenu,
  fetchSection,
  fetchPosts,
  fetchDetails,
  fetchFavourites,
  toggleFromList,
  toggleFromFavourites,
  reset('set_EmptyExplore_Request'),
  reset('set_EmptyExplorePost_Request'),
  reset('set_EmptyExploreDetail_Request'),
]);
