/*
 * Serves the requests for browsing, showing, booking and reviewing activities and hot offers, and
 * takes booking requests for hotels and events. Entries hold the shared title and description,
 * while the offers under them hold the operator, prices and gallery; reviews and bookings attach
 * to the offer. Each route handler reads text form fields through the booking-rules helpers, which
 * throw a Refusal on bad input, then looks up its rows and wraps the answer in ok(). The booking
 * and review handlers do every check before their single insert, so a refused form leaves no row
 * behind. Averages are computed from the review rows on each request rather than stored.
 */
import type { Database } from 'better-sqlite3';
import type { Domain, Form, RequestContext } from '../api';
import { ok, Refusal } from '../envelope';
import { shapedPicture, type PictureKind } from '../pictures';
import {
  ACTIVITY_MODULE_ID,
  ACTIVITY_SLUG,
  entryArt,
  seedActivities,
  type GalleryShot,
} from '../seed/activities';
import {
  averageRating,
  bookingDate,
  count,
  email,
  idOf,
  insertBooking,
  need,
  phone,
  priceOf,
  reviewOf,
  reviewRecord,
  signedInUser,
  text,
  type ReviewRow,
} from './booking-rules';
import { addPhotographerReview, PHOTOGRAPHER_SLUG } from './photographers';
import { BOXES } from '../pictureBoxes';

/**
 * Activities and hot offers: the category tree of the activities section, the entries with their
 * operators' offers, one offer's record with its reviews, bookings and reviews. Hotels and events are
 * booked here too ("booking-request"), against the guide's places.
 */
const schema = `
CREATE TABLE IF NOT EXISTS activity_categories (
  id INTEGER PRIMARY KEY, parent_id INTEGER, name TEXT NOT NULL, slug TEXT NOT NULL, module_id TEXT NOT NULL,
  position INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS activity_entries (
  id INTEGER PRIMARY KEY, section TEXT NOT NULL, category_id INTEGER, subcategory_id INTEGER, title TEXT NOT NULL,
  tagline TEXT NOT NULL DEFAULT '', description TEXT NOT NULL DEFAULT '', position INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS activity_offers (
  id INTEGER PRIMARY KEY, entry_id INTEGER NOT NULL REFERENCES activity_entries(id), title TEXT NOT NULL,
  operator TEXT NOT NULL, owner_uid TEXT NOT NULL DEFAULT '', adult_price TEXT NOT NULL, child_price TEXT NOT NULL DEFAULT '',
  is_booking INTEGER NOT NULL, is_message INTEGER NOT NULL, note TEXT NOT NULL DEFAULT '', gallery TEXT NOT NULL,
  thumbnail_kind TEXT NOT NULL, latitude REAL, longitude REAL, location TEXT NOT NULL DEFAULT '', position INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS activity_reviews (
  id INTEGER PRIMARY KEY, offer_id INTEGER NOT NULL REFERENCES activity_offers(id), uid INTEGER, name TEXT NOT NULL,
  email TEXT NOT NULL, rating INTEGER NOT NULL, comments TEXT NOT NULL, created_at TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS activity_promo_codes (code TEXT PRIMARY KEY, percent INTEGER NOT NULL);
CREATE INDEX IF NOT EXISTS activity_offers_entry ON activity_offers (entry_id, position);
CREATE INDEX IF NOT EXISTS activity_reviews_offer ON activity_reviews (offer_id);
CREATE INDEX IF NOT EXISTS activity_entries_subcategory ON activity_entries (section, subcategory_id, position);
CREATE INDEX IF NOT EXISTS activity_entries_category ON activity_entries (section, category_id, position);
`;

interface CategoryRow {
  id: number;
  /**
   * Null marks a top-level category; a number is the id of the category this one sits under. The
   * routes rely on this to tell the two levels apart.
   */
  parent_id: number | null;
  name: string;
  slug: string;
  module_id: string;
}

