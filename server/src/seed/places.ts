/**
 * The guide's browsable content: countries, languages, the home menu, section categories and the
 * posts of every section (places, stays, events, itineraries). Coordinates of the main island come
 * from its geography; the second destination, the Corvessa atoll, lies further out in open ocean.
 */
import { TOWNS, onLand, type LonLat } from './island';
import type { ArtKind, PictureKind } from '../pictures';

/**
 * The country fields of MENU and BANNERS hold these ids. Nothing checks the link, so an entry with
 * a number that is missing here still compiles.
 */
export const COUNTRIES = [
  { id: 1, name: 'Tavinuro Island' },
  { id: 2, name: 'Corvessa Atoll' },
];
/**
 * Has to be one of the ids above; 1 selects the main island.
 */
export const DEFAULT_COUNTRY = 1;

/** Content languages; texts without a translation fall back to English. */
export const LANGUAGES = [
  { code: 'en', name: 'English' },
  { code: 'fr', name: 'Français' },
  { code: 'pt', name: 'Português' },
];

/**
 * One entry carries three keys with different scopes. module_id is unique across both countries,
 * and the categories, the posts and MODULE_SLUG all point to it. slug repeats between countries:
 * explore is module 1 on the island and module 10 on the atoll. action can differ from slug, as in
 * module 2, where the slug hotels goes with the action explore.
 */
