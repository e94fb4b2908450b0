/**
 * The one table of addresses: every route that can be shown has a readable path, used for the
 * browser's address bar and history on the web and for `tavinuro://` and `https://<link host>/`
 * links on phones. An address read back gives the route and the parameters that can be read from
 * it; an address about a post goes through the notification routing table, so a link to a post
 * opens exactly what a notification about that post would.
 */
import { routeForNotification, type NotificationTarget } from './notificationRouting';
import { focusedRoute, type NavState } from './rules';
import type { RouteName, RouteParams } from './routes';

type Params = RouteParams | undefined;

/** Texts of an address: its path segments and its query. */
interface Address {
  segments: string[];
  query: URLSearchParams;
}

interface LinkEntry {
  /** The path of the route shown with `params` (segments already encoded), or its fixed path. */
  path: string | ((params: Params) => string);
  /**
   * Set where the route's parameters are whole records an address cannot carry: its address,
   * read back, opens this first screen of a tab instead.
   */
  fallback?: RouteName;
  /** The screen's title for the document, from its parameters when they name it. */
  title: string | ((params: Params) => string);
}

const enc = encodeURIComponent;

function record(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

function details(params: Params): Record<string, unknown> {
  return record(params?.details);
}

/** A section list: `/<prefix>/<module id>/<slug>`. */
function sectionPath(prefix: string) {
  return (params: Params): string => {
    const item = details(params);
    const id = text(item.module_id);
    if (!id) return `/${prefix}`;
    const slug = text(item.slug);
    return `/${prefix}/${enc(id)}${slug ? `/${enc(slug)}` : ''}`;
  };
}

function titleOf(fallback: string) {
  return (params: Params): string => {
    const item = details(params);
    return text(item.title) || text(item.post_title) || text(item.name) || fallback;
  };
}

/** A post: `/post/<slug>/<id>`, with the module id as `?module=` when known. */
function postPath(slug: string, id: string, moduleId = ''): string {
  if (!id) return '/';
  const query = moduleId ? `?module=${enc(moduleId)}` : '';
  return `/post/${enc(slug)}/${enc(id)}${query}`;
}

/**
 * Every route's address and title. Routes whose parameters are whole records that an address
 * cannot carry (a booking form, a map place) get a path all the same; reading it back opens the
 * first screen of the tab it was in.
 */
export const LINKS: Record<Exclude<RouteName, 'Auth' | 'Main'>, LinkEntry> = {
  AuthLoading: { path: '/', title: '' },
  Tour: { path: '/welcome', title: 'Welcome', fallback: 'home' },
  CountrySelection: { path: '/more/country', title: 'Country and language' },

  home: { path: '/', title: '' },
  favourite: { path: '/favourites', title: 'Favourites' },
  hot: { path: '/hot', title: 'Hot' },
  map: { path: '/map', title: 'Map' },
  more: { path: '/more', title: 'More' },

  ExploreList: { path: sectionPath('explore'), title: titleOf('Explore') },
  Itinerary: { path: sectionPath('itinerary'), title: titleOf('Itinerary') },
  Activity: { path: sectionPath('activities'), title: titleOf('Activities') },
  EventFestival: { path: sectionPath('events'), title: titleOf('Events and festivals') },
  dealsGiveaway: { path: sectionPath('deals'), title: titleOf('Deals & Giveaway') },
  TexiTransfer: { path: sectionPath('taxi'), title: titleOf('Taxi transfers') },
  Photographer: { path: sectionPath('photographers'), title: titleOf('Photographers') },

  Exploredetails: {
    path: (params) => {
      const post = details(params);
      const slug = text(post.menu_slug) || text(params?.Slug) || text(post.slug) || 'explore';
      return postPath(slug, text(post.id), text(params?.ModuleId) || text(post.module_id));
    },
    title: titleOf('Details'),
  },
  ActivityDetail: {
    path: (params) => {
      const category = record(params?.category);
      return postPath(
        text(category.slug) || 'activities',
        text(details(params).id),
        text(category.module_id),
      );
    },
    title: titleOf('Activity'),
  },
  PhotoGDetail: {
    path: (params) => {
      const ref = details(params);
      return postPath('photographer', text(ref.id), text(ref.module_id));
    },
    title: titleOf('Photographer'),
  },
  DealDetails: {
    path: (params) => postPath('dealsgiveaway', text(details(params).id)),
    title: titleOf('Deal'),
  },
  HotDetail: {
    path: (params) => {
      const id = text(details(params).id);
      return id ? `/hot/${enc(id)}` : '/hot';
    },
    title: titleOf('Hot'),
  },
  EventFDetail: {
    path: (params) => {
      const id = text(details(params).id);
      return id ? `/event/${enc(id)}` : '/';
    },
    title: titleOf('Event'),
  },
  BookActivity: { path: '/book', title: 'Booking', fallback: 'home' },
  TaxiRequest: { path: '/taxi/request', title: 'Request a taxi' },
  TransferRequest: { path: '/taxi/transfer', title: 'Request a transfer' },
  PhotoGBooking: { path: '/photographers/booking', title: 'Request a photographer', fallback: 'home' },
  GetHere: { path: '/map/directions', title: 'Get here', fallback: 'map' },
  ItineraryMap: { path: '/itinerary/map', title: 'Itinerary map', fallback: 'home' },
  Message: { path: '/message', title: 'Message', fallback: 'home' },
  ProfileMSG: { path: '/messages', title: 'Messages' },
  Bookings: { path: '/bookings', title: 'Bookings' },

  login: { path: '/login', title: 'Sign in' },
  register: { path: '/register', title: 'Sign up' },
  forgot: { path: '/forgot-password', title: 'Forgot password' },
  MyAccount: { path: '/more/account', title: 'My account' },
  ChangePassword: { path: '/more/password', title: 'Change password' },
  InfluencerRegister: { path: '/more/register/influencer', title: 'Influencer registration' },
  BusinessRegister: { path: '/more/register/business', title: 'Business registration' },
  PhotoGRegister: { path: '/more/register/photographer', title: 'Photographer registration' },
  TaxiRegister: { path: '/more/register/taxi', title: 'Taxi registration' },
  InfluencerProfile: { path: '/more/profile/influencer', title: 'Influencer profile' },
  BusinessProfile: { path: '/more/profile/business', title: 'Business profile' },
  PhotographerProfile: { path: '/more/profile/photographer', title: 'Photographer profile' },
  TaxiOwnerProfile: { path: '/more/profile/taxi', title: 'Taxi owner profile' },
  AboutUS: { path: '/about', title: 'About us' },
  ContactUS: { path: '/contact', title: 'Contact us' },
  PrivacyPolicy: { path: '/privacy', title: 'Privacy policy' },
};

export type LinkedRoute = keyof typeof LINKS;

/** Routes a signed-out visitor cannot open: a link to one goes to sign-in first. */
export const SIGNED_IN_ROUTES: ReadonlySet<string> = new Set<RouteName>([
  'MyAccount',
  'ChangePassword',
  'Bookings',
  'ProfileMSG',
  'Message',
  'InfluencerProfile',
  'BusinessProfile',
  'PhotographerProfile',
  'TaxiOwnerProfile',
]);

export const APP_TITLE = 'Tavinuro';

function entryOf(route: string): LinkEntry | undefined {
  return Object.hasOwn(LINKS, route) ? LINKS[route as LinkedRoute] : undefined;
}

/** The address of a route shown with these parameters. */
export function pathForRoute(route: string, params?: Params): string {
  const path = entryOf(route)?.path ?? '/';
  return typeof path === 'string' ? path : path(params);
}

/** The document's title: "Tavinuro", or "<screen title> · Tavinuro". */
export function documentTitle(route: string | undefined, params?: Params): string {
  const title = route ? entryOf(route)?.title : undefined;
  const shown = typeof title === 'function' ? title(params) : title;
  return shown ? `${shown} · ${APP_TITLE}` : APP_TITLE;
}

/** The address of the screen shown in a navigation state. */
export function pathForState(state: NavState | undefined): string {
  const route = focusedRoute(state);
  return route ? pathForRoute(route.name, route.params) : '/';
}

function parse(path: string): Address {
  const [pathname = '', search = ''] = path.split('?');
  const segments = pathname
    .split('#')[0]!
    .split('/')
    .filter(Boolean)
    .map((segment) => {
      try {
        return decodeURIComponent(segment);
      } catch {
        return segment;
      }
    });
  return { segments, query: new URLSearchParams(search) };
}

/** Looks up what the app knows of a section (its menu entry), to title a list opened by address. */
export type SectionLookup = (moduleId: string, slug: string) => Record<string, unknown> | undefined;

const SECTION_ROUTES: Record<string, RouteName> = {
  explore: 'ExploreList',
  itinerary: 'Itinerary',
  activities: 'Activity',
  events: 'EventFestival',
  deals: 'dealsGiveaway',
  taxi: 'TexiTransfer',
  photographers: 'Photographer',
};

/** Fixed paths: the route alone (or the tab screen standing in for it). */
const PLAIN_PATHS: ReadonlyMap<string, RouteName> = new Map(
  (Object.keys(LINKS) as LinkedRoute[]).flatMap((route): [string, RouteName][] => {
    const { path, fallback } = LINKS[route];
    return typeof path === 'string' && route !== 'AuthLoading' ? [[path, fallback ?? route]] : [];
  }),
);

/**
 * Where an address leads: the route and the parameters read from it, or null when it names no
 * screen. The first screen of a tab stands in for a screen whose parameters an address cannot give.
 */
export function targetForPath(path: string, sections?: SectionLookup): NotificationTarget | null {
  const { segments, query } = parse(path);
  const [head = '', second = '', third = ''] = segments;
  if (segments.length === 0) return { route: 'home' };

  if (head === 'post' && second && third) {
    return routeForNotification({ slug: second, post_id: third, module_id: query.get('module') ?? '' });
  }
  if (head === 'hot' && second && segments.length === 2)
    return { route: 'HotDetail', params: { details: { id: second } } };
  if (head === 'event' && second) return { route: 'EventFDetail', params: { details: { id: second } } };

  const plain = PLAIN_PATHS.get(`/${segments.join('/')}`);
  if (plain) return { route: plain };

  const section = SECTION_ROUTES[head];
  if (section && second && segments.length <= 3) {
    const known = sections?.(second, third) ?? {};
    return {
      route: section,
      params: { details: { ...known, module_id: second, slug: third || known.slug } },
    };
  }
  // A screen whose record cannot be read from the address: its tab's first screen.
  if (section) return { route: 'home' };
  if (head === 'more') return { route: 'more' };
  if (head === 'map') return { route: 'map' };
  return null;
}
