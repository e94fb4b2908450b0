/**
 * The guide's browsable content: countries, languages, the home menu, section categories and the
 * posts of every section (places, stays, events, itineraries). Coordinates of the main island come
 * from its geography; the second destination, the Corvessa atoll, lies further out in open ocean.
 */
import { TOWNS, onLand, type LonLat } from './island';
import type { PictureKind } from '../pictures';

export const COUNTRIES = [
  { id: 1, name: 'Tavinuro Island' },
  { id: 2, name: 'Corvessa Atoll' },
];
export const DEFAULT_COUNTRY = 1;

/** Content languages; texts without a translation fall back to English. */
export const LANGUAGES = [
  { code: 'en', name: 'English' },
  { code: 'fr', name: 'Français' },
  { code: 'pt', name: 'Português' },
];

export interface MenuSeed {
  module_id: number;
  country: number;
  slug: string;
  action: string;
  title: Record<string, string>;
}

/** One entry per routing word the client knows, plus a second explore section for stays. */
export const MENU: MenuSeed[] = [
  {
    module_id: 1,
    country: 1,
    slug: 'explore',
    action: 'explore',
    title: { en: 'Explore', fr: 'Explorer', pt: 'Explorar' },
  },
  {
    module_id: 2,
    country: 1,
    slug: 'hotels',
    action: 'explore',
    title: { en: 'Stay', fr: 'Séjourner', pt: 'Estadia' },
  },
  {
    module_id: 3,
    country: 1,
    slug: 'events',
    action: 'event',
    title: { en: 'Events & Festivals', fr: 'Événements', pt: 'Eventos' },
  },
  {
    module_id: 4,
    country: 1,
    slug: 'itinerary',
    action: 'itinerary',
    title: { en: 'Itineraries', fr: 'Itinéraires', pt: 'Roteiros' },
  },
  {
    module_id: 5,
    country: 1,
    slug: 'activities',
    action: 'activities',
    title: { en: 'Activities', fr: 'Activités', pt: 'Atividades' },
  },
  {
    module_id: 6,
    country: 1,
    slug: 'deals-giveaway',
    action: 'deals_giveaway',
    title: { en: 'Deals & Giveaways', fr: 'Bons plans' },
  },
  {
    module_id: 7,
    country: 1,
    slug: 'taxi-transfer',
    action: 'taxitransfer',
    title: { en: 'Taxi Transfer', fr: 'Taxi', pt: 'Táxi' },
  },
  {
    module_id: 8,
    country: 1,
    slug: 'photographer',
    action: 'photographer',
    title: { en: 'Photographers', fr: 'Photographes' },
  },
  {
    module_id: 9,
    country: 1,
    slug: 'booking',
    action: 'booking',
    title: { en: 'My Bookings', fr: 'Mes réservations' },
  },
  {
    module_id: 10,
    country: 2,
    slug: 'explore',
    action: 'explore',
    title: { en: 'Explore', fr: 'Explorer', pt: 'Explorar' },
  },
  {
    module_id: 11,
    country: 2,
    slug: 'events',
    action: 'event',
    title: { en: 'Events', fr: 'Événements', pt: 'Eventos' },
  },
  {
    module_id: 12,
    country: 2,
    slug: 'booking',
    action: 'booking',
    title: { en: 'My Bookings', fr: 'Mes réservations' },
  },
];

export interface CategorySeed {
  cid: number;
  module_id: number;
  name: Record<string, string>;
  subs: { cid: number; name: Record<string, string> }[];
}

const n = (en: string, fr?: string): Record<string, string> => (fr ? { en, fr } : { en });

