/*
 * Serves photographers out of SQLite: a list, one photographer's full record and a booking
 * request, plus the storing of a review. Requests that name a photographer go through
 * findPhotographer, which refuses instead of returning nothing, so the code after it can rely on
 * having a row. Ratings are not kept on the profile; they are read from the reviews table for each
 * answer, so a stored review counts from the next read on. A bad form ends its request by a thrown
 * Refusal.
 */
import type { Database } from 'better-sqlite3';
import type { Domain, Form, RequestContext } from '../api';
import { ok, Refusal } from '../envelope';
import { picture, shapedPicture, type PictureKind } from '../pictures';
import type { GalleryShot } from '../seed/activities';
import { PHOTOGRAPHER_MODULE_ID, seedPhotographers } from '../seed/photographers';
import {
  averageRating,
  bookingDate,
  email,
  idOf,
  insertBooking,
  need,
  phone,
  reviewOf,
  reviewRecord,
  signedInUser,
  text,
  type ReviewRow,
} from './booking-rules';
import { BOXES } from '../pictureBoxes';

/** The record slug of photographers; it is also the conversation kind of their messages. */
export const PHOTOGRAPHER_SLUG = 'photographer';

/** The island's photographers: the list, one photographer's page with reviews, bookings and reviews. */
const schema = `
CREATE TABLE IF NOT EXISTS photographer_profiles (
  id INTEGER PRIMARY KEY, uid TEXT NOT NULL DEFAULT '', name TEXT NOT NULL, tagline TEXT NOT NULL DEFAULT '',
  specialist TEXT NOT NULL, video TEXT NOT NULL, is_video TEXT NOT NULL, description TEXT NOT NULL,
  is_message INTEGER NOT NULL, gallery TEXT NOT NULL, thumbnail_kind TEXT NOT NULL, latitude REAL, longitude REAL,
  location TEXT NOT NULL DEFAULT '', position INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS photographer_reviews (
  id INTEGER PRIMARY KEY, photographer_id INTEGER NOT NULL REFERENCES photographer_profiles(id), uid INTEGER,
  name TEXT NOT NULL, email TEXT NOT NULL, rating INTEGER NOT NULL, comments TEXT NOT NULL, created_at TEXT NOT NULL);
`;

/**
 * A profile as SELECT * returns it. The query also yields the position column, which is left out
 * here because this code needs it only for ordering.
 */
export interface PhotographerRow {
  id: number;
  uid: string;
  name: string;
  tagline: string;
  specialist: string;
  video: string;
  is_video: string;
  description: string;
  is_message: number;
  /**
   * JSON text of a GalleryShot array. Only detailRecord parses it, so text that is not valid JSON
   * breaks the detail record while the list still works.
   */
  gallery: string;
  thumbnail_kind: PictureKind;
  latitude: number | null;
  longitude: number | null;
  location: string;
}

export function findPhotographer(db: Database, value: string): PhotographerRow {
  const id = idOf(value);
  // An id that idOf gives back as falsy skips the query and ends in the same refusal as an id
  // without a row.
  const row = id
    ? (db.prepare('SELECT * FROM photographer_profiles WHERE id = ?').get(id) as PhotographerRow | undefined)
    : undefined;
  if (!row) throw new Refusal('This photographer is no longer listed.');
  return row;
}

function ratingsOf(db: Database, id: number): number[] {
  return (
    db.prepare('SELECT rating FROM photographer_reviews WHERE photographer_id = ?').all(id) as {
      rating: number;
    }[]
  ).map((r) => r.rating);
}

/**
 * An average of 4.5 over two reviews reads "★ 4.5 (2)", and a whole 5 reads "5.0". The empty case
 * returns first, so no average is taken of nothing.
 */
function shortReview(ratings: number[]): string {
  if (ratings.length === 0) return 'New';
  return `★ ${averageRating(ratings).toFixed(1)} (${ratings.length})`;
}

/**
 * Runs one ratings query per photographer, so a list of ten costs eleven queries. The id goes out
 * as text here but as a number in detailRecord.
 */
function listEntry(db: Database, origin: string, row: PhotographerRow): Record<string, unknown> {
  return {
    id: String(row.id),
    slug: PHOTOGRAPHER_SLUG,
    module_id: PHOTOGRAPHER_MODULE_ID,
    cover_photo: picture(origin, 'avatar', `photographer-${row.id}`, BOXES.photographer).url,
    review: shortReview(ratingsOf(db, row.id)),
    name: row.name,
    specialist: row.specialist,
    video: row.video,
    is_video: row.is_video,
  };
}

