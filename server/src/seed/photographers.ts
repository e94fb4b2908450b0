/*
 * Seeds the photographers' profiles and the reviews written about them. seedPhotographers inserts
 * the profiles first, so that each review points at a profile id already in the table, and then
 * the reviews with an e-mail and a date worked out from the entry. Profile ids and account ids are
 * separate number ranges that happen to overlap, which matters whenever either list is edited.
 */
import type { Database } from 'better-sqlite3';
import type { ArtKind } from '../art/scenes';
import type { GalleryShot } from './activities';
import type { LonLat } from './island';

export const PHOTOGRAPHER_MODULE_ID = '8';

interface PhotographerSeed {
  /**
   * The profile's own id, not an account's. Profile 1 has no account, although an account with id
   * 1 exists; only for profile 3 are the two numbers the same.
   */
  id: number;
  /** The partner account that receives bookings and messages; empty for photographers without one. */
  uid: '' | '3';
  name: string;
  tagline: string;
  specialist: string;
  video: string;
  /**
   * Text stored as it stands, such as "Available" or "Not available", and not a flag: any
   * non-empty value is truthy, so code must not test it like message.
   */
  isVideo: string;
  description: string;
  /**
   * Set only for the profile that has an account, since messages need someone to receive them. The
   * type does not enforce this, so set uid and message together.
   */
  message: boolean;
  gallery: (GalleryShot & { art: ArtKind })[];
  thumbnail: 'landscape' | 'portrait' | 'square';
  /**
   * Null when there is no fixed studio; location then still holds a text to show.
   */
  at: LonLat | null;
  location: string;
}

/**
 * List order, not id, decides the position: profile 3 stands first and gets position 0, profile 1
 * gets 1. Profile 2 is the sparse case, with no tagline, shots, coordinates or reviews.
 */
export const PHOTOGRAPHERS: PhotographerSeed[] = [
  {
    id: 3,
    uid: '3',
    name: 'Aiyana Cole',
    tagline: 'Golden-hour portraits on the beach',
    specialist: 'Weddings & couples',
    video: 'Video',
    isVideo: 'Available',
    description:
      'Aiyana has photographed more than two hundred weddings on the island, from barefoot ceremonies on Brisa Sands to harbour-side dinners in Marenza.\n\nA session starts with a call about the day you have in mind; she scouts the places beforehand and delivers a hand-edited gallery within three weeks. Short films of the day can be added.',
    message: true,
    gallery: [
      { kind: 'portrait', art: 'beach', tag: 'Brisa Sands wedding', credit: 'Photo: Aiyana Cole' },
      { kind: 'landscape', art: 'lagoon', tag: 'Golden hour', credit: '' },
      { kind: 'square', art: 'portrait', tag: '', credit: 'Photo: Aiyana Cole' },
    ],
    thumbnail: 'portrait',
    at: [-47.624, -31.519],
    location: 'Cole Studio, Quay Street, Marenza',
  },
  {
    id: 1,
    uid: '',
    name: 'Tomé Quenby',
    tagline: 'Under the surface',
    specialist: 'Underwater photography',
    video: 'Video',
    isVideo: 'Not available',
    description:
      'Underwater portraits and reef photography for divers and snorkellers; housing and lights provided.',
    message: false,
    gallery: [
      { kind: 'landscape', art: 'reef', tag: 'Coral Terraces', credit: 'Photo: Tomé Quenby' },
      { kind: 'portrait', art: 'reef', tag: 'Free diver', credit: '' },
    ],
    thumbnail: 'landscape',
    at: [-47.704, -31.584],
    location: 'Lumen Cove pier',
  },
  {
    id: 2,
    uid: '',
    name: 'Noor Talavera',
    tagline: '',
    specialist: 'Family portraits',
    video: 'Drone video',
    isVideo: 'Available',
    description:
      'Relaxed family sessions on the beach or at your holiday home, with a short drone film on request.',
    message: false,
    gallery: [],
    thumbnail: 'square',
    at: null,
    location: 'Anywhere on the island',
  },
  {
    id: 4,
    uid: '',
    name: 'Henrik Solvang',
    tagline: 'The island from above',
    specialist: 'Landscapes & drone',
    video: 'Aerial video',
    isVideo: 'Available',
    description:
      'Henrik flies over the caldera and the north coast at dawn and sells prints of his work in Solvhaven. He also takes private commissions: your villa, your boat, your group on the rim trail.',
    message: false,
    gallery: [
      { kind: 'landscape', art: 'ridge', tag: 'Caldera at dawn', credit: 'Photo: Henrik Solvang' },
      { kind: 'landscape', art: 'beach', tag: 'North coast', credit: '' },
      { kind: 'portrait', art: 'ridge', tag: 'Rim trail', credit: '' },
      { kind: 'square', art: 'forest', tag: '', credit: '' },
    ],
    thumbnail: 'landscape',
    at: [-47.818, -31.404],
    location: 'Print shop, Solvhaven',
  },
];

