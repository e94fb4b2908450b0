import type { RequestFields } from '../../core/types';

/** Text members arrive as text, but an odd record may carry a number; flags count when "1". */
export type TextOrNumber = string | number;

/** An entry of the home menu. */
export interface MenuItem {
  module_id: TextOrNumber;
  slug?: string;
  title?: string;
  icon?: string;
  action?: string;
  [member: string]: unknown;
}

export interface HomeBanner {
  banner?: string;
  /** HTML text. */
  title?: string;
  [member: string]: unknown;
}

export interface HomeBookingCard {
  show?: TextOrNumber;
  title?: string;
  description?: string;
}

export interface SubCategory {
  cid: TextOrNumber;
  cname?: string;
  [member: string]: unknown;
}

export interface Category {
  cid: TextOrNumber;
  cname?: string;
  module_id?: TextOrNumber;
  menu_slug?: string;
  subcategory?: SubCategory[];
  [member: string]: unknown;
}

export interface GalleryImage {
  image_url?: string;
  image_tag?: string;
  image_credit?: string;
  width?: TextOrNumber;
  height?: TextOrNumber;
}

export interface ItineraryStop {
  id?: TextOrNumber;
  title?: string;
  tag_line?: string;
  latitude?: TextOrNumber;
  longitude?: TextOrNumber;
}

/** A post: list entries carry the first group of members, details and local favourites all of them. */
export interface PostRecord {
  id: TextOrNumber;
  title?: string;
  /** May hold HTML character entities. */
  tagline?: string;
  thumbnail?: string;
  favorite?: TextOrNumber;
  /** The post's section word: "itinerary" marks an itinerary post, "hotels" a hotel. */
  menu_slug?: string;
  latitude?: TextOrNumber;
  longitude?: TextOrNumber;
  shared_url?: string;

  description?: string;
  location?: string;
  heading?: string;
  gallery?: GalleryImage[];
  width?: TextOrNumber;
  height?: TextOrNumber;
  is_get_there?: TextOrNumber;
  is_call?: TextOrNumber;
  is_booking?: TextOrNumber;
  phone_number?: TextOrNumber;
  isMessage?: TextOrNumber;
  nearby?: PostRecord[];
  itinerary?: ItineraryStop[];
  select_title?: string;
  /** A map post names its section here. */
  slug?: string;
  [member: string]: unknown;
}

export interface ExploreState {
  isFetching: boolean;
  Menu: MenuItem[];
  homeGallery: HomeBanner[];
  homebooking: HomeBookingCard | null;
  ExCategory: Category[];
  Explore: PostRecord[];
  ExploreDetails: PostRecord[];
  NearBy: PostRecord[];
  itineraryData: ItineraryStop[];
  FavoriteExplore: PostRecord[];
}

/** Ids in action fields: whatever the record carried. */
type Id = TextOrNumber | null | undefined;

/** What a list of posts is: its section, menu and category (sent again by a list's heart). */
export interface PostsContext {
  moduleid?: Id;
  slug?: string | null;
  menuid?: Id;
  catid?: Id;
}

export interface HomeMenuRequest extends RequestFields {
  type: 'Fetch_HomeMenu_Request';
}

export interface SectionRequest extends RequestFields {
  type: 'Fetch_Explore_Request';
  moduleid?: Id;
  slug?: string | null;
}

export interface PostsRequest extends RequestFields, PostsContext {
  type: 'Fetch_ExploreActivities_Request';
}

export interface DetailsRequest extends RequestFields {
  type: 'Fetch_ExploreActivitiesDetails_Request';
  slug?: string | null;
  postid?: Id;
}

export interface FavouritesRequest extends RequestFields {
  type: 'Fetch_FavoriteActivities_Request';
}

/** A toggle from a list: the list's context comes along for the follow-up calls. */
export interface ListToggleRequest extends RequestFields, PostsContext {
  type: 'Add_FavoriteActivities_Request';
  postid?: Id;
}

export interface FavouriteToggleRequest extends RequestFields {
  type: 'Add_Favorite_Request';
  slug?: string | null;
  postid?: Id;
}

/** The local actions that empty the section, its posts or the details. */
export interface EmptyingRequest extends RequestFields {
  type: 'set_EmptyExplore_Request' | 'set_EmptyExplorePost_Request' | 'set_EmptyExploreDetail_Request';
}

/** Every request the explore worker serves. */
export type ExploreRequest =
  | HomeMenuRequest
  | SectionRequest
  | PostsRequest
  | DetailsRequest
  | FavouritesRequest
  | ListToggleRequest
  | FavouriteToggleRequest
  | EmptyingRequest;