interface EntryRow {
  id: number;
  section: string;
  title: string;
  tagline: string;
  description: string;
}

/**
 * One offer joined with its entry, as OFFER_SELECT returns it. The fields from section onwards
 * come from the entry; the others are the offer's own columns.
 */
export interface OfferRow {
  id: number;
  entry_id: number;
  title: string;
  operator: string;
  owner_uid: string;
  adult_price: string;
  child_price: string;
  /**
   * SQLite integers used as flags: 0 is no, anything else is yes.
   */
  is_booking: number;
  is_message: number;
  note: string;
  /**
   * JSON text of a GalleryShot array; it has to be parsed before use, as offerRecord does.
   */
  gallery: string;
  thumbnail_kind: PictureKind;
  latitude: number | null;
  longitude: number | null;
  location: string;
  section: string;
  entry_title: string;
  entry_tagline: string;
  description: string;
}

/**
 * Offers and entries both have a title, so the entry's is aliased; without the alias it would
 * collide with the one from o.* in the row object. Callers append their own WHERE clause.
 */
const OFFER_SELECT = `SELECT o.*, e.section, e.title AS entry_title, e.tagline AS entry_tagline, e.description
  FROM activity_offers o JOIN activity_entries e ON e.id = o.entry_id`;

/** The stars of every review of these offers, by offer, in one query. */
function ratingsByOffer(db: Database, offerIds: number[]): Map<number, number[]> {
  // The ids travel as one JSON array that json_each unpacks, so a single placeholder serves a list
  // of any length. An empty list becomes "[]" and simply matches nothing.
  const rows = db
    .prepare(
      'SELECT offer_id, rating FROM activity_reviews WHERE offer_id IN (SELECT value FROM json_each(?)) ORDER BY id',
    )
    .all(JSON.stringify(offerIds)) as { offer_id: number; rating: number }[];
  // Offers without reviews get no key here, so callers fall back to an empty array.
  const ratings = new Map<number, number[]>();
  for (const row of rows) ratings.set(row.offer_id, [...(ratings.get(row.offer_id) ?? []), row.rating]);
  return ratings;
}

function ratingsOf(db: Database, offerId: number): number[] {
  return ratingsByOffer(db, [offerId]).get(offerId) ?? [];
}

/** The short line under an offer on the lists. */
function reviewSummary(ratings: number[]): string {
  // The empty case is answered first because averageRating gives 0 for no reviews, which would
  // read as a bad score. Ratings 5, 4 and 5 average 4.67, rounded to 4.7, and give "4.7 / 5 · 3
  // reviews".
  if (ratings.length === 0) return 'No reviews yet';
  return `${averageRating(ratings).toFixed(1)} / 5 · ${ratings.length} ${ratings.length === 1 ? 'review' : 'reviews'}`;
}

/**
 * A price that already names its unit is shown unchanged: "€540 per boat" stays as it is, while
 * "€95" becomes "€95 / adult".
 */
function priceLabel(offer: Pick<OfferRow, 'adult_price'>): string {
  return offer.adult_price.includes('per') ? offer.adult_price : `${offer.adult_price} / adult`;
}

type ListedOffer = Pick<OfferRow, 'id' | 'entry_id' | 'title' | 'operator' | 'adult_price'>;

/** Entries with their offers, as the activities and hot lists show them; the offers and their stars in two queries. */
export function entryRecords(db: Database, origin: string, entries: EntryRow[]): Record<string, unknown>[] {
  // Ordering by entry and then position matters: the filter below keeps this order, so each
  // entry's offers come out in their set position.
  const offers = db
    .prepare(
      `SELECT id, entry_id, title, operator, adult_price FROM activity_offers
       WHERE entry_id IN (SELECT value FROM json_each(?)) ORDER BY entry_id, position`,
    )
    .all(JSON.stringify(entries.map((e) => e.id))) as ListedOffer[];
  const ratings = ratingsByOffer(
    db,
    offers.map((o) => o.id),
  );
  // The result follows the order of the entries passed in, and an entry without offers still
  // appears, with an empty operator list.
  return entries.map((entry) => ({
    id: String(entry.id),
    thumbnail: shapedPicture(origin, 'banner', entryArt(entry.id), `activity-entry-${entry.id}`, BOXES.card)
      .url,
    title: entry.title,
    tagline: entry.tagline,
    operator: offers
      .filter((offer) => offer.entry_id === entry.id)
      .map((offer) => ({
        id: offer.id,
        title: offer.title,
        operator: offer.operator,
        review: reviewSummary(ratings.get(offer.id) ?? []),
        price: priceLabel(offer),
      })),
  }));
}

