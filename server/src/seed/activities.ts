/*
 * Holds the demo content of the activities section as typed lists and writes it into the database.
 * Categories, entries with their nested offers, and reviews are plain constants. `seedActivities`
 * walks them in that order, so a parent row is in place before a row that carries its id, and list
 * order becomes the stored position. Two things do not come from the tables: what an entry's
 * pictures show stays in the lists and is looked up by entry id, and reviewer addresses are worked
 * out from names. Ids are fixed by hand because the lists refer to each other through them.
 */
import type { Database } from 'better-sqlite3';
import type { ArtKind, PictureKind } from '../pictures';
import type { LonLat } from './island';

/** Module of the activities section, as its categories carry it. */
export const ACTIVITY_MODULE_ID = '5';
/** The record slug of every activity and hot offer (it is also the conversation kind of their owners). */
export const ACTIVITY_SLUG = 'activities';
/**
 * The same word as the `section` of the hot entries below. The seeding writes each entry's own
 * literal and does not read this constant, so changing it here alone leaves the seeded rows on
 * 'hot'.
 */
export const HOT_SLUG = 'hot';

/**
 * One picture of an offer's gallery. The whole list is stored as JSON in a single column of the
 * offer, so renaming a property here also changes the stored form, and rows seeded earlier keep
 * the old names.
 */
export interface GalleryShot {
  /**
   * A shape, not a subject: 'portrait' here means an upright format, while the art kind 'portrait'
   * is a drawn person. `PICTURE_SIZES` gives the pixels: 'landscape' has shape 3 / 2, so the scale
   * is min(390 / 1.5, 844) = 260 points, which is 390 by 260 points, or 780 by 520 pixels.
   */
  kind: PictureKind;
  /** What the picture shows; without it a scene of a place is picked from the record. */
  art?: ArtKind;
  /**
   * Optional in the type, yet the seeds write an empty string where there is no caption. The two
   * differ once stored: an empty string stays in the JSON, an absent property is left out of it.
   */
  tag?: string;
  /**
   * Shown text as a whole, including any 'Photo: ' in front; some credits carry that prefix and
   * some are a bare operator name, so it cannot be relied on when reading the value.
   */
  credit?: string;
}

/**
 * A top-level category with its subcategories nested inside. Both levels end up in one table, so
 * an id must be unique across the categories and the subcategories together.
 */
interface CategorySeed {
  id: number;
  name: string;
  /**
   * Written by hand rather than derived from the name: 'Culture & Crafts' has the slug 'culture'.
   * The subcategories have none of their own and are stored with this one.
   */
  slug: string;
  /**
   * Pairs of id and name, in display order. An empty list is fine and adds no rows; entries in
   * such a category leave `sub` null.
   */
  subs: [number, string][];
}

/**
 * A subcategory id is its parent's id with one more digit, so 111 to 116 sit under 11. This is
 * only a habit of the list: the parent is stored from the nesting, not worked out from the digits.
 * The same numbers occur as entry and offer ids too (offer 111 is a sailing afternoon, category
 * 111 is Diving), which does no harm because they live in different tables.
 */
export const ACTIVITY_CATEGORIES: CategorySeed[] = [
  {
    id: 11,
    name: 'Water Sports',
    slug: 'water-sports',
    subs: [
      [111, 'Diving'],
      [112, 'Snorkelling'],
      [113, 'Kayaking'],
      [114, 'Surfing'],
      [115, 'Sailing'],
      [116, 'Fishing'],
    ],
  },
  {
    id: 12,
    name: 'Island Tours',
    slug: 'island-tours',
    subs: [
      [121, 'Hiking'],
      [122, 'Jeep Safari'],
    ],
  },
  { id: 13, name: 'Culture & Crafts', slug: 'culture', subs: [] },
  { id: 14, name: 'Wellness', slug: 'wellness', subs: [] },
  {
    id: 15,
    name: 'Food & Drink',
    slug: 'food-drink',
    subs: [
      [151, 'Cooking Classes'],
      [152, 'Tastings'],
    ],
  },
  { id: 16, name: 'Family Fun', slug: 'family-fun', subs: [] },
];

/**
 * One bookable variant of an entry. It does not name its entry: the link comes from the nesting
 * and is written as `entry_id` when the offer is stored, so moving an offer to another entry's
 * list is enough to move it.
 */