export interface MenuSeed {
  module_id: number;
  country: number;
  slug: string;
  action: string;
  /**
   * Keys are codes from LANGUAGES. The type accepts any key and demands none, so a missing en
   * would go unnoticed here although the other languages rely on it as their fallback.
   */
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

/**
 * Ids follow a pattern: module number times 100 plus a running number for a category, then that id
 * times 10 plus a running number for a subcategory. Module 10 thus gives 1002, and its first
 * subcategory is 10021. The two levels can meet: an eleventh category of module 10 would come out
 * as 1011, which North Shore already has, so compare a new id with both levels.
 */
export interface CategorySeed {
  cid: number;
  module_id: number;
  name: Record<string, string>;
  /**
   * Empty for a category without a second level; its posts then carry null as cat_cid.
   */
  subs: { cid: number; name: Record<string, string> }[];
}

/**
 * Leaves the fr key out altogether when no French text is given, instead of storing undefined
 * under it. Snorkelling therefore becomes an object with en alone, and a lookup of fr finds
 * nothing and can fall back.
 */
const n = (en: string, fr?: string): Record<string, string> => (fr ? { en, fr } : { en });

/**
 * Covers modules 1 to 4, 10 and 11, the same set that MODULE_SLUG names and that the posts use. A
 * further module with posts needs an entry in MENU, here and in MODULE_SLUG.
 */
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

/**
 * Unlike a post, a stop must have a position: the first stop's position becomes that of the whole
 * itinerary.
 */
export interface StopSeed {
  title: string;
  tag_line: string;
  at: LonLat;
}

/**
 * The common shape of everything browsable. buildPosts fills it from a Draft for places, stays and
 * events, and itineraries fills it from its tours; the fields that only one of the two kinds needs
 * are left empty or undefined by the other.
 */
export interface PostSeed {
  title: string;
  tagline: string;
  description: string;
  location: string;
  module_id: number;
  /**
   * The top-level category, while cat_cid below holds the subcategory. Lagoon Point has 101 here
   * and 1011 there. Both have to belong to the module in module_id, which the types cannot check.
   */
  menu_cid: number;
  cat_cid: number | null;
  /**
   * Null for a post that has no point on the map, so code that reads it must handle a post without
   * coordinates.
   */
  at: LonLat | null;
  thumb: PictureKind;
  /** What the pictures of the post show. */
  art: ArtKind;
  /**
   * Can be empty, which is independent of thumb: such a post still names a thumbnail shape. Within
   * a picture, tag and credit may be empty strings.
   */
  gallery: { kind: PictureKind; art: ArtKind; tag: string; credit: string }[];
  /**
   * An empty string, not null, stands for a post without a number.
   */
  phone: string;
  /**
   * A user id, or 0 for a post that belongs to nobody. The posts of modules 2 and 3 get 2, the id
   * under which the account tests expect the business user.
   */
  owner: number;
  message: boolean;
  /**
   * Filled for itineraries; an empty array on the posts made from drafts.
   */
  stops: StopSeed[];
  /**
   * A distance in days instead of a date, so the seed itself never goes stale. Set for the event
   * modules 3 and 11 and undefined for the rest.
   */
  eventInDays?: number;
}

/** The caption of a post's first gallery picture, after the town's name. */
const CAPTIONS: Record<ArtKind, string> = {
  beach: 'shore at low tide',
  lagoon: 'lagoon from the sand bar',
  reef: 'reef at ten metres',
  forest: 'woods after the rain',
  ridge: 'hills at first light',
  town: 'rooftops from the bell tower',
  harbour: 'harbour in the morning',
  market: 'square on market day',
  food: 'plate of the day',
  boat: 'coast from the water',
  lodge: 'rooms over the water',
  festival: 'quay on festival night',
  portrait: 'faces',
  flag: 'colours',
};

/** What else a post's gallery shows beside its own kind of picture. */
const COMPANIONS: Record<ArtKind, ArtKind[]> = {
  beach: ['beach', 'boat', 'lagoon'],
  lagoon: ['lagoon', 'reef', 'boat'],
  reef: ['reef', 'lagoon', 'boat'],
  forest: ['forest', 'ridge', 'forest'],
  ridge: ['ridge', 'forest', 'town'],
  town: ['town', 'market', 'harbour'],
  harbour: ['harbour', 'boat', 'town'],
  market: ['market', 'food', 'town'],
  food: ['food', 'market', 'harbour'],
  boat: ['boat', 'harbour', 'beach'],
  lodge: ['lodge', 'beach', 'food'],
  festival: ['festival', 'market', 'food'],
  portrait: ['portrait'],
  flag: ['flag'],
};

/** A point near a town, nudged until it lies on land. */
function near(town: LonLat, dLon: number, dLat: number): LonLat {
  // Longitude comes first in a LonLat and latitude second, and the two offsets follow the same
  // order.
  let point: LonLat = [round(town[0] + dLon), round(town[1] + dLat)];
  // The land test runs before the first pass, so a full offset that already lies on land is kept.
  // Otherwise the offset is cut to 80 percent, then 60 and so on. Each try starts again from the
  // town and not from the last point, which draws the point along a straight line towards the
  // town: an offset of 0.01 becomes 0.008, then 0.006.
  for (let shrink = 0.8; !onLand(point) && shrink > 0; shrink -= 0.2) {
    point = [round(town[0] + dLon * shrink), round(town[1] + dLat * shrink)];
  }
  // The loop can also end because shrink has run out. The town's own coordinates are then returned
  // as they are, unrounded and untested.
  return onLand(point) ? point : town;
}
/**
 * Five decimals of a degree are about one metre of latitude, fine enough for a map pin, and they
 * remove the long tails of floating-point sums before a coordinate is stored.
 */
function round(x: number): number {
  return Math.round(x * 1e5) / 1e5;
}

/**
 * Types every town as a LonLat pair, so that it fits the list below and the parameters of near.
 * The keys still come from TOWNS, so a misspelt town name fails to compile.
 */
const T = TOWNS as Record<keyof typeof TOWNS, LonLat>;
/**
 * buildPosts deals these out in turn by index modulo the length. Reordering or extending the list
 * therefore moves posts to other towns and changes their location text and picture captions.
 */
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
  // Only the lowest four bits count, so index 16 repeats index 0. The share bit is inverted: it is
  // on while bit 8 is clear. Index 5 is binary 0101 and gives get_there, booking and share, but
  // not call. Index 8 switches all four off, and index 7 all four on.
  return {
    get_there: (index & 1) !== 0,
    call: (index & 2) !== 0,
    booking: (index & 4) !== 0,
    share: (index & 8) === 0,
  };
}

/**
 * The handwritten part of a post. What is not here, such as town, position, gallery, phone and
 * owner, is derived in buildPosts from the draft's index and module. Taglines and about texts
 * contain HTML entities for ampersands and some apostrophes, and buildPosts copies them unchanged.
 */
interface Draft {
  title: string;
  tagline: string;
  /** The text of the details screen; it does not repeat the title shown above it. */
  about: string;
  /**
   * Selects the caption of the first gallery picture in CAPTIONS and the subjects of the whole
   * gallery in COMPANIONS.
   */
  art: ArtKind;
  cid: number;
  /**
   * Becomes cat_cid, as cid becomes menu_cid. It has to be a subcategory of that cid, and null
   * where the category has none.
   */
  sub: number | null;
  /**
   * Repeats the module of the category given in cid, so change the two together. It also decides
   * the owner, the event date and, from 10 upwards, the placement on the atoll.
   */
  module: number;
  /**
   * Set for a post that should stay off the map; buildPosts then stores null and skips the
   * placement.
   */
  noCoords?: boolean;
}

