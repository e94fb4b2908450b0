/*
 * Describes the back-end calls behind the deal actions and bundles them into one worker. Most
 * flows are plain data, a request type with the fields to post, while the category load is a
 * generator because its second call depends on the answer to the first. The actions they end in
 * are the ones the deal reducer has rules for.
 */
import type { SagaIterator } from 'redux-saga';
import {
  commonFields,
  localFlow,
  step,
  worker,
  type CustomFlow,
  type Flow,
  type FlowOutcome,
} from '../../core/flow';
import { confirmThenHome } from '../../core/flowEndings';
import type { FormField } from '../../core/form';
import { recordsOf } from '../../core/values';
import type { Category } from '../explore/types';
import type { DealDetailsRequest, DealListRequest, DealRegistrationRequest } from './types';

/** The path of both list calls. */
const LIST_PATH = 'dealsgiveaway';

/**
 * Used by the first call of the category load and by the list load, which adds cat_id.
 */
const listFields = (action: DealListRequest): FormField[] => [
  ...commonFields(action, true),
  ['module_id', action.moduleid],
  ['slug', action.slug],
];

/** No category in the answer: nothing to list, and nothing to tell the visitor. */
class NoCategoryError extends Error {}

/** The categories of the menu entry, then the deals of the first category. */
const fetchCategories: CustomFlow<DealListRequest> = {
  type: 'Fetch_DealGAType_Request',
  *run(action): SagaIterator<FlowOutcome> {
    const first = yield* step(action.url, listFields(action));
    const categories = (first.data as { category?: unknown } | null)?.category;
    // recordsOf leaves out entries that are not records, so this is the first usable category, or
    // undefined when the list is empty or missing.
    const category = recordsOf<Category>(categories)[0];
    if (!category || typeof category !== 'object') throw new NoCategoryError();
    const second = yield* step(LIST_PATH, [
      ...commonFields(action, true),
      ['module_id', category.module_id],
      ['slug', category.menu_slug],
      ['cat_id', category.cid],
    ]);
    // The category list goes on as it arrived; the reducer cleans it.
    return { type: 'Fetch_DealGAType_Success', category: categories, dealgiveaway: second.data };
  },
};

/**
 * errorType has to be given: the name derived from the request would be Fetch_DealGiveaway_Error,
 * for which the reducer has no rule, and isFetching would stay true after a failure.
 */
const fetchDeals: Flow<DealListRequest> = {
  type: 'Fetch_DealGiveaway_Request',
  errorType: 'Fetch_DealGAway_Error',
  fields: (action) => [...listFields(action), ['cat_id', action.catid]],
};

const fetchDetails: Flow<DealDetailsRequest> = {
  type: 'Fetch_DealGADetails_Request',
  fields: (action) => [
    ...commonFields(action, true),
    ['module_id', action.moduleid],
    ['slug', action.slug],
    ['item_id', action.postid],
  ],
};

const register: Flow<DealRegistrationRequest> = {
  type: 'Request_DealGA_Request',
  // The slug travels as item_slug here, not as slug.
  fields: (action) => [
    ...commonFields(action, true),
    ['module_id', action.moduleid],
    ['item_slug', action.slug],
    ['uid', action.userid],
    ['name', action.name],
    ['email_address', action.email],
    ['phone', action.phone],
    ['country_name', action.entercountry],
    ['item_id', action.postid],
  ],
  // Carries no data, as the reducer stores nothing of a registration.
  success: () => ({ type: 'Request_DealGA_Success' }),
  ...confirmThenHome,
};

export const dealGiveawayWorker = worker([
  fetchCategories,
  fetchDeals,
  fetchDetails,
  register,
  localFlow('SetEmpty_Dealgiveaway_Request'),
]);
