/*
 * Turns the stored values, the record on view and the form texts into photographer request
 * actions. Nothing is sent or validated here: photographerWorker picks an action up by its type,
 * posts to its `url` and renames the fields for the back end.
 */
import type { RequestOf, FlowNavigation } from '../../core/types';
import { commonRequestFields, type StoredValues } from '../../core/storedKeys';
import type { MenuItem, TextOrNumber } from '../explore/types';
import type {
  PhotographerBookingForm,
  PhotographerBookingRequest,
  PhotographerDetailsRequest,
  PhotographerListRequest,
  PhotographerReviewRequest,
  ReviewForm,
} from './types';

/** What the detail and booking screens use of their `details`. */
export interface PhotographerRef {
  id?: TextOrNumber;
  slug?: string;
  module_id?: TextOrNumber;
  /**
   * Lets a whole list entry or page record be passed as it is.
   */
  [member: string]: unknown;
}

/** The list of the menu entry; the list screen names no category. */
export const fetchPhotographers = (
  stored: StoredValues | null,
  menu: Pick<MenuItem, 'module_id' | 'slug'>,
): RequestOf<'Fetch_PhotoGrapher_Request', PhotographerListRequest> => ({
  type: 'Fetch_PhotoGrapher_Request',
  url: 'photographers-list',
  ...commonRequestFields(stored),
  moduleid: menu.module_id,
  slug: menu.slug,
});

/**
 * The record's id travels as postid, which the worker sends as photo_id.
 */
export const fetchPhotographerDetails = (
  stored: StoredValues | null,
  details: PhotographerRef,
): RequestOf<'Fetch_PhotoGDetails_Request', PhotographerDetailsRequest> => ({
  type: 'Fetch_PhotoGDetails_Request',
  url: 'photographers-details',
  ...commonRequestFields(stored),
  postid: details.id,
  slug: details.slug,
  moduleid: details.module_id,
});

/**
 * Without a stored user, userid is undefined and the action is still built.
 */
export const reviewPhotographer = (
  stored: StoredValues | null,
  details: PhotographerRef,
  form: ReviewForm,
): RequestOf<'Add_PhotoGReview_Request', PhotographerReviewRequest> => ({
  type: 'Add_PhotoGReview_Request',
  url: 'add-reviews',
  ...commonRequestFields(stored),
  userid: stored?.user?.uid,
  postid: details.id,
  slug: details.slug,
  moduleid: details.module_id,
  ...form,
});

/**
 * The id is called itemid here, not postid. The navigation object rides in the action because the
 * flow leaves for Home after a successful booking.
 */
export const bookPhotographer = (
  stored: StoredValues | null,
  details: PhotographerRef,
  form: PhotographerBookingForm,
  navigation: FlowNavigation,
): RequestOf<'Book_Photographer_Request', PhotographerBookingRequest> => ({
  type: 'Book_Photographer_Request',
  url: 'book-photographers',
  ...commonRequestFields(stored),
  itemid: details.id,
  slug: details.slug,
  userid: stored?.user?.uid,
  moduleid: details.module_id,
  ...form,
  navigation,
});