/**
 * The position in this list is an input. Inserting or removing a draft shifts the index of every
 * later one, events included, and with it their town, offset, gallery shapes, credits, phone
 * number and event day. Appending at the end of this list still shifts the events; only an
 * addition at the end of events leaves the other drafts as they were.
 */
const drafts: Draft[] = [
  {
    title: 'Lagoon Point',
    tagline: 'Calm water &amp; white sand',
    art: 'lagoon',
    cid: 101,
    sub: 1011,
    module: 1,
    about:
      'Follow the sandy track past the old salt pans and you reach a sweep of pale shore where the water stays ' +
      'shallow for a hundred metres. Fishing boats rest on the sand in the morning, the café at the far end ' +
      'opens at ten, and in the late afternoon the cliffs turn copper. Bring shoes for the rocks &amp; plenty of water.',
  },
  {
    title: 'Gannet Beach',
    tagline: 'Surf on the north swell',
    art: 'beach',
    cid: 101,
    sub: 1011,
    module: 1,
    about: 'The north swell rolls in clean here from October to April; boards for hire at the green hut.',
  },
  {
    title: 'Salt Pan Shore',
    tagline: '',
    art: 'beach',
    cid: 101,
    sub: 1011,
    module: 1,
    about:
      'A long, empty shore beside the salt pans, where flamingos wade in the shallows after the rains. The ' +
      'old pans are fenced, but the boardwalk along their edge is open all day and ends at a small hide. ' +
      'There is no shade and no café: come early, with a hat, water and binoculars.',
  },
  {
    title: 'Brisa Sands',
    tagline: 'Families&#39; favourite',
    art: 'beach',
    cid: 101,
    sub: 1012,
    module: 1,
    about: 'Gentle waves, lifeguards in summer and an ice-cream kiosk by the car park.',
  },
  {
    title: 'Copper Cliffs Beach',
    tagline: 'Sunset over the bay',
    art: 'beach',
    cid: 101,
    sub: 1012,
    module: 1,
    about:
      'Red cliffs fold round a sheltered bay that faces due west, so the evening light turns everything ' +
      'copper. Steps cut into the rock lead down from the coast road; at high tide the sand shrinks to a ' +
      'narrow strip, so check the tide table at the top of the steps before you go down.',
  },
  {
    title: 'Mirror Cove',
    tagline: 'Reach it at low tide',
    art: 'lagoon',
    cid: 101,
    sub: 1013,
    module: 1,
    noCoords: true,
    about: 'A hidden pool of still water behind the rocks, reached on foot only when the tide is out.',
  },
  {
    title: 'Windmill Hill',
    tagline: 'The whole island at your feet',
    art: 'ridge',
    cid: 102,
    sub: null,
    module: 1,
    about:
      'The last of the island’s grain mills stands on the highest point of the north, its sails restored by ' +
      'the village in 2019. From the terrace you see both coasts, the caldera and, on clear mornings, the ' +
      'atoll on the horizon. A paved path climbs from the church square in twenty minutes.',
  },
  {
    title: 'Caldera Rim Lookout',
    tagline: '',
    art: 'ridge',
    cid: 102,
    sub: null,
    module: 1,
    about: 'A railed platform on the crater’s edge, with benches and a map of the peaks around you.',
  },
  {
    title: 'Marenza Harbour Museum',
    tagline: 'Three centuries of sail',
    art: 'harbour',
    cid: 103,
    sub: 1031,
    module: 1,
    about:
      'Ship models, charts and the figureheads of wrecked schooners fill the old rope works on the quay. ' +
      'Upstairs, a room of photographs follows the harbour’s families through three centuries of fishing ' +
      'and trade. Open Tuesday to Sunday, 10:00 to 17:00; free on the first Sunday of the month.',
  },
  {
    title: 'Old Customs House',
    tagline: 'Stories of the salt trade',
    art: 'town',
    cid: 103,
    sub: 1031,
    module: 1,
    about: 'Salt was weighed and taxed in this arcaded hall; today it tells the trade’s story in four rooms.',
  },
  {
    title: 'Fort Vessara Ruins',
    tagline: 'Walls above the sea',
    art: 'ridge',
    cid: 103,
    sub: 1032,
    module: 1,
    about: 'Broken ramparts of a star-shaped fort, with cannon still pointing out to sea.',
  },
  {
    title: 'Fern Gully Trail',
    tagline: '4 km loop through tree ferns',
    art: 'forest',
    cid: 104,
    sub: null,
    module: 1,
    about:
      'A shaded loop under tree ferns taller than a house, along a stream that never dries. The path is ' +
      'marked in yellow, climbs gently for the first half and crosses two wooden bridges. Allow an hour and ' +
      'a half; after rain the lower section is muddy, so wear shoes with a good grip.',
  },
  {
    title: 'Cinder Ridge Walk',
    tagline: 'Black sand and wild thyme',
    art: 'ridge',
    cid: 104,
    sub: null,
    module: 1,
    about: 'A crest of dark volcanic sand where wild thyme grows between the stones.',
  },
  {
    title: 'The Net Loft',
    tagline: 'Catch of the day, grilled',
    art: 'food',
    cid: 105,
    sub: 1051,
    module: 1,
    about:
      'Whatever the boats brought in, grilled over vine wood and served on the upper floor of a net store.',
  },
  {
    title: 'Lumen Oyster Bar',
    tagline: '',
    art: 'food',
    cid: 105,
    sub: 1051,
    module: 1,
    about:
      'Oysters from the cove’s own beds, opened at the counter and eaten with lime and a glass of island ' +
      'white. The bar sits on stilts above the water, so tables by the rail catch the breeze. Book for ' +
      'sunset; at lunchtime you can usually walk in.',
  },
  {
    title: 'Café Solvhaven',
    tagline: 'Island coffee &amp; cake',
    art: 'food',
    cid: 105,
    sub: 1052,
    module: 1,
    about: 'Coffee roasted in the back room and a cake counter that empties by four.',
  },
  {
    title: 'Lantern Deck',
    tagline: 'Live music on Fridays',
    art: 'festival',
    cid: 106,
    sub: null,
    module: 1,
    about: 'A rooftop bar strung with lanterns; bands play from nine every Friday.',
  },
  {
    title: 'Coral Reef Resort',
    tagline: 'Pools, spa &amp; private beach',
    art: 'lodge',
    cid: 201,
    sub: null,
    module: 2,
    about:
      'Forty villas among palms, each with a terrace over the lagoon, three pools and a spa in a garden of ' +
      'frangipani. The house reef starts twenty metres off the beach, and masks and fins are free for guests. ' +
      'Breakfast is served until eleven, on the beach if you ask.',
  },
  {
    title: 'Westpoint Lodge',
    tagline: 'Ocean-view suites',
    art: 'lodge',
    cid: 201,
    sub: null,
    module: 2,
    about: 'Twelve suites with floor-to-ceiling windows facing the open ocean.',
  },
  {
    title: 'Casa Marenza',
    tagline: 'Six rooms above the harbour',
    art: 'town',
    cid: 202,
    sub: 2021,
    module: 2,
    about: 'A family house in the old town, with a roof terrace looking over the fishing boats.',
  },
  {
    title: 'Vale Farmstay',
    tagline: 'Breakfast from the garden',
    art: 'forest',
    cid: 202,
    sub: 2022,
    module: 2,
    about:
      'Four cottages on a working farm in the green heart of the island. Eggs, fruit and bread for breakfast ' +
      'come from the farm itself, and guests are welcome to help with the goats in the morning. The trails ' +
      'of the caldera start at the gate.',
  },
  {
    title: 'Brisa Bay Campground',
    tagline: 'Pitches under the pines',
    art: 'forest',
    cid: 203,
    sub: null,
    module: 2,
    about: 'Shaded pitches a minute from the beach, with hot showers and a shop for the basics.',
  },
  {
    title: 'Blue Lagoon Cay',
    tagline: 'Turquoise as far as you see',
    art: 'lagoon',
    cid: 1001,
    sub: null,
    module: 10,
    about:
      'A ring of sand and palms around water so clear you see your shadow on the bottom. Boats leave the ' +
      'atoll’s jetty every hour from nine; the crossing takes fifteen minutes. There is one beach bar and ' +
      'no fresh water on the cay, so bring your own.',
  },
  {
    title: 'Manta Pass',
    tagline: 'Swim with the rays',
    art: 'reef',
    cid: 1002,
    sub: 10021,
    module: 10,
    about: 'Manta rays feed in the channel on the incoming tide; guides take small groups only.',
  },
  {
    title: 'Outer Wall Dive',
    tagline: '',
    art: 'reef',
    cid: 1002,
    sub: 10022,
    module: 10,
    about: 'The reef drops to forty metres here, its wall covered in sea fans and soft corals.',
  },
];