/**
 * Looks an offer up from the text the client sent. Text that is not a positive whole number, such
 * as "0" or "12a", skips the query and ends in the same refusal as an unknown id, so callers
 * always get a real row back.
 */
export function findOffer(db: Database, value: string): OfferRow {
  const id = idOf(value);
  const offer = id
    ? (db.prepare(`${OFFER_SELECT} WHERE o.id = ?`).get(id) as OfferRow | undefined)
    : undefined;
  if (!offer) throw new Refusal('This activity is no longer available.');
  return offer;
}

/**
 * The left join keeps reviews whose uid is null or matches no user; their avatar_upload is then
 * null and reviewRecord picks a generated avatar. Timestamps are written to the second, so the id
 * breaks ties and keeps the newest first.
 */
function offerReviews(db: Database, origin: string, offerId: number): Record<string, unknown>[] {
  const rows = db
    .prepare(
      `SELECT r.id, r.uid, r.name, r.rating, r.comments, u.avatar_upload
       FROM activity_reviews r LEFT JOIN users u ON u.id = r.uid
       WHERE r.offer_id = ? ORDER BY r.created_at DESC, r.id DESC`,
    )
    .all(offerId) as ReviewRow[];
  return rows.map((row) => reviewRecord(origin, row));
}

/** One offer's full record: the detail screens, the booking form and the directions screen read it. */
export function offerRecord(db: Database, origin: string, offer: OfferRow): Record<string, unknown> {
  const shots = JSON.parse(offer.gallery) as GalleryShot[];
  // Fallback artwork of the parent entry, used for the cover and for each gallery shot that names
  // no art of its own. An empty gallery therefore still yields a cover.
  const art = entryArt(offer.entry_id);
  // The cover shows what the first picture shows.
  const thumb = shapedPicture(
    origin,
    offer.thumbnail_kind,
    shots[0]?.art ?? art,
    `activity-offer-${offer.id}`,
  );
  const gallery = shots.map((shot, i) => {
    const image = shapedPicture(origin, shot.kind, shot.art ?? art, `activity-offer-${offer.id}-${i + 1}`);
    return {
      image_url: image.url,
      image_tag: shot.tag ?? '',
      image_credit: shot.credit ?? '',
      width: image.width,
      height: image.height,
    };
  });
  // In the record below, review_count carries the average as text, such as "4.7", and
  // total_reviews carries the number of reviews.
  const ratings = ratingsOf(db, offer.id);
  // Tests for null rather than falsiness, so a coordinate of 0 is sent as "0" and only a missing
  // one becomes an empty string.
  const coordinate = (value: number | null) => (value === null ? '' : String(value));
  return {
    id: offer.id,
    slug: ACTIVITY_SLUG,
    module_id: offer.section === 'hot' ? 'hot' : ACTIVITY_MODULE_ID,
    uid: offer.owner_uid,
    title: offer.entry_title,
    tagline: `${offer.title} · ${offer.operator}`,
    operator: offer.operator,
    thumbnail: thumb.url,
    width: thumb.width,
    height: thumb.height,
    gallery,
    shared_url: `${offer.entry_title} with ${offer.operator} on Tavinuro: ${origin}/activities/${offer.id}`,
    review_count: averageRating(ratings).toFixed(1),
    total_reviews: ratings.length,
    adult_price: offer.adult_price,
    child_price: offer.child_price,
    description: offer.note ? `${offer.description}\n\n${offer.note}` : offer.description,
    is_booking: offer.is_booking ? '1' : '0',
    isMessage: offer.is_message ? '1' : '0',
    location: offer.location,
    latitude: coordinate(offer.latitude),
    longitude: coordinate(offer.longitude),
    reviews: offerReviews(db, origin, offer.id),
  };
}