interface OfferSeed {
  /**
   * Unique across all entries, not just within one, since the reviews point at an offer by this
   * number alone. The list uses 101 to 122 for activities and 201 to 205 for hot offers.
   */
  id: number;
  /**
   * Names the variant, such as 'Two-tank reef dive', while the entry's own title names the
   * experience it belongs to.
   */
  title: string;
  operator: string;
  /** The partner who owns the offer; empty for operators without an account. */
  owner: '' | '2';
  /**
   * Text with the currency sign, not an amount, so it can hold wording such as '€540 per boat'. It
   * is stored as it stands and cannot be summed or sorted as a number without parsing.
   */
  adult: string;
  /**
   * Text like the adult price, and empty where the offer has no child price. The empty string is
   * stored, not null, so a query for a missing price has to compare with ''.
   */
  child: string;
  /**
   * Becomes 1 or 0 in `is_booking`. It is false for two offers, and their notes tell the guest
   * why: 111 is booked by calling the club, 205 is sold out.
   */
  booking: boolean;
  /**
   * Independent of `booking`: offer 102 can be booked but not written to. In the list it is true
   * only where `owner` is '2', though that owner alone does not turn it on, as offer 105 shows.
   * Keep to this when adding offers, so that a message has an account to go to.
   */
  message: boolean;
  note: string;
  /**
   * May be empty, as for offer 103; it is then stored as '[]' rather than null, so the column can
   * be parsed without a null check.
   */
  gallery: GalleryShot[];
  /**
   * A shape like a gallery picture's `kind`, held apart from the gallery so that an offer without
   * gallery pictures still has a thumbnail. It carries no `art` of its own.
   */
  thumbnail: PictureKind;
  /**
   * Longitude first, then latitude. Null when the place has no pin, as for offers 108 and 116;
   * both coordinate columns are then null together, and `location` still tells the guest where to
   * go.
   */
  at: LonLat | null;
  location: string;
}

/**
 * An activity or a hot deal together with its offers. All the fields except `art` and `offers`
 * become one row; the offers get rows of their own, and `art` is not stored at all but read back
 * from the list through `entryArt`.
 */
interface EntrySeed {
  id: number;
  /** What the entry's pictures show, where a picture does not name its own. */
  art: ArtKind;
  /**
   * Tells the two kinds of entry apart, since both share one table. They therefore share one range
   * of ids as well: the list uses 1 to 14 for activities and 31 to 34 for hot entries.
   */
  section: 'activities' | 'hot';
  /**
   * Set for entries of the 'activities' section and null for the hot ones, which stand outside the
   * category tree.
   */
  category: number | null;
  /**
   * Has to be one of the subcategories of `category`; nothing here checks that the two agree. Null
   * for hot entries and for activities whose category has no subcategories, such as entry 9 in
   * category 13.
   */
  sub: number | null;
  title: string;
  /**
   * Empty for some entries, for example entry 2, so a screen that shows it must cope with a blank
   * line.
   */
  tagline: string;
  /**
   * Plain text in which a blank line ('\n\n') separates paragraphs. It is stored unchanged, so
   * splitting or rendering the breaks is left to whoever shows it.
   */
  description: string;
  /**
   * May be empty: entry 34 announces a walk that has no offers yet, and its entry row is written
   * all the same.
   */
  offers: OfferSeed[];
}

/**
 * Shortens the coordinates in the list and fixes their order as longitude, latitude, the reverse
 * of how they are often spoken. It must stay above the entries, because the list calls it while
 * the module is loading and a `const` cannot be used before its declaration has run.
 */
const L = (lon: number, lat: number): LonLat => [lon, lat];

/**
 * The order here is the stored order, for entries and for the offers inside each. Keep ids
 * unchanged when moving things about: reviews refer to offers by id, `entryArt` finds an entry by
 * id, and a generated picture whose seed is built from an id would change with it.
 */