/**
 * Numbered on from drafts, which has 25 entries, so the first event has index 25. Each needs
 * module 3 or 11, because buildPosts sets eventInDays by module and not by membership of this
 * list.
 */
const events: Draft[] = [
  {
    title: 'Harbour Lights Festival',
    tagline: 'Three nights of music',
    art: 'festival',
    cid: 301,
    sub: 3011,
    module: 3,
    about:
      'For three nights the quay turns into a stage: bands on the fish market roof, lanterns on every mast ' +
      'and food stalls from the harbour’s kitchens. Fireworks close the last night at midnight. Entry is ' +
      'free; the road along the quay is closed to cars from six.',
  },
  {
    title: 'Drum & Tide Night',
    tagline: '',
    art: 'festival',
    cid: 301,
    sub: 3011,
    module: 3,
    about: 'Drum circles on the beach from sunset until the tide comes in.',
  },
  {
    title: 'Festa do Peixe',
    tagline: 'The island’s seafood feast',
    art: 'market',
    cid: 301,
    sub: 3012,
    module: 3,
    about:
      'Every kitchen of the island sets up a stall on the square for a weekend of grilled fish, stews and ' +
      'sweets. Tokens are sold at the church steps; the cooking contest is judged on Sunday at noon, and ' +
      'the winning stew is served free until the pot is empty.',
  },
  {
    title: 'Saturday Craft Market',
    tagline: 'Weavers, potters &amp; bakers',
    art: 'market',
    cid: 302,
    sub: null,
    module: 3,
    about: 'Makers from every village sell baskets, pottery and bread under the plane trees.',
  },
  {
    title: 'Round the Island Regatta',
    tagline: 'Sails at dawn',
    art: 'boat',
    cid: 303,
    sub: null,
    module: 3,
    about: 'Sixty boats race round the coast; watch the start from the harbour wall at seven.',
  },
  {
    title: 'Atoll Lantern Night',
    tagline: 'Lanterns over the lagoon',
    art: 'festival',
    cid: 1101,
    sub: null,
    module: 11,
    about: 'Hundreds of paper lanterns float out over the lagoon at nightfall.',
  },
];

