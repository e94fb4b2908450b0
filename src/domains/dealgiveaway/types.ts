import type { RequestFields } from '../../core/types';
import type { Category, GalleryImage, TextOrNumber } from '../explore/types';

type Id = TextOrNumber | null | undefined;

/** One deal of a category's list; passed as `details` to the detail screen. */
export interface DealEntry {
  id: TextOrNumber;
  menu_slug?: string;
  thumbnail?: string;
  title?: string;
  day?: string;
  date?: string;
  month?: string;
  [member: string]: unknown;
}

/** The deal last loaded for the detail screen. */
export interface DealDetailRecord {
  id?: TextOrNumber;
  title?: string;
  tagline?: string;
  thumbnail?: string;
  width?: TextOrNumber;
  height?: TextOrNumber;
  gallery?: GalleryImage[];
  desc?: string;
  menu_slug?: string;
  [member: string]: unknown;
}

export interface DealGiveawayState {
  isFetching: boolean;
  DGACategory: Category[];
  DealGAway: DealEntry[];
  DGADetail: DealDetailRecord | null;
}

/** The categories of a menu entry (then the first category's deals), or one category's deals. */
export interface DealListRequest extends RequestFields {
  moduleid?: Id;
  slug?: string | null;
  catid?: Id;
}

export interface DealDetailsRequest extends RequestFields {
  postid?: Id;
  slug?: string | null;
  moduleid?: Id;
}

export interface DealRegistrationRequest extends DealDetailsRequest {
  name: string;
  email: string;
  phone: string;
  entercountry: string;
  userid?: Id;
}