/**
 * Ordered from oldest to newest, because the date of a review is derived from its index.
 */
const REVIEWS: {
  /**
   * Must match an id in PHOTOGRAPHERS.
   */
  photographer: number;
  /**
   * The reviewer's account id, or null for someone without an account. Here absence is null,
   * whereas a profile marks it with an empty string.
   */
  uid: number | null;
  /**
   * Stored with the review even when uid is set, so it has to be kept equal to the account's full
   * name by hand.
   */
  name: string;
  rating: number;
  comments: string;
}[] = [
  {
    photographer: 3,
    uid: null,
    name: 'Clara Bettencourt',
    rating: 5,
    comments: 'Our wedding pictures are perfect. She was invisible all day.',
  },
  {
    photographer: 3,
    uid: 1,
    name: 'Lena Marsh',
    rating: 5,
    comments: 'Lovely couple shoot at sunset, quick delivery.',
  },
  {
    photographer: 3,
    uid: null,
    name: 'Dev Anand Kory',
    rating: 4,
    comments: 'Beautiful work, a little pricey.',
  },
  {
    photographer: 1,
    uid: 5,
    name: 'Kira Dawes',
    rating: 4,
    comments: 'Amazing underwater portraits, bring a spare mask.',
  },
  {
    photographer: 4,
    uid: null,
    name: 'Gus Melloran',
    rating: 5,
    comments: 'The drone shots of our villa are stunning.',
  },
];

export function seedPhotographers(db: Database): void {
  const insert = db.prepare(
    `INSERT INTO photographer_profiles (id, uid, name, tagline, specialist, video, is_video, description, is_message,
       gallery, thumbnail_kind, latitude, longitude, location, position)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Fifteen values in the order of the column list. As with the landmarks, latitude is taken from
  // the second element of the pair, and the boolean is turned into a number before binding.
  PHOTOGRAPHERS.forEach((p, i) =>
    insert.run(
      p.id,
      p.uid,
      p.name,
      p.tagline,
      p.specialist,
      p.video,
      p.isVideo,
      p.description,
      p.message ? 1 : 0,
      JSON.stringify(p.gallery),
      p.thumbnail,
      p.at ? p.at[1] : null,
      p.at ? p.at[0] : null,
      p.location,
      i,
    ),
  );
  const review = db.prepare(
    `INSERT INTO photographer_reviews (photographer_id, uid, name, email, rating, comments, created_at)
     VALUES (?, ?, ?, ?, ?, ?, datetime('now', ?))`,
  );
  // The e-mail is made from the name: lower case, with each run of characters outside a to z
  // replaced by one dot, so "Sea Guest" gives "sea.guest" before the at sign. An accented letter
  // would become a dot too. Reviewers with an account also get this derived address, not the one
  // they log in with. Dates go from 40 days ago for the first entry to 36 for the fifth; past
  // index 40 the modifier would start with two minus signs, which SQLite does not accept.
  REVIEWS.forEach((r, i) =>
    review.run(
      r.photographer,
      r.uid,
      r.name,
      `${r.name.toLowerCase().replace(/[^a-z]+/g, '.')}@example.com`,
      r.rating,
      r.comments,
      `-${40 - i} days`,
    ),
  );
}