/**
 * Gallery layouts, taken in turn by index modulo five. The empty row gives posts 1, 6, 11 and so
 * on a gallery without pictures, and the last row is longer than the three subjects COMPANIONS
 * offers, which is why the art lookup wraps round.
 */
const shapes: PictureKind[][] = [
  ['landscape', 'portrait', 'square'],
  [],
  ['portrait', 'landscape'],
  ['square'],
  ['landscape', 'landscape', 'portrait', 'square'],
];
/**
 * Four credits against five layouts, so the pairing of credit and layout does not repeat with each
 * round of layouts. The blank entry yields pictures that have no credit.
 */
const credits = ['Photo: Inês Valdor', '', 'Photo: Tavinuro Tourism', 'Photo: R. Mbeki'];

/**
 * The centre round which the atoll posts are spread. They do not pass through near, which would
 * pull a point back according to onLand.
 */
const ATOLL: LonLat = [-45.9, -33.2];

/**
 * Builds the complete list of posts, in the order drafts, events, itineraries: 25, 6 and 3, so 34
 * in all. No clock or random number is involved; all variety comes from remainders of the index,
 * so each call gives the same content in fresh objects.
 */
export function buildPosts(): PostSeed[] {
  const posts: PostSeed[] = [];
  const all = [...drafts, ...events];
  all.forEach((draft, index) => {
    // Index 0 is in Marenza, index 5 in Caldera Vale, and index 6 starts again with Marenza. The
    // assertion holds as long as towns is not empty.
    const [townName, town] = towns[index % towns.length]!;
    // Spreads posts of the same town. The remainder runs from 0 to 10, so the offset lies between
    // -0.005 and 0.005: index 0 gives -0.005, index 1 gives 37 % 11 = 4 and so -0.001, index 2
    // gives 74 % 11 = 8 and so 0.003. It repeats after eleven posts, but the towns repeat after
    // six, so the same pair of town and offset returns only after 66.
    const offset = ((index * 37) % 11) / 1000 - 0.005;
    // A draft without coordinates is settled first, whatever its module. Blue Lagoon Cay has index
    // 22 and offset -0.005, so it lands at -45.9 - 0.02 = -45.92 and -33.2 + 0.015 = -33.185.
    // Island posts use near instead: Lagoon Point, index 0, asks for a point 0.015 west and 0.01
    // north of Marenza.
    const at: LonLat | null = draft.noCoords
      ? null
      : draft.module >= 10
        ? [round(ATOLL[0] + offset * 4), round(ATOLL[1] - offset * 3)]
        : near(town, offset * 3, -offset * 2);
    // The first picture takes the post's own caption, odd positions a general one and the other
    // even positions none. Copper Cliffs Beach, index 4, falls in Lumen Cove and gets four
    // pictures: beach with "Lumen Cove shore at low tide", boat with "Lumen Cove from the water",
    // lagoon without a tag, and beach again with "Lumen Cove at dawn". Adding i to the index gives
    // neighbouring pictures different entries of credits.
    const gallery = shapes[index % shapes.length]!.map((kind, i) => ({
      kind,
      art: COMPANIONS[draft.art][i % COMPANIONS[draft.art].length]!,
      tag:
        i === 0
          ? `${townName} ${CAPTIONS[draft.art]}`
          : i % 2 === 0
            ? ''
            : `${townName} ${['at dawn', 'from the water', 'in summer'][i % 3]}`,
      credit: credits[(index + i) % credits.length]!,
    }));
    // More values follow from the index. Every fourth post has a square thumbnail, starting at
    // index 3, and every fifth has no phone, starting at index 4. Index 1 gets the last six digits
    // of 100000 + 7919, so 107919; the sum stays within six digits up to index 113. Stays accept
    // messages throughout, other posts when the index leaves 1 after division by 6. Harbour Lights
    // Festival, index 25, is set 6 + 225 = 231 days ahead, and each later event nine days after
    // the one before.
    posts.push({
      title: draft.title,
      tagline: draft.tagline,
      description: draft.about,
      location: draft.module >= 10 ? 'Corvessa Atoll' : `${townName}, Tavinuro Island`,
      module_id: draft.module,
      menu_cid: draft.cid,
      cat_cid: draft.sub,
      at,
      thumb: index % 4 === 3 ? 'square' : 'landscape',
      art: draft.art,
      gallery,
      phone: index % 5 === 4 ? '' : `+599 41${String(100000 + index * 7919).slice(-6)}`,
      owner: draft.module === 2 ? 2 : draft.module === 3 ? 2 : 0,
      message: draft.module === 2 || index % 6 === 1,
      stops: [],
      eventInDays: draft.module === 3 || draft.module === 11 ? 6 + index * 9 : undefined,
    });
  });
  // Added after the loop, so the itineraries take no index and do not disturb the values derived
  // from it.
  posts.push(...itineraries());
  return posts;
}

