import type { FlowNavigation, RequestFields } from '../../core/types';
import type { Category, GalleryImage, SubCategory, TextOrNumber } from '../explore/types';

export type { Category, GalleryImage, SubCategory, TextOrNumber };

/** One operator's offer of an activity: the detail screens are opened with it. */
export interface OperatorOffer {
  /** The offer's post id, sent as `post_id` by the detail request. */
  id: TextOrNumber;
  title?: string;
  operator?: string;
  /** Review summary, shown as it comes. */
  review?: string;
  /** Price, shown as it comes. */
  price?: string;
  [member: string]: unknown;
}

/** An activity (or hot offer) on a list, with the operators that offer it. */
export interface ActivityEntry {
  id: TextOrNumber;
  thumbnail?: string;
  title?: string;
  tagline?: string;
  operator?: OperatorOffer[];
  [member: string]: unknown;
}

export interface ReviewRecord {
  id: TextOrNumber;
  avatar?: string;
  name?: string;
  /** Stars, read as a number. */
  rating?: TextOrNumber;
  comments?: string;
  [member: string]: unknown;
}

/** The record of one activity or hot offer (the `data` of a "single-activity" answer). */
export interface ActivityDetailRecord {
  /** Sent as `item_id` by a booking and as `post_id` of an activity conversation. */
  id: TextOrNumber;
  /** Sent as `item_slug` by a booking; the conversation kind. */
  slug?: string;
  /** The owner's user id (the partner who receives messages). */
  uid?: TextOrNumber;
  title?: string;
  tagline?: string;
  thumbnail?: string;
  width?: TextOrNumber;
  height?: TextOrNumber;
  gallery?: GalleryImage[];
  shared_url?: string;
  /** The star value next to "Rating", read as a number. */
  review_count?: TextOrNumber;
  adult_price?: TextOrNumber;
  child_price?: TextOrNumber;
  description?: string;
  is_booking?: TextOrNumber;
  isMessage?: TextOrNumber;
  reviews?: ReviewRecord[];
  [member: string]: unknown;
}

export interface ActivityState {
  isFetching: boolean;
  ACategory: Category[];
  Activieties: ActivityEntry[];
  ActivietiesDetails: ActivityDetailRecord | null;
  Review: ReviewRecord[];
}

/** Ids in action fields: whatever the record carried. */
type Id = TextOrNumber | null | undefined;

export interface ActivityTypeRequest extends RequestFields {
  type: 'Fetch_ActivityType_Request';
  moduleid: Id;
  slug: string | null | undefined;
}

export interface ActivitiesRequest extends RequestFields {
  type: 'Fetch_Activities_Request';
  moduleid: Id;
  slug: string | null | undefined;
  menuid: Id;
  catid: Id;
}

export interface ActivityDetailsRequest extends RequestFields {
  type: 'Fetch_ActivitiesDetails_Request';
  postid: Id;
  slug: string | null | undefined;
  moduleid: Id;
}

export interface BookActivityRequest extends RequestFields {
  type: 'Book_Activities_Request';
  postid: Id;
  slug: string | null | undefined;
  userid: Id;
  name: string;
  email: string;
  phone: string;
  date: string;
  nofoadult: string;
  noofkids: string;
  promocode: string;
  message: string;
  navigation?: FlowNavigation;
}

export interface AddReviewRequest extends RequestFields {
  type: 'Add_ActivitiesReview_Request';
  userid: Id;
  postid: Id;
  slug: string | null | undefined;
  moduleid: Id;
  name: string;
  email: string;
  review: string;
  /** A whole number of stars, or the empty text when none was chosen. */
  rating: number | string;
}
