/** Routes of the switch at the top of the graph. */
export const SWITCH_ROUTES = ['AuthLoading', 'Auth', 'Main'] as const;
export type SwitchRoute = (typeof SWITCH_ROUTES)[number];

/** The onboarding stack of the `Auth` switch route. */
export const AUTH_ROUTES = ['Tour', 'CountrySelection'] as const;

/** Tabs in the navigator's order; `Main` opens on `Home`. */
export const TABS = ['Favorites', 'Hot', 'Home', 'Map', 'More'] as const;
export type TabName = (typeof TABS)[number];
export const INITIAL_TAB: TabName = 'Home';

/** Each tab's stack: its first route, then every route it can hold. */
export const TAB_STACKS = {
  Favorites: ['favourite', 'Exploredetails'],
  Hot: ['hot', 'HotDetail', 'BookActivity', 'Message'],
  Home: [
    'home',
    'ExploreList',
    'Exploredetails',
    'Activity',
    'ActivityDetail',
    'dealsGiveaway',
    'DealDetails',
    'TexiTransfer',
    'TransferRequest',
    'TaxiRequest',
    'EventFestival',
    'EventFDetail',
    'BookActivity',
    'Photographer',
    'PhotoGDetail',
    'GetHere',
    'Message',
    'Bookings',
    'PhotoGBooking',
    'Itinerary',
    'ItineraryMap',
    'login',
  ],
  Map: ['map', 'Exploredetails', 'ActivityDetail', 'EventFDetail', 'PhotoGDetail', 'GetHere'],
  More: [
    'more',
    'login',
    'register',
    'forgot',
    'MyAccount',
    'InfluencerRegister',
    'BusinessRegister',
    'PhotoGRegister',
    'TaxiRegister',
    'InfluencerProfile',
    'BusinessProfile',
    'PhotographerProfile',
    'TaxiOwnerProfile',
    'ChangePassword',
    'AboutUS',
    'ContactUS',
    'PrivacyPolicy',
    'CountrySelection',
    'ProfileMSG',
    'Itinerary',
    'Exploredetails',
  ],
} as const satisfies Record<TabName, readonly string[]>;

export type TabRoute = (typeof TAB_STACKS)[TabName][number];
export type AuthRoute = (typeof AUTH_ROUTES)[number];
export type RouteName = SwitchRoute | AuthRoute | TabRoute;

/**
 * Parameters are a record per opened screen, read with `getParam(name, default)`; `params.ts`
 * names each route's.
 */
export type RouteParams = Record<string, unknown>;