export const ACTIVITY_ENTRIES: EntrySeed[] = [
  {
    id: 1,
    art: 'reef',
    section: 'activities',
    category: 11,
    sub: 111,
    title: 'Reef Dive at the Coral Terraces',
    tagline: 'Coral walls eighteen metres down',
    description:
      'The Coral Terraces fall away in steps off the south-east shore, each ledge crowded with fan corals, sponges and the striped wrasse the island is known for.\n\nDives start from the boat with a full briefing; groups stay small and every diver is paired with a buddy. Equipment, weights and a warm drink after the second tank are included. Certified divers only; a refresher dive can be booked the day before.',
    offers: [
      {
        id: 101,
        title: 'Two-tank reef dive',
        operator: 'Blue Fathom Divers',
        owner: '2',
        adult: '€95',
        child: '',
        booking: true,
        message: true,
        note: 'Boat leaves Lumen Cove pier at 08:30 and is back by lunchtime.',
        gallery: [
          { kind: 'landscape', tag: 'Coral Terraces', credit: 'Photo: M. Ortelan' },
          { kind: 'portrait', tag: 'Fan coral', credit: '' },
          { kind: 'square', tag: '', credit: 'Blue Fathom Divers' },
        ],
        thumbnail: 'banner',
        at: L(-47.705, -31.585),
        location: 'Lumen Cove pier, Lumen Cove',
      },
      {
        id: 102,
        title: 'Single guided dive',
        operator: 'Coral Lantern Dive Centre',
        owner: '',
        adult: '€60',
        child: '',
        booking: true,
        message: false,
        note: 'One dive on the upper terrace, ideal after a long break from diving.',
        gallery: [{ kind: 'landscape', tag: 'Upper terrace', credit: '' }],
        thumbnail: 'landscape',
        at: L(-47.712, -31.579),
        location: 'Harbour steps, Lumen Cove',
      },
    ],
  },
  {
    id: 2,
    art: 'reef',
    section: 'activities',
    category: 11,
    sub: 111,
    title: 'Night Dive in Lumen Cove',
    tagline: '',
    description: 'Torch-lit dive among the octopus dens of the cove; back on shore before ten.',
    offers: [
      {
        id: 103,
        title: 'Night dive with torch',
        operator: 'Blue Fathom Divers',
        owner: '2',
        adult: '€80',
        child: '',
        booking: true,
        message: true,
        note: 'Torches and glow sticks provided.',
        gallery: [],
        thumbnail: 'landscape',
        at: L(-47.706, -31.586),
        location: 'Lumen Cove pier, Lumen Cove',
      },
    ],
  },
  {
    id: 3,
    art: 'reef',
    section: 'activities',
    category: 11,
    sub: 112,
    title: 'Turtle Snorkel Safari',
    tagline: 'Swim with the green turtles of Brisa Bay',
    description:
      'Green turtles graze the sea-grass meadows of Brisa Bay every morning. A marine guide leads the group along the meadow edge and explains how the bay became a protected nursery.\n\nMasks, snorkels, fins and a short wetsuit are provided; life vests are available for children and less confident swimmers.',
    offers: [
      {
        id: 104,
        title: 'Morning turtle snorkel',
        operator: 'Brisa Bay Marine Guides',
        owner: '2',
        adult: '€45',
        child: '€25',
        booking: true,
        message: true,
        note: 'Meet at the lifeguard hut at 09:00.',
        gallery: [
          { kind: 'portrait', tag: 'Green turtle', credit: 'Photo: A. Quellin' },
          { kind: 'landscape', tag: 'Sea-grass meadow', credit: '' },
        ],
        thumbnail: 'banner',
        at: L(-47.862, -31.596),
        location: 'Lifeguard hut, Brisa Bay beach',
      },
      {
        id: 105,
        title: 'Snorkel and picnic boat trip',
        operator: 'Brisa Sailing Company',
        owner: '2',
        adult: '€70',
        child: '€40',
        booking: true,
        message: false,
        note: 'Half a day on the water with a picnic lunch on the boat.',
        gallery: [{ kind: 'square', art: 'boat', tag: 'Picnic on deck', credit: 'Brisa Sailing Company' }],
        thumbnail: 'landscape',
        at: L(-47.858, -31.598),
        location: 'Brisa Bay jetty',
      },
    ],
  },
  {
    id: 4,
    art: 'boat',
    section: 'activities',
    category: 11,
    sub: 113,
    title: 'Sea Kayak along the South Cliffs',
    tagline: 'Paddle past arches and hidden coves',
    description:
      'A sheltered paddle along the cliffs between Brisa Bay and the sea caves, with a swim stop in a cove that only kayaks can reach. No experience needed: the first half hour is a lesson on the beach.',
    offers: [
      {
        id: 106,
        title: 'Half-day guided paddle',
        operator: 'Southcliff Kayaks',
        owner: '2',
        adult: '€55',
        child: '€35',
        booking: true,
        message: true,
        note: 'Double kayaks for a child and an adult on request.',
        gallery: [
          { kind: 'landscape', tag: 'South cliffs', credit: '' },
          { kind: 'portrait', art: 'beach', tag: 'Arch at low tide', credit: 'Photo: Southcliff Kayaks' },
        ],
        thumbnail: 'banner',
        at: L(-47.895, -31.605),
        location: 'West end of Brisa Bay beach',
      },
    ],
  },
  {
    id: 5,
    art: 'beach',
    section: 'activities',
    category: 11,
    sub: 114,
    title: 'Learn to Surf at Westpoint',
    tagline: 'Gentle waves, patient teachers',
    description:
      'Westpoint Dunes face the long ocean swell, which breaks over a sandy bottom into friendly waves for beginners. Lessons start on the sand and end with every pupil standing up at least once.',
    offers: [
      {
        id: 107,
        title: 'Two-hour beginner lesson',
        operator: 'Westpoint Surf School',
        owner: '2',
        adult: '€40',
        child: '€30',
        booking: true,
        message: true,
        note: 'Boards and wetsuits included.',
        gallery: [{ kind: 'landscape', tag: 'Westpoint break', credit: '' }],
        thumbnail: 'landscape',
        at: L(-47.995, -31.482),
        location: 'Surf hut, Westpoint Dunes',
      },
      {
        id: 108,
        title: 'Three-day surf course',
        operator: 'Westpoint Surf School',
        owner: '2',
        adult: '€110',
        child: '€85',
        booking: true,
        message: true,
        note: 'Three mornings in a row, with video feedback on the last day.',
        gallery: [],
        thumbnail: 'square',
        at: null,
        location: 'Westpoint Dunes',
      },
    ],
  },
  {
    id: 6,
    art: 'boat',
    section: 'activities',
    category: 11,
    sub: 115,
    title: 'Sunset Catamaran Cruise',
    tagline: 'Drinks on deck as the sun goes down',
    description:
      'A roomy catamaran leaves Marenza harbour two hours before sunset and sails along the east coast to the Gullrock lighthouse, where it drops anchor for a swim before the sun goes down over the island.\n\nSoft drinks, island wine and small plates are served on board. The trip runs in any weather that allows sailing; the crew decides on the day.',
    offers: [
      {
        id: 109,
        title: 'Shared sunset cruise',
        operator: 'Brisa Sailing Company',
        owner: '2',
        adult: '€65',
        child: '€30',
        booking: true,
        message: true,
        note: 'Up to thirty guests.',
        gallery: [
          { kind: 'banner', tag: 'Sunset at Gullrock', credit: 'Photo: Brisa Sailing Company' },
          { kind: 'portrait', tag: 'On the trampoline', credit: '' },
          { kind: 'square', art: 'food', tag: 'Small plates', credit: '' },
        ],
        thumbnail: 'banner',
        at: L(-47.622, -31.523),
        location: 'Quay 3, Marenza harbour',
      },
      {
        id: 110,
        title: 'Private charter for up to eight',
        operator: 'Brisa Sailing Company',
        owner: '2',
        adult: '€540 per boat',
        child: '',
        booking: true,
        message: true,
        note: 'Choose your own route and time.',
        gallery: [{ kind: 'landscape', tag: 'Private charter', credit: '' }],
        thumbnail: 'landscape',
        at: L(-47.622, -31.523),
        location: 'Quay 3, Marenza harbour',
      },
      {
        id: 111,
        title: 'Sail-training afternoon',
        operator: 'Marenza Sailing Club',
        owner: '',
        adult: '€50',
        child: '€50',
        booking: false,
        message: false,
        note: 'Call the club to book; places are given out a week ahead.',
        gallery: [],
        thumbnail: 'landscape',
        at: L(-47.626, -31.518),
        location: 'Sailing club slipway, Marenza',
      },
    ],
  },
  {
    id: 7,
    art: 'ridge',
    section: 'activities',
    category: 12,
    sub: 121,
    title: 'Caldera Rim Trail',
    tagline: 'Twelve kilometres around the old volcano',
    description:
      'The trail follows the rim of the island’s extinct volcano, with views over both coasts on a clear day. The path is stony in places and climbs 420 metres in all; good shoes and water are a must.\n\nThe guide explains how the caldera formed, points out the endemic rim heather and stops for lunch at the shepherds’ shelter on the north rim.',
    offers: [
      {
        id: 112,
        title: 'Guided day hike',
        operator: 'Caldera Trails',
        owner: '2',
        adult: '€35',
        child: '€20',
        booking: true,
        message: true,
        note: 'Pick-up from Caldera Vale square at 08:00.',
        gallery: [
          { kind: 'portrait', tag: 'North rim', credit: 'Photo: Caldera Trails' },
          { kind: 'landscape', art: 'town', tag: 'View to Solvhaven', credit: '' },
        ],
        thumbnail: 'banner',
        at: L(-47.831, -31.488),
        location: 'Caldera Vale square',
      },
      {
        id: 113,
        title: 'Sunrise hike with breakfast',
        operator: 'Caldera Trails',
        owner: '2',
        adult: '€45',
        child: '€25',
        booking: true,
        message: true,
        note: 'Starts in the dark; head torches provided.',
        gallery: [],
        thumbnail: 'portrait',
        at: L(-47.828, -31.478),
        location: 'Trailhead car park, Caldera Road',
      },
    ],
  },
  {
    id: 8,
    art: 'forest',
    section: 'activities',
    category: 12,
    sub: 122,
    title: 'Highland Jeep Safari',
    tagline: 'Off the tarmac into the island’s heart',
    description:
      'Four hours on the gravel tracks of the highlands with stops at viewpoints and a farm visit.',
    offers: [
      {
        id: 114,
        title: 'Half-day jeep safari',
        operator: 'Highland Rovers',
        owner: '2',
        adult: '€60',
        child: '€35',
        booking: true,
        message: true,
        note: 'Hotel pick-up anywhere on the island.',
        gallery: [{ kind: 'landscape', tag: 'Highland track', credit: '' }],
        thumbnail: 'landscape',
        at: L(-47.76, -31.46),
        location: 'Airfield Lane depot',
      },
    ],
  },
  {
    id: 9,
    art: 'market',
    section: 'activities',
    category: 13,
    sub: null,
    title: 'Basket Weaving with the Solvhaven Guild',
    tagline: 'Take home a basket you made yourself',
    description:
      'The weavers of Solvhaven still make their baskets from dune grass the way their grandparents did. In a three-hour workshop you learn the basic coil stitch and finish a small bread basket of your own.',
    offers: [
      {
        id: 115,
        title: 'Three-hour workshop',
        operator: 'Solvhaven Weavers’ Guild',
        owner: '2',
        adult: '€30',
        child: '€15',
        booking: true,
        message: true,
        note: 'Materials and tea included.',
        gallery: [
          { kind: 'square', tag: 'Coil stitch', credit: '' },
          { kind: 'portrait', tag: 'Guild workshop', credit: 'Photo: Solvhaven Weavers’ Guild' },
        ],
        thumbnail: 'square',
        at: L(-47.821, -31.402),
        location: 'Guild house, Solvhaven',
      },
    ],
  },
  {
    id: 10,
    art: 'harbour',
    section: 'activities',
    category: 13,
    sub: null,
    title: 'Old Harbour Walking Tour',
    tagline: '',
    description: 'Two hours through the lanes of old Marenza with a local historian.',
    offers: [
      {
        id: 116,
        title: 'Morning walk',
        operator: 'Marenza Heritage Walks',
        owner: '',
        adult: '€15',
        child: '',
        booking: true,
        message: false,
        note: 'Starts at the fish market clock.',
        gallery: [],
        thumbnail: 'landscape',
        at: null,
        location: 'Fish market clock, Marenza',
      },
    ],
  },
  {
    id: 11,
    art: 'lagoon',
    section: 'activities',
    category: 14,
    sub: null,
    title: 'Volcanic Hot Spring Soak',
    tagline: 'Mineral pools at thirty-eight degrees',
    description:
      'Warm water rises from the old volcano into three stone pools above Caldera Vale. Entry includes a towel, a locker and herbal tea; massages can be added at the spa desk.',
    offers: [
      {
        id: 117,
        title: 'Day entry to the pools',
        operator: 'Tavinuro Springs',
        owner: '2',
        adult: '€25',
        child: '€12',
        booking: true,
        message: true,
        note: 'Open from 10:00 to 20:00.',
        gallery: [
          { kind: 'landscape', tag: 'Upper pool', credit: 'Photo: Tavinuro Springs' },
          { kind: 'portrait', tag: 'Steam at dusk', credit: '' },
        ],
        thumbnail: 'banner',
        at: L(-47.842, -31.5),
        location: 'Springs road, above Caldera Vale',
      },
      {
        id: 118,
        title: 'Pools and massage',
        operator: 'Tavinuro Springs',
        owner: '2',
        adult: '€70',
        child: '',
        booking: true,
        message: true,
        note: 'A fifty-minute massage with volcanic-clay oil.',
        gallery: [],
        thumbnail: 'square',
        at: L(-47.842, -31.5),
        location: 'Springs road, above Caldera Vale',
      },
    ],
  },
  {
    id: 12,
    art: 'market',
    section: 'activities',
    category: 15,
    sub: 151,
    title: 'Fish Market and Cooking Class',
    tagline: 'Buy it at dawn, cook it by noon',
    description:
      'Meet the chef at the Marenza fish market as the boats come in, choose the catch together and cook three island dishes in a harbour-side kitchen. Lunch is what you cooked.',
    offers: [
      {
        id: 119,
        title: 'Morning class with lunch',
        operator: 'Marenza Kitchen Table',
        owner: '2',
        adult: '€75',
        child: '€40',
        booking: true,
        message: true,
        note: 'Vegetarian menu on request.',
        gallery: [
          { kind: 'square', tag: 'Today’s catch', credit: '' },
          { kind: 'landscape', art: 'food', tag: 'Harbour kitchen', credit: 'Photo: Marenza Kitchen Table' },
        ],
        thumbnail: 'landscape',
        at: L(-47.619, -31.521),
        location: 'Fish market, Marenza',
      },
    ],
  },
  {
    id: 13,
    art: 'forest',
    section: 'activities',
    category: 15,
    sub: 152,
    title: 'Caldera Vineyard Tasting',
    tagline: 'Wines grown on volcanic ash',
    description: 'Five wines of the caldera slopes with cheese from the highland farms.',
    offers: [
      {
        id: 120,
        title: 'Cellar tasting',
        operator: 'Vale Cellars',
        owner: '2',
        adult: '€28',
        child: '',
        booking: true,
        message: true,
        note: 'Guests must be eighteen or older.',
        gallery: [{ kind: 'portrait', tag: 'Barrel room', credit: '' }],
        thumbnail: 'landscape',
        at: L(-47.835, -31.493),
        location: 'Vale Cellars, Caldera Vale',
      },
      {
        id: 121,
        title: 'Vineyard walk and tasting',
        operator: 'Vale Cellars',
        owner: '2',
        adult: '€40',
        child: '',
        booking: true,
        message: true,
        note: 'A walk through the terraces before the tasting.',
        gallery: [],
        thumbnail: 'landscape',
        at: L(-47.838, -31.496),
        location: 'Vale Cellars, Caldera Vale',
      },
    ],
  },
  {
    id: 14,
    art: 'beach',
    section: 'activities',
    category: 16,
    sub: null,
    title: 'Rock-Pool Discovery Morning',
    tagline: 'Crabs, starfish and sea slugs',
    description: 'A marine guide turns the rock pools of Lumen Cove into an open-air aquarium for children.',
    offers: [
      {
        id: 122,
        title: 'Family morning',
        operator: 'Brisa Bay Marine Guides',
        owner: '2',
        adult: '€15',
        child: '€10',
        booking: true,
        message: true,
        note: 'Bring shoes that can get wet.',
        gallery: [{ kind: 'landscape', tag: 'Rock pools', credit: '' }],
        thumbnail: 'landscape',
        at: L(-47.698, -31.583),
        location: 'East rocks, Lumen Cove',
      },
    ],
  },
  // ---- hot offers ----
  {
    id: 31,
    art: 'boat',
    section: 'hot',
    category: null,
    sub: null,
    title: 'Sunset Cruise – 20% off',
    tagline: 'This week only',
    description:
      'The sunset cruise from Marenza at a fifth off the usual price for every departure this week, drinks included.',
    offers: [
      {
        id: 201,
        title: 'Sunset cruise, weekday departures',
        operator: 'Brisa Sailing Company',
        owner: '2',
        adult: '€52',
        child: '€24',
        booking: true,
        message: true,
        note: 'Monday to Thursday.',
        gallery: [
          { kind: 'banner', tag: 'Hot offer', credit: 'Photo: Brisa Sailing Company' },
          { kind: 'portrait', tag: '', credit: '' },
        ],
        thumbnail: 'banner',
        at: L(-47.622, -31.523),
        location: 'Quay 3, Marenza harbour',
      },
      {
        id: 202,
        title: 'Sunset cruise, weekend departures',
        operator: 'Brisa Sailing Company',
        owner: '2',
        adult: '€58',
        child: '€26',
        booking: true,
        message: true,
        note: 'Friday to Sunday.',
        gallery: [],
        thumbnail: 'banner',
        at: L(-47.622, -31.523),
        location: 'Quay 3, Marenza harbour',
      },
    ],
  },
  {
    id: 32,
    art: 'reef',
    section: 'hot',
    category: null,
    sub: null,
    title: 'Dive and Dine',
    tagline: '',
    description: 'A morning reef dive followed by a seafood lunch at the harbour.',
    offers: [
      {
        id: 203,
        title: 'Reef dive with seafood lunch',
        operator: 'Blue Fathom Divers',
        owner: '2',
        adult: '€120',
        child: '',
        booking: true,
        message: true,
        note: 'Lunch at the Lumen Cove pier restaurant.',
        gallery: [{ kind: 'landscape', art: 'food', tag: 'Lunch on the pier', credit: '' }],
        thumbnail: 'landscape',
        at: L(-47.705, -31.585),
        location: 'Lumen Cove pier',
      },
    ],
  },
  {
    id: 33,
    art: 'lodge',
    section: 'hot',
    category: null,
    sub: null,
    title: 'Spa Day Pass',
    tagline: 'Hot springs and a massage',
    description:
      'Spend the whole day at the springs: entry to the three pools, a massage and a light lunch on the terrace.\n\nValid on any day of the month.',
    offers: [
      {
        id: 204,
        title: 'Spa day for one',
        operator: 'Tavinuro Springs',
        owner: '2',
        adult: '€85',
        child: '',
        booking: true,
        message: true,
        note: '',
        gallery: [
          { kind: 'portrait', tag: 'Terrace', credit: '' },
          { kind: 'landscape', tag: 'Lower pool', credit: 'Photo: Tavinuro Springs' },
        ],
        thumbnail: 'banner',
        at: L(-47.842, -31.5),
        location: 'Springs road, above Caldera Vale',
      },
      {
        id: 205,
        title: 'Spa day for two',
        operator: 'Tavinuro Springs',
        owner: '',
        adult: '€160',
        child: '',
        booking: false,
        message: false,
        note: 'Sold out this month.',
        gallery: [],
        thumbnail: 'banner',
        at: L(-47.842, -31.5),
        location: 'Springs road, above Caldera Vale',
      },
    ],
  },
  {
    id: 34,
    art: 'festival',
    section: 'hot',
    category: null,
    sub: null,
    title: 'Full-Moon Lantern Walk',
    tagline: 'Dates announced soon',
    description: 'A lantern-lit walk along the Caldera rim on the night of the full moon.',
    offers: [],
  },
];

