/*
 * Describes the photographer data at its three stages: records from the back end, the slice's
 * state, and the request actions with the forms they include. The request types use the app's own
 * field names, which the worker maps to those sent.
 */
import type { RequestFields } from '../../core/types';
import type { GalleryImage, TextOrNumber } from '../explore/types';

/**
 * Ids are copied from stored values and loosely typed records, so they may be absent.
 */
type Id = TextOrNumber | null | undefined;

/** An entry of the photographers list. */
export interface PhotographerEntry {
  id: TextOrNumber;
  slug?: string;
  module_id?: TextOrNumber;
  cover_photo?: string;
  review?: string;
  name?: string;
  specialist?: string;
  video?: string;
  is_video?: string;
  [member: string]: unknown;
}

export interface ReviewRecord {
  id?: TextOrNumber;
  avatar?: string;
  name?: string;
  rating?: TextOrNumber;
  comments?: string;
  [member: string]: unknown;
}

/** One photographer's page. */
export interface PhotographerDetails extends PhotographerEntry {
  uid?: TextOrNumber;
  tagline?: string;
  desc?: string;
  review_count?: TextOrNumber;
  isMessage?: TextOrNumber;
  gallery?: GalleryImage[];
  thumbnail?: string;
  width?: TextOrNumber;
  height?: TextOrNumber;
  /**
   * The page record keeps its reviews here, and the state holds them a second time in Review.
   */
  reviews?: ReviewRecord[];
}

export interface PhotographerState {
  isFetching: boolean;
  Photographer: PhotographerEntry[];
  /**
   * Null until a page has been read.
   */
  PGDetail: PhotographerDetails | null;
  Review: ReviewRecord[];
}

export interface PhotographerListRequest extends RequestFields {
  moduleid?: Id;
  slug?: string | null;
  /**
   * Not set by fetchPhotographers; the worker still sends cat_id.
   */
  catid?: Id;
}

/**
 * The review request extends this type, so one action can both post the review and read the page
 * again.
 */
export interface PhotographerDetailsRequest extends RequestFields {
  postid?: Id;
  slug?: string | null;
  moduleid?: Id;
}

export interface ReviewForm {
  name: string;
  email: string;
  /**
   * Sent to the back end as `comments`.
   */
  review: string;
  /** The number of stars chosen, empty text before any choice. */
  rating: string;
}

export interface PhotographerReviewRequest extends PhotographerDetailsRequest, ReviewForm {
  userid?: Id;
}

/**
 * An unfilled text is an empty string, never a missing member.
 */
export interface PhotographerBookingForm {
  name: string;
  email: string;
  phone: string;
  date: string;
  location: string;
  requirement: string;
  message: string;
}

export interface PhotographerBookingRequest extends RequestFields, PhotographerBookingForm {
  itemid?: Id;
  slug?: string | null;
  userid?: Id;
  moduleid?: Id;
}