export const CATEGORIES: CategorySeed[] = [
  {
    cid: 101,
    module_id: 1,
    name: n('Beaches', 'Plages'),
    subs: [
      { cid: 1011, name: n('North Shore', 'Côte nord') },
      { cid: 1012, name: n('South Shore', 'Côte sud') },
      { cid: 1013, name: n('Hidden Coves', 'Criques') },
    ],
  },
  { cid: 102, module_id: 1, name: n('Viewpoints', 'Points de vue'), subs: [] },
  {
    cid: 103,
    module_id: 1,
    name: n('Heritage', 'Patrimoine'),
    subs: [
      { cid: 1031, name: n('Museums', 'Musées') },
      { cid: 1032, name: n('Ruins', 'Ruines') },
    ],
  },
  { cid: 104, module_id: 1, name: n('Nature Trails', 'Sentiers'), subs: [] },
  {
    cid: 105,
    module_id: 1,
    name: n('Food & Drink', 'Gastronomie'),
    subs: [
      { cid: 1051, name: n('Seafood', 'Fruits de mer') },
      { cid: 1052, name: n('Cafés', 'Cafés') },
    ],
  },
  { cid: 106, module_id: 1, name: n('Nightlife', 'Vie nocturne'), subs: [] },
  { cid: 201, module_id: 2, name: n('Resorts', 'Complexes'), subs: [] },
  {
    cid: 202,
    module_id: 2,
    name: n('Guesthouses', "Maisons d'hôtes"),
    subs: [
      { cid: 2021, name: n('Village', 'Village') },
      { cid: 2022, name: n('Countryside', 'Campagne') },
    ],
  },
  { cid: 203, module_id: 2, name: n('Camping', 'Camping'), subs: [] },
  {
    cid: 301,
    module_id: 3,
    name: n('Festivals', 'Festivals'),
    subs: [
      { cid: 3011, name: n('Music', 'Musique') },
      { cid: 3012, name: n('Food', 'Cuisine') },
    ],
  },
  { cid: 302, module_id: 3, name: n('Markets', 'Marchés'), subs: [] },
  { cid: 303, module_id: 3, name: n('Sports', 'Sports'), subs: [] },
  {
    cid: 401,
    module_id: 4,
    name: n('Day Trips', 'Excursions'),
    subs: [
      { cid: 4011, name: n('Half Day', 'Demi-journée') },
      { cid: 4012, name: n('Full Day', 'Journée') },
    ],
  },
  { cid: 402, module_id: 4, name: n('Walking Tours', 'Balades'), subs: [] },
  { cid: 1001, module_id: 10, name: n('Lagoons', 'Lagons'), subs: [] },
  {
    cid: 1002,
    module_id: 10,
    name: n('Reefs', 'Récifs'),
    subs: [
      { cid: 10021, name: n('Snorkelling') },
      { cid: 10022, name: n('Diving') },
    ],
  },
  { cid: 1101, module_id: 11, name: n('Celebrations', 'Fêtes'), subs: [] },
];

/** Which section word each module's posts carry. */
export const MODULE_SLUG: Record<number, string> = {
  1: 'explore',
  2: 'hotels',
  3: 'events',
  4: 'itinerary',
  10: 'explore',
  11: 'events',
};

export interface StopSeed {
  title: string;
  tag_line: string;
  at: LonLat;
}

export interface PostSeed {
  title: string;
  tagline: string;
  description: string;
  location: string;
  module_id: number;
  menu_cid: number;
  cat_cid: number | null;
  at: LonLat | null;
  thumb: PictureKind;
  gallery: { kind: PictureKind; tag: string; credit: string }[];
  phone: string;
  owner: number;
  message: boolean;
  stops: StopSeed[];
  eventInDays?: number;
}

const LONG =
  'Follow the sandy track past the old salt pans and you reach a sweep of pale shore where the water stays ' +
  'shallow for a hundred metres. Fishing boats rest on the sand in the morning, the café at the far end ' +
  'opens at ten, and in the late afternoon the cliffs turn copper. Bring shoes for the rocks &amp; plenty of water.';
const SHORT = 'A quiet spot the locals love, a short walk from the road.';

/** A point near a town, nudged until it lies on land. */
function near(town: LonLat, dLon: number, dLat: number): LonLat {
  let point: LonLat = [round(town[0] + dLon), round(town[1] + dLat)];
  for (let shrink = 0.8; !onLand(point) && shrink > 0; shrink -= 0.2) {
    point = [round(town[0] + dLon * shrink), round(town[1] + dLat * shrink)];
  }
  return onLand(point) ? point : town;
}
function round(x: number): number {
  return Math.round(x * 1e5) / 1e5;
}

