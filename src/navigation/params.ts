import type { BookableItem, RecordSource } from '../domains/activity/requests';
import type { OperatorOffer } from '../domains/activity/types';
import type { DealEntry } from '../domains/dealgiveaway/types';
import type { MenuItem, PostRecord, TextOrNumber } from '../domains/explore/types';
import type { MapPost } from '../domains/map/types';
import type { MessageItem } from '../domains/message/requests';
import type { MessageRecord } from '../domains/message/types';
import type { PhotographerRef } from '../domains/photographer/requests';
import type { PhotographerDetails } from '../domains/photographer/types';
import type { RouteName } from './routes';

/**
 * The record a list, a menu or a notification hands to the screen it opens. Domains whose own
 * record types are not named here yet pass theirs under this shape; give a route its domain's type
 * when the domain is built.
 */
export interface DetailRecord {
  id?: TextOrNumber;
  [member: string]: unknown;
}

/** A section opened from the home menu. */
type SectionParams = { details: MenuItem };
/** A details screen: the pressed record, or one built from a notification. */
type DetailParams = { details: DetailRecord };
/** Partner forms and profiles accept the kind of partner and make no use of it. */
type PartnerParams = { regtype?: string } | undefined;

/**
 * The parameters of every route, read with `getParam(name, fallback)` and passed by whoever opens
 * it. `undefined`: the route reads none.
 */
export interface RouteParamList {
  AuthLoading: undefined;
  Auth: undefined;
  Main: undefined;
  Tour: undefined;
  CountrySelection: { isChange?: boolean } | undefined;

  home: undefined;
  ExploreList: SectionParams;
  Exploredetails: {
    details: PostRecord;
    /** The list's context, sent again with a heart pressed on the details. */
    ModuleId?: TextOrNumber | null;
    Slug?: string | null;
    MenuId?: TextOrNumber | null;
    CatId?: TextOrNumber | null;
    /** Opened from the map: the post's section is its `slug`. */
    isMapPost?: boolean;
    /** Opened from the favourites: the heart toggles through the favourites flow. */
    isFavourite?: boolean;
  };
  favourite: undefined;
  EventFestival: SectionParams;
  EventFDetail: DetailParams;

  Activity: SectionParams;
  /**
   * From the list: the offer and the list's menu entry; from the map: the item with its own
   * `slug` and `module_id` and `isMap`; from a notification: the id and a `category` with both.
   */
  ActivityDetail: { details: OperatorOffer & RecordSource; category?: RecordSource; isMap?: boolean };
  /** `isHotel`: a hotel or event, booked with its `menu_slug`; without `details` nothing can be booked. */
  BookActivity: { details?: BookableItem; isHotel?: boolean } | undefined;
  hot: undefined;
  HotDetail: { details: OperatorOffer };
  dealsGiveaway: SectionParams;
  /** `Catgry`: the deals screen's menu entry (absent when opened from a notification). */
  DealDetails: { details: DealEntry; Catgry?: MenuItem };

  TexiTransfer: SectionParams;
  /** The taxi menu entry; a notification gives only its `slug` and `module_id`. */
  TaxiRequest: { details: Pick<MenuItem, 'module_id' | 'slug'> | null };
  TransferRequest: { details: Pick<MenuItem, 'slug'> | null };
  Photographer: SectionParams;
  /** A list entry, a map post, or `id`, `slug` and `module_id` from a notification. */
  PhotoGDetail: { details: PhotographerRef };
  /** The loaded details record. */
  PhotoGBooking: { details: PhotographerDetails | null };

  login: { navigateTo?: RouteName; regtype?: string } | undefined;
  register: undefined;
  forgot: undefined;
  InfluencerRegister: PartnerParams;
  BusinessRegister: PartnerParams;
  PhotoGRegister: PartnerParams;
  TaxiRegister: PartnerParams;
  InfluencerProfile: PartnerParams;
  BusinessProfile: PartnerParams;
  PhotographerProfile: PartnerParams;
  TaxiOwnerProfile: PartnerParams;
  more: undefined;
  MyAccount: undefined;
  ChangePassword: undefined;
  AboutUS: undefined;
  ContactUS: undefined;
  PrivacyPolicy: undefined;
  Bookings: { details?: MenuItem } | undefined;

  /** `isPhotoG`: opened from a photographer's page (not read). */
  Message: { details?: MessageItem; isPhotoG?: boolean } | undefined;
  ProfileMSG: { details?: MessageRecord; slug?: string; isReply?: string } | undefined;

  map: undefined;
  /** The itinerary list is the explore list, opened with the itinerary menu entry. */
  Itinerary: SectionParams;
  /** A post or a map place; `isMap` (from the explore map) is not read. */
  ItineraryMap: { details: MapPost; isMap?: boolean };
  GetHere: { details: MapPost; isMap?: boolean };
}

/** The parameters of `route`. */
export type ParamsOf<R extends RouteName> = RouteParamList[R];

/** The names of the parameters `route` reads. */
export type ParamName<R extends RouteName> = keyof NonNullable<RouteParamList[R]> & string;

/** The type of one parameter of `route`. */
export type ParamValue<R extends RouteName, K extends ParamName<R>> = NonNullable<RouteParamList[R]>[K];

/** Fails the type-check when a route lacks its parameter list or a list names no route. */
type EveryRouteListed = [RouteName] extends [keyof RouteParamList]
  ? [keyof RouteParamList] extends [RouteName]
    ? true
    : never
  : never;
export const everyRouteListed: EveryRouteListed = true;
