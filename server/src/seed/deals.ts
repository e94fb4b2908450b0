/*
 * Fills the deals part of the database from two constant lists: the categories, then the offers
 * filed under them. seedDeals writes both through prepared inserts, and a row's place in its list
 * becomes its position column, so reordering a list reorders what is stored. Offer dates are not
 * fixed in the data; they are counted from the moment of seeding.
 */
import type { Database } from 'better-sqlite3';
import type { ArtKind } from '../art/scenes';
import type { GalleryShot } from './activities';

export const DEALS_MODULE_ID = '6';
/** The section word of every deal and giveaway (notifications about deals carry it too). */
export const DEALS_SLUG = 'dealsgiveaway';

/**
 * Pairs of id and name. The ids are what DealSeed.category refers to, and nothing checks that link
 * at compile time. A category may stay empty: no deal below uses 65.
 */
export const DEAL_CATEGORIES: [number, string][] = [
  [61, 'Deals'],
  [62, 'Giveaways'],
  [63, 'Dining'],
  [64, 'Adventure'],
  [65, 'Stays'],
];

interface DealSeed {
  id: number;
  category: number;
  /**
   * Set apart from the category: an entry in 62 is not made a giveaway by its category, so both
   * fields must be kept in step by hand.
   */
  kind: 'deal' | 'giveaway';
  title: string;
  tagline: string;
  description: string;
  /** Days after seeding on which the offer runs (or the draw takes place). */
  inDays: number;
  /**
   * Needed even when the gallery is empty, as for deal 502; it is stored in its own column and not
   * derived from the shots.
   */
  thumbnail: 'landscape' | 'portrait' | 'square' | 'banner';
  gallery: (GalleryShot & { art: ArtKind })[];
}

/**
 * Positions run through the whole list and do not restart per category: deal 505, the only one in
 * category 63, gets position 4.
 */
export const DEALS: DealSeed[] = [
  {
    id: 501,
    category: 61,
    kind: 'deal',
    title: 'Two-for-one Hot Springs',
    tagline: 'Bring a friend for free',
    description:
      'Register and show the confirmation at the Tavinuro Springs desk: two people enter the pools for the price of one, any weekday this month.\n\nOne registration per visitor. Not valid with other offers.',
    inDays: 3,
    thumbnail: 'landscape',
    gallery: [
      { kind: 'landscape', art: 'lagoon', tag: 'Upper pool', credit: 'Photo: Tavinuro Springs' },
      { kind: 'portrait', art: 'lodge', tag: '', credit: '' },
    ],
  },
  {
    id: 502,
    category: 61,
    kind: 'deal',
    title: '15% off Island Car Hire',
    tagline: '',
    description: 'Fifteen percent off any rental of three days or more from the Marenza airfield desk.',
    inDays: 9,
    thumbnail: 'landscape',
    gallery: [],
  },
  {
    id: 503,
    category: 62,
    kind: 'giveaway',
    title: 'Win a Sunset Cruise for Two',
    tagline: 'Draw on the last Friday of the month',
    description:
      'Register for the draw and you could sail to the Gullrock lighthouse at sunset with a guest of your choice, drinks and small plates included.\n\nThe winner is drawn live at the harbour and told by e-mail the same evening.',
    inDays: 14,
    thumbnail: 'banner',
    gallery: [
      { kind: 'banner', art: 'boat', tag: 'Gullrock at sunset', credit: 'Photo: Brisa Sailing Company' },
      { kind: 'square', art: 'food', tag: 'Small plates', credit: '' },
      { kind: 'portrait', art: 'portrait', tag: '', credit: 'Photo: Ilse Marwood' },
    ],
  },
  {
    id: 504,
    category: 62,
    kind: 'giveaway',
    title: 'Win a Handwoven Basket',
    tagline: 'Made by the Solvhaven Weavers’ Guild',
    description: 'Ten baskets to win, woven from dune grass by the guild’s masters.',
    inDays: 21,
    thumbnail: 'square',
    gallery: [{ kind: 'square', art: 'market', tag: 'Coil stitch', credit: '' }],
  },
  {
    id: 505,
    category: 63,
    kind: 'deal',
    title: 'Free Dessert at The Net Loft',
    tagline: 'With any main course',
    description: 'Register and mention Tavinuro when you order: dessert is on the house.',
    inDays: 5,
    thumbnail: 'portrait',
    gallery: [{ kind: 'portrait', art: 'food', tag: 'Lime tart', credit: '' }],
  },
  {
    id: 506,
    category: 64,
    kind: 'deal',
    title: 'Surf Lesson at Half Price',
    tagline: 'Westpoint Surf School',
    description: 'Half off a two-hour beginner lesson on weekday mornings.',
    inDays: 2,
    thumbnail: 'landscape',
    gallery: [
      { kind: 'landscape', art: 'beach', tag: 'Westpoint break', credit: '' },
      { kind: 'portrait', art: 'portrait', tag: '', credit: '' },
    ],
  },
];

/**
 * Uses plain inserts with fixed ids and clears nothing first, so it expects tables that do not
 * hold these rows yet.
 */
export function seedDeals(db: Database): void {
  const category = db.prepare(
    'INSERT INTO deals_categories (id, name, module_id, menu_slug, position) VALUES (?, ?, ?, ?, ?)',
  );
  DEAL_CATEGORIES.forEach(([id, name], i) => category.run(id, name, DEALS_MODULE_ID, DEALS_SLUG, i));
  // SQLite works out runs_on in UTC at insert time: inDays 3 is bound as "+3 days", so seeding on
  // the 10th stores the 13th. The plus sign is part of the template, so inDays must not be
  // negative. The owner is the literal '2', the business account in the people seed, which makes
  // every deal belong to that account.
  const deal = db.prepare(
    `INSERT INTO deals_items (id, category_id, kind, title, tagline, description, runs_on, thumbnail_kind, gallery, owner_uid, position)
     VALUES (?, ?, ?, ?, ?, ?, date('now', ?), ?, ?, '2', ?)`,
  );
  // The arguments follow the order of the question marks, not of the columns: owner_uid has none,
  // so the index comes straight after the gallery. The gallery goes in as JSON text with each
  // shot's art included, and an empty one as "[]".
  DEALS.forEach((d, i) =>
    deal.run(
      d.id,
      d.category,
      d.kind,
      d.title,
      d.tagline,
      d.description,
      `+${d.inDays} days`,
      d.thumbnail,
      JSON.stringify(d.gallery),
      i,
    ),
  );
}
