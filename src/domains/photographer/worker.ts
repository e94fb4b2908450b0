/*
 * Defines what each photographer request sends and which action closes it, and joins the flows
 * into one worker. The list, the page and the booking take one call each; a review takes two, the
 * post and then the page again. Page answers pass through one helper that lifts the reviews out
 * beside the record, which is the shape the reducer reads.
 */
import type { SagaIterator } from 'redux-saga';
import { commonFields, step, worker, type CustomFlow, type Flow, type FlowOutcome } from '../../core/flow';
import { confirmThenHome } from '../../core/flowEndings';
import type { FormField } from '../../core/form';
import type { Action, ResponseEnvelope } from '../../core/types';
import type {
  PhotographerBookingRequest,
  PhotographerDetailsRequest,
  PhotographerListRequest,
  PhotographerReviewRequest,
} from './types';

/** The page of one photographer, read again after a review. */
const DETAILS_PATH = 'photographers-details';

/**
 * Also used with a review action, which has the same three ids, so both reads of a page send
 * identical fields.
 */
const detailsFields = (action: PhotographerDetailsRequest): FormField[] => [
  ...commonFields(action, true),
  ['module_id', action.moduleid],
  ['slug', action.slug],
  ['photo_id', action.postid],
];

/** A page's answer: the record, and its reviews apart. */
const withReviews =
  (type: string) =>
  (envelope: ResponseEnvelope): Action => ({
    type,
    payload: envelope.data,
    reviews:
      envelope.data && typeof envelope.data === 'object'
        ? (envelope.data as { reviews?: unknown }).reviews
        : undefined,
  });

const fetchList: Flow<PhotographerListRequest> = {
  type: 'Fetch_PhotoGrapher_Request',
  fields: (action) => [
    ...commonFields(action, true),
    ['module_id', action.moduleid],
    ['slug', action.slug],
    ['cat_id', action.catid],
  ],
  // Both closing types are written out because the reducer knows them with a small g. Names formed
  // from the request type would be Fetch_PhotoGrapher_Success and _Error, for which it has no
  // rule.
  success: (envelope) => ({ type: 'Fetch_Photographer_Success', payload: envelope.data }),
  errorType: 'Fetch_Photographer_Error',
};

const fetchDetails: Flow<PhotographerDetailsRequest> = {
  type: 'Fetch_PhotoGDetails_Request',
  fields: detailsFields,
  success: withReviews('Fetch_PhotoGDetails_Success'),
};

const book: Flow<PhotographerBookingRequest> = {
  type: 'Book_Photographer_Request',
  // The slug goes out as item_slug here, unlike in the other requests.
  fields: (action) => [
    ...commonFields(action, true),
    ['module_id', action.moduleid],
    ['item_slug', action.slug],
    ['uid', action.userid],
    ['item_id', action.itemid],
    ['name', action.name],
    ['email_address', action.email],
    ['phone', action.phone],
    ['location', action.location],
    ['requirement', action.requirement],
    ['message', action.message],
    ['date', action.date],
  ],
  ...confirmThenHome,
};

/** The review, then the photographer's page again with the new rating and reviews. */
const review: CustomFlow<PhotographerReviewRequest> = {
  type: 'Add_PhotoGReview_Request',
  *run(action): SagaIterator<FlowOutcome> {
    // The answer is not used. A refused or failed post ends the run here, so the page is not read
    // again.
    yield* step(action.url, [
      ...commonFields(action, true),
      ['post_id', action.postid],
      ['slug', action.slug],
      ['uid', action.userid],
      ['name', action.name],
      ['email', action.email],
      ['comments', action.review],
      ['rating', action.rating],
    ]);
    // The path is fixed because `action.url` names the review call. If this read fails the flow
    // ends in its error action, although the review is already saved.
    const page = yield* step(DETAILS_PATH, detailsFields(action));
    // Same shape as a page read under the review's own type, so the new reviews replace the old
    // ones together with the page.
    return withReviews('Add_PhotoGReview_Success')(page);
  },
};

export const photographerWorker = worker([fetchList, fetchDetails, book, review]);