/**
 * A review as seeded. Its address and date are not listed: the address comes from the name, and
 * the date from the review's place in the list.
 */
interface ReviewSeed {
  /**
   * The id of an offer, not of the entry around it, so two offers of one entry collect their
   * reviews separately.
   */
  offer: number;
  /**
   * The reviewer's account, or null for someone without one. It is a number here, while an offer's
   * owner is held as text.
   */
  uid: number | null;
  /**
   * Given even when `uid` is set, because the row stores its own copy of the name. The same
   * spelling yields the same address, so a returning reviewer should be written identically each
   * time.
   */
  name: string;
  /**
   * A whole number; the list uses 3 to 5. Nothing in the seeding checks the range.
   */
  rating: number;
  comments: string;
}

/**
 * Oldest first, since the position in the list sets the date. Inserting a review in the middle
 * shifts every later one a day nearer to the present.
 */
export const ACTIVITY_REVIEWS: ReviewSeed[] = [
  {
    offer: 101,
    uid: 1,
    name: 'Lena Marsh',
    rating: 5,
    comments: 'Best dive of our trip. The terraces are unreal and the crew were so calm.',
  },
  {
    offer: 101,
    uid: null,
    name: 'Tomas Eldreth',
    rating: 4,
    comments: 'Great visibility, the second dive was a bit short.',
  },
  { offer: 103, uid: 5, name: 'Kira Dawes', rating: 5, comments: 'An octopus came right up to my torch!' },
  {
    offer: 104,
    uid: null,
    name: 'Hugo Pallant',
    rating: 5,
    comments: 'We saw six turtles. The kids still talk about it.',
  },
  {
    offer: 104,
    uid: null,
    name: 'Ines Marrow',
    rating: 4,
    comments: 'Lovely guide. Bring a rash vest, the sun is strong.',
  },
  { offer: 104, uid: 1, name: 'Lena Marsh', rating: 3, comments: 'Nice, but the water was choppy that day.' },
  {
    offer: 107,
    uid: null,
    name: 'Kai Delmonte',
    rating: 5,
    comments: 'Stood up on my third wave. Patient teachers.',
  },
  {
    offer: 109,
    uid: null,
    name: 'Odile Farrant',
    rating: 5,
    comments: 'Magical sunset and the small plates were delicious.',
  },
  { offer: 109, uid: 5, name: 'Kira Dawes', rating: 4, comments: 'Busy boat but a wonderful evening.' },
  { offer: 112, uid: null, name: 'Piet Haramond', rating: 4, comments: 'Tough climb, worth every step.' },
  { offer: 115, uid: null, name: 'Mae Castellan', rating: 5, comments: 'My basket is wonky and I love it.' },
  {
    offer: 117,
    uid: null,
    name: 'Jonas Ferrow',
    rating: 4,
    comments: 'Very relaxing after a week of hiking.',
  },
  {
    offer: 119,
    uid: 1,
    name: 'Lena Marsh',
    rating: 5,
    comments: 'The chef is hilarious and the octopus stew was the best I have had.',
  },
  { offer: 201, uid: null, name: 'Odile Farrant', rating: 5, comments: 'Same great cruise, better price.' },
  { offer: 204, uid: null, name: 'Bea Lindqvist', rating: 4, comments: 'The massage was the highlight.' },
];

