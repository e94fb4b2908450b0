import type { SagaIterator } from 'redux-saga';
import {
  commonFields,
  localFlow,
  showSuccessAlert,
  step,
  worker,
  type CustomFlow,
  type Flow,
  type FlowOutcome,
} from '../../core/flow';
import type { FormField } from '../../core/form';
import type { RequestFields, ResponseEnvelope } from '../../core/types';
import type {
  ActivitiesRequest,
  ActivityDetailsRequest,
  ActivityTypeRequest,
  AddReviewRequest,
  BookActivityRequest,
  Category,
} from './types';

/** The tab route a finished booking brings to the front. */
export const BOOKED_ROUTE = 'Home';

/** An answer that lacks a part the flow cannot go on without. */
class MissingPartError extends Error {
  constructor(what: string) {
    super(`The answer has no ${what}.`);
  }
}

const withCountry = (action: RequestFields): FormField[] => commonFields(action, true);

/** The record of a "single-activity" answer and its reviews. */
function detailRecord(envelope: ResponseEnvelope) {
  const record = envelope.data;
  if (!record || typeof record !== 'object' || Array.isArray(record)) throw new MissingPartError('record');
  const reviews = (record as { reviews?: unknown }).reviews;
  return { payload: record, review: Array.isArray(reviews) ? reviews : [] };
}

function firstCategory(categories: unknown): Category {
  const first: unknown = Array.isArray(categories) ? categories[0] : undefined;
  if (!first || typeof first !== 'object') throw new MissingPartError('categories');
  return first as Category;
}

/** The detail form, also the review's reload. */
const detailFields = (
  action: RequestFields & Pick<ActivityDetailsRequest, 'moduleid' | 'slug' | 'postid'>,
): FormField[] => [
  ...withCountry(action),
  ['module_id', action.moduleid],
  ['slug', action.slug],
  ['post_id', action.postid],
];

/** The server's words on a success (it may send none). */
const messageOf = (envelope: ResponseEnvelope): string =>
  typeof envelope.meta.message === 'string' ? envelope.meta.message : '';

/** The categories of a menu entry, then the activities of the first category's first sub-category. */
const fetchActivityType: CustomFlow<ActivityTypeRequest> = {
  type: 'Fetch_ActivityType_Request',
  *run(action): SagaIterator<FlowOutcome> {
    const first = yield* step(action.url, [
      ...withCountry(action),
      ['module_id', action.moduleid],
      ['slug', action.slug],
    ]);
    const categories = (first.data as { category?: unknown } | null)?.category;
    // An empty category list ends the run quietly, without the second call.
    const category = firstCategory(categories);
    const sub = Array.isArray(category.subcategory) ? category.subcategory[0] : undefined;
    const second = yield* step('activity-list', [
      ...withCountry(action),
      ['module_id', category.module_id],
      ['slug', category.slug],
      ['menu_id', category.cid],
      ['cat_id', sub?.cid ?? ''],
    ]);
    return { type: 'Fetch_ActivityType_Success', category: categories, activieties: second.data };
  },
};

const fetchActivities: Flow<ActivitiesRequest> = {
  type: 'Fetch_Activities_Request',
  fields: (action) => [
    ...withCountry(action),
    ['module_id', action.moduleid],
    ['slug', action.slug],
    ['menu_id', action.menuid],
    ['cat_id', action.catid],
  ],
};

const fetchDetails: Flow<ActivityDetailsRequest> = {
  type: 'Fetch_ActivitiesDetails_Request',
  fields: detailFields,
  success: (envelope) => ({ type: 'Fetch_ActivitiesDetails_Success', ...detailRecord(envelope) }),
};

/** A booking: the server's message, then the Home tab (which changes nothing within it). */
const bookActivity: Flow<BookActivityRequest> = {
  type: 'Book_Activities_Request',
  fields: (action) => [
    ...withCountry(action),
    ['uid', action.userid],
    ['item_id', action.postid],
    ['item_slug', action.slug],
    ['booking_name', action.name],
    ['booking_email', action.email],
    ['phone_number', action.phone],
    ['pramo_code', action.promocode],
    ['message', action.message],
    ['booking_date', action.date],
    ['number_people', action.nofoadult],
    ['number_kids', action.noofkids],
  ],
  beforeSuccess: (envelope) => showSuccessAlert(messageOf(envelope)),
  afterSuccess: (_envelope, action) => action.navigation?.navigate(BOOKED_ROUTE),
};

/** A review, then the record again with its reviews; the first answer's message confirms it. */
const addReview: CustomFlow<AddReviewRequest> = {
  type: 'Add_ActivitiesReview_Request',
  *run(action): SagaIterator<FlowOutcome> {
    const added = yield* step(action.url, [
      ...withCountry(action),
      ['post_id', action.postid],
      ['slug', action.slug],
      ['uid', action.userid],
      ['name', action.name],
      ['email', action.email],
      ['comments', action.review],
      ['rating', action.rating],
    ]);
    const reloaded = yield* step('single-activity', detailFields(action));
    const record = detailRecord(reloaded);
    showSuccessAlert(messageOf(added));
    return { type: 'Add_ActivitiesReview_Success', ...record };
  },
};

export const activityWorker = worker([
  fetchActivityType,
  fetchActivities,
  fetchDetails,
  bookActivity,
  addReview,
  localFlow('set_EmptyActivitiesCtgry_Request'),
  localFlow('set_EmptyActivities_Request'),
]);
