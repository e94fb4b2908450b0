import type { RequestFields } from '../../core/types';
import type { ItineraryStop, TextOrNumber } from '../explore/types';

/** A filter entry of the explore map ("Explore Nearby"). */
export interface MapMenuItem {
  title?: string;
  /** Image address. */
  icon?: string;
  slug?: string;
  module_id?: TextOrNumber;
  cat_id?: TextOrNumber;
  [member: string]: unknown;
}

/** A place on the explore map; the details and directions screens read further members. */
export interface MapPost {
  id: TextOrNumber;
  title?: string;
  location?: string;
  /** Empty text when the place has no position. */
  latitude?: TextOrNumber;
  longitude?: TextOrNumber;
  /** The place's section word; "itinerary" marks an itinerary. */
  slug?: string;
  /** Which details screen describes the place. */
  action?: string;
  itinerary?: ItineraryStop[];
  select_title?: string;
  [member: string]: unknown;
}

export interface MapState {
  isFetching: boolean;
  Menus: MapMenuItem[];
  Posts: MapPost[];
}

/** Every map request carries the user's id ("0" without a user) besides the common values. */
export interface MapMenuRequest extends RequestFields {
  type: 'Fetch_MapMenu_Request';
  userid: string;
}

export interface MapPostsRequest extends RequestFields {
  type: 'Fetch_MapPost_Request';
  userid: string;
  slug?: string | null;
  moduleid?: TextOrNumber | null;
  catid?: TextOrNumber | null;
}