const T = TOWNS as Record<keyof typeof TOWNS, LonLat>;
const towns: [string, LonLat][] = [
  ['Marenza', T.marenza],
  ['Solvhaven', T.solvhaven],
  ['Westpoint', T.westpoint],
  ['Brisa Bay', T.brisaBay],
  ['Lumen Cove', T.lumenCove],
  ['Caldera Vale', T.calderaVale],
];

/**
 * Every explore and stay post gets its action-bar flags from its index (get there, call, booking,
 * shareable as four bits), so the sixteen combinations all appear in the guide.
 */
export function flagsOf(index: number): {
  get_there: boolean;
  call: boolean;
  booking: boolean;
  share: boolean;
} {
  return {
    get_there: (index & 1) !== 0,
    call: (index & 2) !== 0,
    booking: (index & 4) !== 0,
    share: (index & 8) === 0,
  };
}

interface Draft {
  title: string;
  tagline: string;
  cid: number;
  sub: number | null;
  module: number;
  long?: boolean;
  noCoords?: boolean;
}

const drafts: Draft[] = [
  {
    title: 'Lagoon Point',
    tagline: 'Calm water &amp; white sand',
    cid: 101,
    sub: 1011,
    module: 1,
    long: true,
  },
  { title: 'Gannet Beach', tagline: 'Surf on the north swell', cid: 101, sub: 1011, module: 1 },
  { title: 'Salt Pan Shore', tagline: '', cid: 101, sub: 1011, module: 1, long: true },
  { title: 'Brisa Sands', tagline: 'Families&#39; favourite', cid: 101, sub: 1012, module: 1 },
  {
    title: 'Copper Cliffs Beach',
    tagline: 'Sunset over the bay',
    cid: 101,
    sub: 1012,
    module: 1,
    long: true,
  },
  { title: 'Mirror Cove', tagline: 'Reach it at low tide', cid: 101, sub: 1013, module: 1, noCoords: true },
  {
    title: 'Windmill Hill',
    tagline: 'The whole island at your feet',
    cid: 102,
    sub: null,
    module: 1,
    long: true,
  },
  { title: 'Caldera Rim Lookout', tagline: '', cid: 102, sub: null, module: 1 },
  {
    title: 'Marenza Harbour Museum',
    tagline: 'Three centuries of sail',
    cid: 103,
    sub: 1031,
    module: 1,
    long: true,
  },
  { title: 'Old Customs House', tagline: 'Stories of the salt trade', cid: 103, sub: 1031, module: 1 },
  { title: 'Fort Vessara Ruins', tagline: 'Walls above the sea', cid: 103, sub: 1032, module: 1 },
  {
    title: 'Fern Gully Trail',
    tagline: '4 km loop through tree ferns',
    cid: 104,
    sub: null,
    module: 1,
    long: true,
  },
  { title: 'Cinder Ridge Walk', tagline: 'Black sand and wild thyme', cid: 104, sub: null, module: 1 },
  { title: 'The Net Loft', tagline: 'Catch of the day, grilled', cid: 105, sub: 1051, module: 1 },
  { title: 'Lumen Oyster Bar', tagline: '', cid: 105, sub: 1051, module: 1, long: true },
  { title: 'Café Solvhaven', tagline: 'Island coffee &amp; cake', cid: 105, sub: 1052, module: 1 },
  { title: 'Lantern Deck', tagline: 'Live music on Fridays', cid: 106, sub: null, module: 1 },
  {
    title: 'Coral Reef Resort',
    tagline: 'Pools, spa &amp; private beach',
    cid: 201,
    sub: null,
    module: 2,
    long: true,
  },
  { title: 'Westpoint Lodge', tagline: 'Ocean-view suites', cid: 201, sub: null, module: 2 },
  { title: 'Casa Marenza', tagline: 'Six rooms above the harbour', cid: 202, sub: 2021, module: 2 },
  {
    title: 'Vale Farmstay',
    tagline: 'Breakfast from the garden',
    cid: 202,
    sub: 2022,
    module: 2,
    long: true,
  },
  { title: 'Brisa Bay Campground', tagline: 'Pitches under the pines', cid: 203, sub: null, module: 2 },
  {
    title: 'Blue Lagoon Cay',
    tagline: 'Turquoise as far as you see',
    cid: 1001,
    sub: null,
    module: 10,
    long: true,
  },
  { title: 'Manta Pass', tagline: 'Swim with the rays', cid: 1002, sub: 10021, module: 10 },
  { title: 'Outer Wall Dive', tagline: '', cid: 1002, sub: 10022, module: 10 },
];