/** The reviewers' e-mail addresses are invented from their names. */
/** What the pictures of the entry with this id show, where a picture does not name its own. */
export function entryArt(entryId: number): ArtKind | undefined {
  // Searches the list, not the database, so an entry that exists only as a row gives undefined, as
  // does an unknown id. `shapedPicture` accepts undefined and then picks a place scene from its
  // key. For example, 7 gives 'ridge' and 20 gives undefined.
  return ACTIVITY_ENTRIES.find((e) => e.id === entryId)?.art;
}

export function reviewerEmail(name: string): string {
  return `${name.toLowerCase().replace(/[^a-z]+/g, '.')}@example.com`;
}

/** Seeds the category tree, the activity and hot entries with their offers, and the first reviews. */
export function seedActivities(db: Database): void {
  // Nothing here looks for rows already present, and the ids are fixed, so the function expects
  // empty tables. It opens no transaction either: if an insert throws, the rows before it stay
  // unless the caller has wrapped the call in one.
  const category = db.prepare(
    'INSERT INTO activity_categories (id, parent_id, name, slug, module_id, position) VALUES (?, ?, ?, ?, ?, ?)',
  );
  // Positions count within one parent: the top-level categories get 0 to 5, and each list of
  // subcategories starts again at 0.
  ACTIVITY_CATEGORIES.forEach((c, i) => {
    // A null parent marks the top level. This row goes in before its subcategories, which carry
    // its id as their parent.
    category.run(c.id, null, c.name, c.slug, ACTIVITY_MODULE_ID, i);
    // The subcategory takes its parent's slug, so a slug alone does not identify a row. Diving is
    // stored as id 111, parent 11, slug 'water-sports', position 0.
    c.subs.forEach(([id, name], j) => category.run(id, c.id, name, c.slug, ACTIVITY_MODULE_ID, j));
  });
  // The values are bound by position, so the columns here and the arguments of `entry.run` must
  // change together. There is no column for `art`.
  const entry = db.prepare(
    `INSERT INTO activity_entries (id, section, category_id, subcategory_id, title, tagline, description, position)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Latitude stands before longitude in this column list, the opposite of the order inside `at`.
  // Sixteen columns are matched by position with the sixteen arguments below; swapping two of the
  // same type would raise no error.
  const offer = db.prepare(
    `INSERT INTO activity_offers (id, entry_id, title, operator, owner_uid, adult_price, child_price, is_booking,
       is_message, note, gallery, thumbnail_kind, latitude, longitude, location, position)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // The position runs on through both sections: activities take 0 to 13 and the hot entries 14 to
  // 17. Sorting by it within one section still gives the order of the list.
  ACTIVITY_ENTRIES.forEach((e, i) => {
    entry.run(e.id, e.section, e.category, e.sub, e.title, e.tagline, e.description, i);
    // Converts what SQLite cannot take directly: better-sqlite3 refuses to bind booleans, hence 1
    // and 0, and the gallery becomes JSON text. The coordinates are swapped on the way, so
    // L(-47.705, -31.585) is stored as latitude -31.585 and longitude -47.705. Positions start at
    // 0 for each entry.
    e.offers.forEach((o, j) =>
      offer.run(
        o.id,
        e.id,
        o.title,
        o.operator,
        o.owner,
        o.adult,
        o.child,
        o.booking ? 1 : 0,
        o.message ? 1 : 0,
        o.note,
        JSON.stringify(o.gallery),
        o.thumbnail,
        o.at ? o.at[1] : null,
        o.at ? o.at[0] : null,
        o.location,
        j,
      ),
    );
  });
  // No id is given, so SQLite assigns it. The last placeholder is a modifier for `datetime`, not a
  // date: the review times are counted back from the moment of seeding, in UTC, and stay recent
  // whenever the demo is set up.
  const review = db.prepare(
    `INSERT INTO activity_reviews (offer_id, uid, name, email, rating, comments, created_at)
     VALUES (?, ?, ?, ?, ?, ?, datetime('now', ?))`,
  );
  // Spaces the reviews a day apart: the first gets '-60 days', the second '-59 days', and the
  // fifteenth, with index 14, '-46 days'. The scheme has room for indexes up to 60, which gives
  // '-0 days'; beyond that the text would begin with two minus signs, which is no valid modifier,
  // so a longer list needs a larger starting number.
  ACTIVITY_REVIEWS.forEach((r, i) =>
    review.run(r.offer, r.uid, r.name, reviewerEmail(r.name), r.rating, r.comments, `-${60 - i} days`),
  );
}
