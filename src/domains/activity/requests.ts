/**
 * Typed builders of the activity requests: the activities list, the activity and hot detail
 * screens and the booking form dispatch only these. Each takes the values the screen read at
 * creation as one record and fills the type and the back-end path.
 */
import { commonRequestFields, type StoredRecord, type StoredValues } from '../../core/storedKeys';
import type { FlowNavigation, RequestOf } from '../../core/types';
import type {
  ActivitiesRequest,
  ActivityDetailsRequest,
  ActivityTypeRequest,
  AddReviewRequest,
  BookActivityRequest,
  Category,
  SubCategory,
  TextOrNumber,
} from './types';

type Stored = StoredRecord;
/** The stored values with the signed-in user (the review and the booking send the user's id). */
type WithUser = Pick<StoredValues, 'devicetoken' | 'deviceid' | 'lang' | 'country' | 'user'> | null;

/** Where a record comes from: the menu entry, the map item or the notification that opened it. */
export interface RecordSource {
  module_id?: TextOrNumber | null;
  slug?: string | null;
}

const userIdOf = (stored: WithUser) => stored?.user?.uid ?? null;

export function emptyCategoriesRequest() {
  return { type: 'set_EmptyActivitiesCtgry_Request' } as const;
}

export function emptyActivitiesRequest() {
  return { type: 'set_EmptyActivities_Request' } as const;
}

/** The categories of a menu entry (and the activities of the first one). */
export function activityTypeRequest(
  stored: Stored,
  entry: RecordSource | null,
): RequestOf<'Fetch_ActivityType_Request', ActivityTypeRequest> {
  return {
    type: 'Fetch_ActivityType_Request',
    url: 'activity-explore',
    ...commonRequestFields(stored),
    moduleid: entry?.module_id ?? null,
    slug: entry?.slug ?? null,
  };
}

/** The activities of a category and sub-category; `catid` is empty text without a sub-category. */
export function activitiesRequest(
  stored: Stored,
  category: Category | null,
  sub: SubCategory | null | undefined,
): RequestOf<'Fetch_Activities_Request', ActivitiesRequest> {
  return {
    type: 'Fetch_Activities_Request',
    url: 'activity-list',
    ...commonRequestFields(stored),
    moduleid: category?.module_id ?? null,
    slug: typeof category?.slug === 'string' ? category.slug : null,
    menuid: category?.cid ?? null,
    catid: sub?.cid ?? '',
  };
}

export function activityDetailsRequest(
  stored: Stored,
  postid: TextOrNumber | null | undefined,
  source: RecordSource | null,
): RequestOf<'Fetch_ActivitiesDetails_Request', ActivityDetailsRequest> {
  return {
    type: 'Fetch_ActivitiesDetails_Request',
    url: 'single-activity',
    ...commonRequestFields(stored),
    postid: postid ?? null,
    slug: source?.slug ?? null,
    moduleid: source?.module_id ?? null,
  };
}

/** What the visitor typed into the review dialog. */
export interface ReviewEntries {
  name: string;
  email: string;
  review: string;
  /** The chosen stars, or the empty text when never chosen. */
  rating: number | '';
}

export function addReviewRequest(
  stored: WithUser,
  postid: TextOrNumber | null | undefined,
  source: RecordSource | null,
  entries: ReviewEntries,
): RequestOf<'Add_ActivitiesReview_Request', AddReviewRequest> {
  return {
    type: 'Add_ActivitiesReview_Request',
    url: 'add-reviews',
    ...commonRequestFields(stored),
    userid: userIdOf(stored),
    postid: postid ?? null,
    slug: source?.slug ?? null,
    moduleid: source?.module_id ?? null,
    ...entries,
  };
}

/** What the visitor typed into the booking form (the date as "DD/MM/YYYY"). */
export interface BookingEntries {
  name: string;
  email: string;
  phone: string;
  date: string;
  nofoadult: string;
  noofkids: string;
  promocode: string;
  message: string;
}

/** The item a booking form books: its id, and its slug (activities) or `menu_slug` (hotels and events). */
export interface BookableItem {
  id?: TextOrNumber | null;
  slug?: unknown;
  menu_slug?: unknown;
  [member: string]: unknown;
}

/** Whether the form has an item it can send (opened without one, it cannot book anything). */
export function canBook(item: BookableItem | null | undefined): item is BookableItem {
  const id = item?.id;
  return (typeof id === 'string' && id.trim() !== '') || typeof id === 'number';
}

/** Hotels and events go to "booking-request" with their `menu_slug`; the rest to "book-activity". */
export function bookingRequest(
  stored: WithUser,
  item: BookableItem,
  isHotel: boolean,
  entries: BookingEntries,
  navigation: FlowNavigation,
): BookActivityRequest {
  const slug = isHotel ? item.menu_slug : item.slug;
  return {
    type: 'Book_Activities_Request',
    url: isHotel ? 'booking-request' : 'book-activity',
    ...commonRequestFields(stored),
    postid: item.id ?? null,
    slug: typeof slug === 'string' ? slug : null,
    userid: userIdOf(stored),
    ...entries,
    navigation,
  };
}