const events: Draft[] = [
  {
    title: 'Harbour Lights Festival',
    tagline: 'Three nights of music',
    cid: 301,
    sub: 3011,
    module: 3,
    long: true,
  },
  { title: 'Drum & Tide Night', tagline: '', cid: 301, sub: 3011, module: 3 },
  {
    title: 'Festa do Peixe',
    tagline: 'The island’s seafood feast',
    cid: 301,
    sub: 3012,
    module: 3,
    long: true,
  },
  {
    title: 'Saturday Craft Market',
    tagline: 'Weavers, potters &amp; bakers',
    cid: 302,
    sub: null,
    module: 3,
  },
  { title: 'Round the Island Regatta', tagline: 'Sails at dawn', cid: 303, sub: null, module: 3 },
  { title: 'Atoll Lantern Night', tagline: 'Lanterns over the lagoon', cid: 1101, sub: null, module: 11 },
];

const shapes: PictureKind[][] = [
  ['landscape', 'portrait', 'square'],
  [],
  ['portrait', 'landscape'],
  ['square'],
  ['landscape', 'landscape', 'portrait', 'square'],
];
const credits = ['Photo: Inês Valdor', '', 'Photo: Tavinuro Tourism', 'Photo: R. Mbeki'];

const ATOLL: LonLat = [-45.9, -33.2];

export function buildPosts(): PostSeed[] {
  const posts: PostSeed[] = [];
  const all = [...drafts, ...events];
  all.forEach((draft, index) => {
    const [townName, town] = towns[index % towns.length]!;
    const offset = ((index * 37) % 11) / 1000 - 0.005;
    const at: LonLat | null = draft.noCoords
      ? null
      : draft.module >= 10
        ? [round(ATOLL[0] + offset * 4), round(ATOLL[1] - offset * 3)]
        : near(town, offset * 3, -offset * 2);
    const gallery = shapes[index % shapes.length]!.map((kind, i) => ({
      kind,
      tag:
        i === 0
          ? draft.title
          : i % 2 === 0
            ? ''
            : `${townName} ${['at dawn', 'from the water', 'in summer'][i % 3]}`,
      credit: credits[(index + i) % credits.length]!,
    }));
    posts.push({
      title: draft.title,
      tagline: draft.tagline,
      description: draft.long ? `${draft.title}. ${LONG}` : `${draft.title}: ${SHORT}`,
      location: draft.module >= 10 ? 'Corvessa Atoll' : `${townName}, Tavinuro Island`,
      module_id: draft.module,
      menu_cid: draft.cid,
      cat_cid: draft.sub,
      at,
      thumb: index % 4 === 3 ? 'square' : 'landscape',
      gallery,
      phone: index % 5 === 4 ? '' : `+599 41${String(100000 + index * 7919).slice(-6)}`,
      owner: draft.module === 2 ? 2 : draft.module === 3 ? 2 : 0,
      message: draft.module === 2 || index % 6 === 1,
      stops: [],
      eventInDays: draft.module === 3 || draft.module === 11 ? 6 + index * 9 : undefined,
    });
  });
  posts.push(...itineraries());
  return posts;
}