/**
 * Builds one top-level category with its direct children, running one query per category. The
 * category's own cid stays a number while the children's are sent as text.
 */
function categoryRecord(db: Database, row: CategoryRow): Record<string, unknown> {
  const subs = db
    .prepare('SELECT id, name FROM activity_categories WHERE parent_id = ? ORDER BY position')
    .all(row.id) as { id: number; name: string }[];
  return {
    cid: row.id,
    cname: row.name,
    module_id: row.module_id,
    slug: row.slug,
    menu_slug: ACTIVITY_SLUG,
    subcategory: subs.map((s) => ({ cid: String(s.id), cname: s.name })),
  };
}

interface PromoRow {
  code: string;
  percent: number;
}

/** The booking's total from the offer's prices, less the promo code's share; empty when the offer has no plain price. */
function bookingAmount(
  offer: { adult_price: string; child_price: string },
  adults: number,
  kids: number,
  promo?: PromoRow,
): string {
  // Works from the first amount found in the label, so "€540 per boat" yields 540.
  const adult = priceOf(offer.adult_price);
  // Compares with undefined so that a price of 0 still produces a total of "€0.00".
  if (adult === undefined) return '';
  // A label containing "per" is charged once, whatever the party size: "€540 per boat" costs 540
  // for two people or for ten.
  const perBoat = offer.adult_price.includes('per');
  // Children pay the adult price when no child price can be read; a child price of 0 is kept,
  // because ?? replaces only a missing value.
  const child = priceOf(offer.child_price) ?? adult;
  // With €95 per adult head, €50 per child, two adults and one child, this is 95 × 2 + 50 = 240.
  let total = perBoat ? adult : adult * adults + child * kids;
  // A 10 percent code multiplies by 0.9, turning 240 into 216, returned as "€216.00".
  if (promo) total = total * (1 - promo.percent / 100);
  return `€${total.toFixed(2)}`;
}

/**
 * An empty field means no discount, but a code that is typed and unknown refuses the whole booking
 * instead of being ignored. Matching ignores letter case, so "island10" finds ISLAND10, and the
 * stored spelling is what gets returned.
 */
function promoOf(db: Database, form: Form): PromoRow | undefined {
  const code = text(form.fields, 'pramo_code');
  if (!code) return undefined;
  const promo = db
    .prepare('SELECT code, percent FROM activity_promo_codes WHERE code = ? COLLATE NOCASE')
    .get(code) as PromoRow | undefined;
  if (!promo) throw new Refusal(`The promo code "${code}" is not valid.`);
  return promo;
}

/** The visitor's part of a booking form, checked in the order of the form. */
function bookingForm(form: Form) {
  const f = form.fields;
  // Properties are evaluated from top to bottom, so the first bad field decides which message the
  // visitor sees; reordering them changes that. Adults must be given, from 1 to 40, while an empty
  // number of children counts as 0 and the message may be empty.
  return {
    name: need(f, 'booking_name', 'Please enter your name.'),
    email: email(f, 'booking_email'),
    phone: phone(f, 'phone_number'),
    date: bookingDate(f, 'booking_date'),
    adults: count(f, 'number_people', 'number of adults', 1, 40),
    kids: count(f, 'number_kids', 'number of children', 0, 40),
    message: text(f, 'message'),
  };
}

/**
 * Checks run in sequence: sign-in, the offer, whether it takes bookings, the form, then the promo
 * code. The amount is worked out here from the stored prices and saved with the booking, so
 * nothing the client sends as a price is used.
 */