function detailRecord(db: Database, origin: string, row: PhotographerRow): Record<string, unknown> {
  const shots = JSON.parse(row.gallery) as GalleryShot[];
  // The cover shows what the first picture of the set shows.
  const thumb = shapedPicture(origin, row.thumbnail_kind, shots[0]?.art, `photographer-${row.id}-cover`);
  const gallery = shots.map((shot, i) => {
    // Counts from 1, so photographer 7 has photographer-7-1, photographer-7-2 and so on, next to
    // photographer-7-cover.
    const image = shapedPicture(origin, shot.kind, shot.art, `photographer-${row.id}-${i + 1}`);
    return {
      image_url: image.url,
      width: image.width,
      height: image.height,
      image_tag: shot.tag ?? '',
      image_credit: shot.credit ?? '',
    };
  });
  // The LEFT JOIN keeps reviews whose uid is null or matches no user; their avatar_upload is then
  // null. Creation times have whole seconds, so the higher id goes first among reviews of the same
  // second.
  const reviews = (
    db
      .prepare(
        `SELECT r.id, r.uid, r.name, r.rating, r.comments, u.avatar_upload
         FROM photographer_reviews r LEFT JOIN users u ON u.id = r.uid
         WHERE r.photographer_id = ? ORDER BY r.created_at DESC, r.id DESC`,
      )
      .all(row.id) as ReviewRow[]
  ).map((r) => reviewRecord(origin, r));
  // review_count carries the average rating, not the number of reviews. Coordinates are compared
  // with null rather than tested for truth, so a latitude of 0 stays 0 and only a missing one
  // becomes an empty string.
  return {
    id: row.id,
    slug: PHOTOGRAPHER_SLUG,
    module_id: PHOTOGRAPHER_MODULE_ID,
    uid: row.uid,
    name: row.name,
    title: row.name,
    tagline: row.tagline,
    specialist: row.specialist,
    video: row.video,
    is_video: row.is_video,
    desc: row.description,
    review_count: averageRating(ratingsOf(db, row.id)),
    isMessage: row.is_message ? 1 : 0,
    gallery,
    thumbnail: thumb.url,
    width: thumb.width,
    height: thumb.height,
    location: row.location,
    latitude: row.latitude === null ? '' : row.latitude,
    longitude: row.longitude === null ? '' : row.longitude,
    reviews,
  };
}

/** A review of a photographer; "add-reviews" hands photographer reviews here. */
export function addPhotographerReview(form: Form, { db }: RequestContext) {
  // The lookup is passed as a callback, so reviewOf decides when it runs among its own checks. A
  // refusal thrown in it leaves this function before the INSERT.
  const {
    user,
    item: row,
    name,
    address,
    comments,
    rating,
  } = reviewOf(db, form.fields, () =>
    findPhotographer(db, need(form.fields, 'post_id', 'Please choose a photographer to review.')),
  );
  const result = db
    .prepare(
      `INSERT INTO photographer_reviews (photographer_id, uid, name, email, rating, comments, created_at)
       VALUES (?, ?, ?, ?, ?, ?, datetime('now'))`,
    )
    .run(row.id, user.id, name, address, rating, comments);
  // Ratings are read after the INSERT, so the average sent back already includes this review.
  return ok(
    { review_id: Number(result.lastInsertRowid), review_count: averageRating(ratingsOf(db, row.id)) },
    'Thank you for your review!',
  );
}

export const photographersDomain: Domain = {
  name: 'photographers',
  schema,
  seed: seedPhotographers,
  routes: {
    'photographers-list': (_form, { db, origin }) => {
      const rows = db
        .prepare('SELECT * FROM photographer_profiles ORDER BY position')
        .all() as PhotographerRow[];
      return ok(rows.map((row) => listEntry(db, origin, row)));
    },

    'photographers-details': (form, { db, origin }) => {
      const row = findPhotographer(db, need(form.fields, 'photo_id', 'Please choose a photographer.'));
      return ok(detailRecord(db, origin, row));
    },

    'book-photographers': (form, { db }) => {
      const f = form.fields;
      // The first check that fails decides the message the user sees. All of them come before
      // insertBooking, so a refused form stores no booking.
      const user = signedInUser(db, f);
      const row = findPhotographer(db, need(f, 'item_id', 'Please choose a photographer to book.'));
      const name = need(f, 'name', 'Please enter your name.');
      const address = email(f, 'email_address');
      const tel = phone(f, 'phone');
      const location = need(f, 'location', 'Please tell us where the shoot should take place.');
      const date = bookingDate(f, 'date');
      const requirement = text(f, 'requirement');
      const message = text(f, 'message');
      // The owner is the photographer's own uid, which the schema lets be an empty string. The
      // name is copied into title and details, so a later rename of the profile does not change
      // them.
      const id = insertBooking(db, {
        kind: 'photographer',
        uid: user.id,
        itemId: row.id,
        itemSlug: text(f, 'item_slug') || PHOTOGRAPHER_SLUG,
        title: `Photo session with ${row.name}`,
        ownerUid: row.uid,
        date,
        // The partner profile reads the requirement under this spelling.
        details: {
          name,
          email_address: address,
          phone: tel,
          location,
          requirment: requirement,
          message,
          photographer: row.name,
        },
      });
      return ok(
        { booking_id: id, status: 'Pending' },
        `Thank you, ${name}! ${row.name} has received your request and will get back to you about the shoot.`,
      );
    },
  },
};