function itineraries(): PostSeed[] {
  const tours: {
    title: string;
    tagline: string;
    cid: number;
    sub: number | null;
    stops: [string, string, LonLat][];
  }[] = [
    {
      title: 'Harbour & Heights',
      tagline: 'Marenza to Windmill Hill in a morning',
      cid: 401,
      sub: 4011,
      stops: [
        ['Marenza Harbour', 'Start with coffee on the quay', T.marenza],
        ['Old Customs House', 'The salt-trade exhibition', near(T.marenza, -0.02, 0.01)],
        ['Airfield Viewpoint', 'Planes and pelicans', T.airfield],
      ],
    },
    {
      title: 'Round the Island',
      tagline: 'Every town in one day',
      cid: 401,
      sub: 4012,
      stops: [
        ['Marenza', 'Harbour town', T.marenza],
        ['Solvhaven', 'Lunch by the church', T.solvhaven],
        ['Westpoint', 'The lighthouse road', T.westpoint],
        ['Brisa Bay', 'Swim stop', T.brisaBay],
        ['Lumen Cove', 'Oysters at sunset', T.lumenCove],
      ],
    },
    {
      title: 'Caldera Walk',
      tagline: 'Craters, ferns and a village',
      cid: 402,
      sub: null,
      stops: [
        ['Caldera Vale', 'Park by the chapel', T.calderaVale],
        ['Fern Gully', 'Tree ferns taller than a house', near(T.calderaVale, 0.02, 0.015)],
        ['Cinder Ridge', 'Black sand viewpoint', near(T.calderaVale, -0.03, -0.02)],
      ],
    },
  ];
  return tours.map((tour, i) => ({
    title: tour.title,
    tagline: tour.tagline,
    description:
      i === 1
        ? `${tour.title}. ${LONG}`
        : `${tour.title}: a tour at your own pace, stop as long as you like.`,
    location: 'Tavinuro Island',
    module_id: 4,
    menu_cid: tour.cid,
    cat_cid: tour.sub,
    at: tour.stops[0]![2],
    thumb: 'landscape',
    gallery:
      i === 2
        ? []
        : [
            { kind: 'landscape', tag: tour.title, credit: 'Photo: Tavinuro Tourism' },
            { kind: 'portrait', tag: '', credit: '' },
          ],
    phone: '',
    owner: 0,
    message: false,
    stops: tour.stops.map(([title, tag_line, at]) => ({ title, tag_line, at })),
  }));
}

export const BANNERS = [
  { country: 1, kind: 'banner' as const, title: '<p>Welcome to <b>Tavinuro</b></p>' },
  { country: 1, kind: 'banner' as const, title: '<p>Sunsets at <i>Copper Cliffs</i></p>' },
  { country: 1, kind: 'banner' as const, title: '<p>Festival season &amp; more</p>' },
  { country: 2, kind: 'banner' as const, title: '<p>The lagoons of <b>Corvessa</b></p>' },
];

export const TOUR_SLIDES = [
  {
    title: n('Discover Tavinuro', 'Découvrez Tavinuro'),
    tagline: n(
      'Beaches, trails and towns of a island made for wandering.',
      'Plages, sentiers et villages à explorer.',
    ),
  },
  {
    title: n('Book in a tap', 'Réservez en un geste'),
    tagline: n(
      'Activities, stays, photographers and taxis in one place.',
      'Activités, séjours, photographes et taxis.',
    ),
  },
  {
    title: n('Keep your favourites', 'Gardez vos favoris'),
    tagline: n('Save places and find them again, even offline.', 'Enregistrez vos lieux, même hors ligne.'),
  },
];

export const PAGES = {
  about: {
    title: 'About Tavinuro',
    body:
      'Tavinuro is the island guide of the Tavinuro Tourism Office. We list places, stays, events and the ' +
      'people who make the island welcoming: guides, drivers and photographers.',
  },
  policy: {
    title: 'Privacy Policy',
    body:
      'We keep your name, e-mail address and bookings to run your account. Favourites are kept per device. ' +
      'We never sell your data. Write to privacy@tavinuro.app to see or delete what we hold.',
  },
  contact: {
    title: 'Contact US',
    body: 'Tavinuro Tourism Office, Quay Street 4, Marenza. Phone +599 41 200 100. hello@tavinuro.app',
  },
};

export const TAXI_REGIONS = [
  { cid: '1', name: 'Marenza & Airfield' },
  { cid: '2', name: 'Solvhaven & North' },
  { cid: '3', name: 'Westpoint' },
  { cid: '4', name: 'Brisa Bay & South' },
  { cid: '5', name: 'Caldera Vale' },
];