/**
 * Turns the tours into posts. Unlike buildPosts it derives almost nothing from the position in the
 * list, so a tour can be added at the end without changing the others.
 */
function itineraries(): PostSeed[] {
  const tours: {
    title: string;
    tagline: string;
    about: string;
    art: ArtKind;
    cid: number;
    sub: number | null;
    /**
     * Title, tag line and position, in visiting order. A stop is not linked to a post of the same
     * name; its position stands on its own, either a town or a point that near found beside one.
     */
    stops: [string, string, LonLat][];
  }[] = [
    {
      title: 'Harbour & Heights',
      tagline: 'Marenza to Windmill Hill in a morning',
      about: 'Coffee on the quay, the salt-trade rooms, then the road up to the airfield view.',
      art: 'harbour',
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
      about:
        'One loop of the coast road links all five towns, and this tour takes it clockwise from Marenza. ' +
        'Lunch is in Solvhaven by the church, the afternoon swim at Brisa Bay, and the day ends with oysters ' +
        'in Lumen Cove as the sun goes down. About 90 km of driving; leave by nine to enjoy every stop.',
      art: 'beach',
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
      about: 'From the chapel of Caldera Vale through Fern Gully to the black sands of Cinder Ridge.',
      art: 'ridge',
      cid: 402,
      sub: null,
      stops: [
        ['Caldera Vale', 'Park by the chapel', T.calderaVale],
        ['Fern Gully', 'Tree ferns taller than a house', near(T.calderaVale, 0.02, 0.015)],
        ['Cinder Ridge', 'Black sand viewpoint', near(T.calderaVale, -0.03, -0.02)],
      ],
    },
  ];
  // The tour is placed at its first stop, so a tour with no stops would throw here. The third
  // tour, Caldera Walk, gets an empty gallery by its position. The others get two pictures: one of
  // their own subject and one of its second companion, which is boat for both harbour and beach.
  // Tours have no phone, owner or messages.
  return tours.map((tour, i) => ({
    title: tour.title,
    tagline: tour.tagline,
    description: tour.about,
    location: 'Tavinuro Island',
    module_id: 4,
    menu_cid: tour.cid,
    cat_cid: tour.sub,
    at: tour.stops[0]![2],
    thumb: 'landscape',
    art: tour.art,
    gallery:
      i === 2
        ? []
        : [
            { kind: 'landscape', art: tour.art, tag: tour.title, credit: 'Photo: Tavinuro Tourism' },
            { kind: 'portrait', art: COMPANIONS[tour.art][1]!, tag: '', credit: '' },
          ],
    phone: '',
    owner: 0,
    message: false,
    stops: tour.stops.map(([title, tag_line, at]) => ({ title, tag_line, at })),
  }));
}