function bookActivity(form: Form, { db }: RequestContext) {
  const user = signedInUser(db, form.fields);
  const offer = findOffer(db, need(form.fields, 'item_id', 'Please choose an activity to book.'));
  if (!offer.is_booking)
    throw new Refusal('This activity cannot be booked online. Please contact the operator.');
  const values = bookingForm(form);
  const promo = promoOf(db, form);
  const amount = bookingAmount(offer, values.adults, values.kids, promo);
  // people is the whole party as text, so two adults and one child are saved as "3", while details
  // keeps the split. The slug falls back with || because text() answers an empty string, not
  // undefined, for a missing field.
  const id = insertBooking(db, {
    kind: 'activity',
    uid: user.id,
    itemId: offer.id,
    itemSlug: text(form.fields, 'item_slug') || ACTIVITY_SLUG,
    title: `${offer.entry_title} – ${offer.title}`,
    ownerUid: offer.owner_uid,
    date: values.date,
    people: String(values.adults + values.kids),
    amount,
    details: {
      name: values.name,
      email_address: values.email,
      phone: values.phone,
      adults: String(values.adults),
      child: String(values.kids),
      promo_code: promo?.code ?? '',
      message: values.message,
      operator: offer.operator,
    },
  });
  return ok(
    { booking_id: id, status: 'Pending', amount },
    `Thank you, ${values.name}! Your booking request has been sent to ${offer.operator}. You will hear from them shortly.`,
  );
}

interface PlaceRow {
  id: number;
  menu_slug: string;
  title: string;
  is_booking: number;
  owner_uid: string;
}

/** A hotel or event of the guide (the explore section's posts). */
function findPlace(db: Database, value: string): PlaceRow {
  const id = idOf(value);
  // This domain's schema does not create explore_posts, and preparing a query against a missing
  // table throws an SQLite error. Checking first turns that case into the ordinary refusal below.
  const table = db
    .prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'explore_posts'")
    .get();
  const place =
    id && table
      ? (db
          .prepare('SELECT id, menu_slug, title, is_booking, owner_uid FROM explore_posts WHERE id = ?')
          .get(id) as PlaceRow | undefined)
      : undefined;
  if (!place) throw new Refusal('This place is no longer listed in the guide.');
  return place;
}

function bookPlace(form: Form, { db }: RequestContext) {
  const user = signedInUser(db, form.fields);
  const place = findPlace(db, need(form.fields, 'item_id', 'Please choose a hotel or event to book.'));
  // Only these two menu slugs can be booked; other places leave kind undefined and are refused on
  // the next line, as are hotels and events whose is_booking is 0.
  const kind = place.menu_slug === 'hotels' ? 'hotel' : place.menu_slug === 'events' ? 'event' : undefined;
  if (!kind || !place.is_booking) throw new Refusal(`${place.title} cannot be booked through the app.`);
  const values = bookingForm(form);
  const promo = promoOf(db, form);
  // No amount is passed, so insertBooking stores an empty one. A promo code must still be valid,
  // but it is only recorded in the details and changes no price here.
  const id = insertBooking(db, {
    kind,
    uid: user.id,
    itemId: place.id,
    itemSlug: text(form.fields, 'item_slug') || place.menu_slug,
    title: place.title,
    ownerUid: place.owner_uid,
    date: values.date,
    people: String(values.adults + values.kids),
    details: {
      name: values.name,
      email_address: values.email,
      phone: values.phone,
      adults: String(values.adults),
      child: String(values.kids),
      promo_code: promo?.code ?? '',
      message: values.message,
    },
  });
  const what = kind === 'hotel' ? 'stay' : 'booking';
  return ok(
    { booking_id: id, status: 'Pending' },
    `Thank you, ${values.name}! Your ${what} request for ${place.title} has been received. We will confirm it by e-mail.`,
  );
}

function addActivityReview(form: Form, { db }: RequestContext) {
  // The offer lookup is handed over as a callback so that reviewOf can check the sign-in first; a
  // signed-out visitor is asked to sign in before any complaint about the offer.
  const {
    user,
    item: offer,
    name,
    address,
    comments,
    rating,
  } = reviewOf(db, form.fields, () =>
    findOffer(db, need(form.fields, 'post_id', 'Please choose an activity to review.')),
  );
  const result = db
    .prepare(
      `INSERT INTO activity_reviews (offer_id, uid, name, email, rating, comments, created_at)
       VALUES (?, ?, ?, ?, ?, ?, datetime('now'))`,
    )
    .run(offer.id, user.id, name, address, rating, comments);
  // Read after the insert so that the average and total sent back already include the new review.
  const ratings = ratingsOf(db, offer.id);
  return ok(
    {
      review_id: Number(result.lastInsertRowid),
      review_count: averageRating(ratings).toFixed(1),
      total_reviews: ratings.length,
    },
    'Thank you for your review!',
  );
}

export const activityDomain: Domain = {
  name: 'activity',
  schema,
  // Uses plain inserts, and code is the primary key, so running this again over the same tables
  // would fail on the duplicate codes.
  seed(db) {
    seedActivities(db);
    const promo = db.prepare('INSERT INTO activity_promo_codes (code, percent) VALUES (?, ?)');
    promo.run('ISLAND10', 10);
    promo.run('SUNSET20', 20);
  },
  routes: {
    'activity-explore': (_form, { db }) => {
      const rows = db
        .prepare('SELECT * FROM activity_categories WHERE parent_id IS NULL ORDER BY position')
        .all() as CategoryRow[];
      return ok({ category: rows.map((row) => categoryRecord(db, row)) });
    },

    'activity-list': (form, { db, origin }) => {
      const menuId = idOf(need(form.fields, 'menu_id', 'Please choose a category.'));
      // The parent_id condition accepts only top-level categories here; a sub-category's id sent
      // as menu_id is refused.
      const category = menuId
        ? (db.prepare('SELECT * FROM activity_categories WHERE id = ? AND parent_id IS NULL').get(menuId) as
            CategoryRow | undefined)
        : undefined;
      if (!category) throw new Refusal('This category is no longer available.');
      const catText = text(form.fields, 'cat_id');
      let entries: EntryRow[];
      if (catText) {
        // Requiring the parent to match stops a sub-category of another category from being listed
        // under this one. A cat_id that is no valid id becomes -1, since the query needs a
        // bindable value, and ends in the refusal below.
        const sub = db
          .prepare('SELECT id FROM activity_categories WHERE id = ? AND parent_id = ?')
          .get(idOf(catText) ?? -1, category.id) as { id: number } | undefined;
        if (!sub) throw new Refusal(`This sub-category is not part of ${category.name}.`);
        entries = db
          .prepare(
            "SELECT * FROM activity_entries WHERE section = 'activities' AND subcategory_id = ? ORDER BY position",
          )
          .all(sub.id) as EntryRow[];
      } else {
        // Without a cat_id the list covers the whole category, whichever sub-category its entries
        // have. The section condition, here and above, leaves out entries of other sections such
        // as the hot offers.
        entries = db
          .prepare(
            "SELECT * FROM activity_entries WHERE section = 'activities' AND category_id = ? ORDER BY position",
          )
          .all(category.id) as EntryRow[];
      }
      return ok(entryRecords(db, origin, entries));
    },

    'single-activity': (form, { db, origin }) => {
      const offer = findOffer(db, need(form.fields, 'post_id', 'Please choose an activity.'));
      return ok(offerRecord(db, origin, offer));
    },

    'book-activity': bookActivity,
    'booking-request': bookPlace,

    /** Reviews of activities and hot offers, and of photographers: the slug tells them apart. */
    'add-reviews': (form, ctx) =>
      text(form.fields, 'slug') === PHOTOGRAPHER_SLUG
        ? addPhotographerReview(form, ctx)
        : addActivityReview(form, ctx),
  },
};