/**
 * Titles are small HTML fragments with paragraph, bold and italic tags and an entity for the
 * ampersand, so they are to be rendered as HTML and not shown as plain text. They have a single
 * language.
 */
export const BANNERS: { country: number; kind: ArtKind; title: string }[] = [
  { country: 1, kind: 'lagoon', title: '<p>Welcome to <b>Tavinuro</b></p>' },
  { country: 1, kind: 'beach', title: '<p>Sunsets at <i>Copper Cliffs</i></p>' },
  { country: 1, kind: 'festival', title: '<p>Festival season &amp; more</p>' },
  { country: 2, kind: 'lagoon', title: '<p>The lagoons of <b>Corvessa</b></p>' },
];

/** What the picture of each home menu entry shows, by the entry's slug. */
export const MENU_ART: Record<string, ArtKind> = {
  explore: 'beach',
  hotels: 'lodge',
  events: 'festival',
  itinerary: 'ridge',
  activities: 'reef',
  'deals-giveaway': 'market',
  'taxi-transfer': 'town',
  photographer: 'portrait',
  booking: 'boat',
};

/**
 * Built with n, so the slides have English and French but no Portuguese. The account tests need at
 * least two slides, and a first title that differs between the two languages.
 */
export const TOUR_SLIDES: { title: Record<string, string>; tagline: Record<string, string>; art: ArtKind }[] =
  [
    {
      art: 'beach',
      title: n('Discover Tavinuro', 'Découvrez Tavinuro'),
      tagline: n(
        'Beaches, trails and towns of an island made for wandering.',
        'Plages, sentiers et villages à explorer.',
      ),
    },
    {
      art: 'boat',
      title: n('Book in a tap', 'Réservez en un geste'),
      tagline: n(
        'Activities, stays, photographers and taxis in one place.',
        'Activités, séjours, photographes et taxis.',
      ),
    },
    {
      art: 'lodge',
      title: n('Keep your favourites', 'Gardez vos favoris'),
      tagline: n('Save places and find them again, even offline.', 'Enregistrez vos lieux, même hors ligne.'),
    },
  ];

/**
 * Plain text in one language, without the tags that the banner titles carry.
 */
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

/**
 * The cids are strings here, unlike the numeric ids elsewhere in the seed, and are the keys under
 * which taxi.ts lists its operators. The array order is stored as each zone's position, so moving
 * an entry changes its position but not its cid.
 */
export const TAXI_REGIONS = [
  { cid: '1', name: 'Marenza & Airfield' },
  { cid: '2', name: 'Solvhaven & North' },
  { cid: '3', name: 'Westpoint' },
  { cid: '4', name: 'Brisa Bay & South' },
  { cid: '5', name: 'Caldera Vale' },
];
