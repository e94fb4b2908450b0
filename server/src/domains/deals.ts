/*
 * Turns stored deals into list entries and detail records and takes registrations for them. The
 * details and request routes both go through `findDeal`, which returns a row or throws a refusal,
 * so the code after it can count on a deal. The detail record is built on top of the list entry,
 * so a field added to the entry appears in both answers. A registration leaves two records: a
 * `deals_requests` row, which bars a second one by the same user, and a booking, whose id goes
 * back to the client.
 */
import type { Database } from 'better-sqlite3';
import type { Domain } from '../api';
import { ok, Refusal } from '../envelope';
import { shapedPicture, type Picture, type PictureKind } from '../pictures';
import type { GalleryShot } from '../seed/activities';
import { DEALS_SLUG, seedDeals } from '../seed/deals';
import { email, idOf, insertBooking, need, phone, signedInUser, text } from './booking-rules';
import { BOXES, type PixelSize } from '../pictureBoxes';

/** Deals and giveaways by category, one deal's page, and visitors' registrations for them. */
const schema = `
CREATE TABLE IF NOT EXISTS deals_categories (
  id INTEGER PRIMARY KEY, name TEXT NOT NULL, module_id TEXT NOT NULL, menu_slug TEXT NOT NULL, position INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS deals_items (
  id INTEGER PRIMARY KEY, category_id INTEGER NOT NULL REFERENCES deals_categories(id), kind TEXT NOT NULL,
  title TEXT NOT NULL, tagline TEXT NOT NULL DEFAULT '', description TEXT NOT NULL, runs_on TEXT NOT NULL,
  thumbnail_kind TEXT NOT NULL, gallery TEXT NOT NULL, owner_uid TEXT NOT NULL DEFAULT '', position INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS deals_requests (
  id INTEGER PRIMARY KEY, deal_id INTEGER NOT NULL REFERENCES deals_items(id), uid INTEGER NOT NULL, name TEXT NOT NULL,
  email TEXT NOT NULL, phone TEXT NOT NULL, country_name TEXT NOT NULL, created_at TEXT NOT NULL,
  UNIQUE (deal_id, uid));
`;

/**
 * Mirrors the columns of `deals_items` for the `SELECT *` queries. The rows are cast, not checked,
 * so a change to the table has to be repeated here.
 */
interface DealRow {
  id: number;
  category_id: number;
  kind: 'deal' | 'giveaway';
  title: string;
  tagline: string;
  description: string;
  /**
   * A day without a time, in year-month-day form: `dealEntry` appends the time to it, and sorting
   * it as text gives date order.
   */
  runs_on: string;
  thumbnail_kind: PictureKind;
  /**
   * JSON text of a `GalleryShot` array, parsed wherever it is used; an empty gallery must be '[]',
   * since '' would not parse.
   */
  gallery: string;
  owner_uid: string;
}

/**
 * Indexed by `getUTCDay`, where 0 is Sunday, so the order is fixed.
 */
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * An unusable id and an id with no row end in the same refusal, so callers need no check of their
 * own.
 */
function findDeal(db: Database, value: string): DealRow {
  const id = idOf(value);
  const row = id
    ? (db.prepare('SELECT * FROM deals_items WHERE id = ?').get(id) as DealRow | undefined)
    : undefined;
  if (!row) throw new Refusal('This deal has ended or is no longer available.');
  return row;
}

/**
 * A deal's cover shows what the first picture of its gallery shows: at the size of the list's rows,
 * or (in the details, where it stands in for an empty gallery) fitted to the screen.
 */
function coverOf(origin: string, row: DealRow, size?: PixelSize): Picture {
  // For an empty gallery `first` is undefined and no art is passed, leaving the shape and the key
  // `deal-<id>` to settle the picture. The shape comes from the row's `thumbnail_kind`, not from
  // the shot.
  const first = (JSON.parse(row.gallery) as GalleryShot[])[0];
  return shapedPicture(origin, row.thumbnail_kind, first?.art, `deal-${row.id}`, size);
}

function dealEntry(origin: string, row: DealRow): Record<string, unknown> {
  // Noon UTC read back with the UTC getters keeps the calendar day the same whatever the server's
  // time zone. A `runs_on` ending in 03-05 gives date '05' and month 'Mar'.
  const date = new Date(`${row.runs_on}T12:00:00Z`);
  return {
    id: row.id,
    menu_slug: DEALS_SLUG,
    thumbnail: coverOf(origin, row, BOXES.row).url,
    title: row.title,
    day: WEEKDAYS[date.getUTCDay()],
    date: String(date.getUTCDate()).padStart(2, '0'),
    month: MONTHS[date.getUTCMonth()],
    type: row.kind,
  };
}

function dealDetail(origin: string, row: DealRow): Record<string, unknown> {
  const thumb = coverOf(origin, row);
  const gallery = (JSON.parse(row.gallery) as GalleryShot[]).map((shot, i) => {
    // The position, counted from 1, gives each shot its own key: deal 7 has `deal-7-1`, `deal-7-2`
    // and so on, apart from the cover's `deal-7`.
    const image = shapedPicture(origin, shot.kind, shot.art, `deal-${row.id}-${i + 1}`);
    return {
      image_url: image.url,
      image_tag: shot.tag ?? '',
      image_credit: shot.credit ?? '',
      width: image.width,
      height: image.height,
    };
  });
  // The spread has to come first, because later fields replace those of the entry: `id` turns from
  // the number 7 into the text '7', and the row-sized thumbnail gives way to the one whose width
  // and height are sent along.
  return {
    ...dealEntry(origin, row),
    id: String(row.id),
    tagline: row.tagline,
    thumbnail: thumb.url,
    width: thumb.width,
    height: thumb.height,
    gallery,
    desc: row.description,
    uid: row.owner_uid,
  };
}

export const dealsDomain: Domain = {
  name: 'deals',
  schema,
  seed: seedDeals,
  routes: {
    /** Without `cat_id`: the categories. With it: that category's deals. */
    dealsgiveaway: (form, { db, origin }) => {
      const catText = text(form.fields, 'cat_id');
      if (!catText) {
        const rows = db.prepare('SELECT * FROM deals_categories ORDER BY position').all() as {
          id: number;
          name: string;
          module_id: string;
          menu_slug: string;
        }[];
        return ok({
          category: rows.map((c) => ({
            cid: String(c.id),
            cname: c.name,
            module_id: c.module_id,
            menu_slug: c.menu_slug,
            subcategory: [],
          })),
        });
      }
      // An id that `idOf` cannot read is looked up as -1, so it meets the same refusal as a
      // category that does not exist.
      const category = db.prepare('SELECT id FROM deals_categories WHERE id = ?').get(idOf(catText) ?? -1) as
        { id: number } | undefined;
      if (!category) throw new Refusal('This category is no longer available.');
      // Earliest day first; `position` only settles the order of deals on the same day. A category
      // without deals answers with an empty list, not a refusal.
      const rows = db
        .prepare('SELECT * FROM deals_items WHERE category_id = ? ORDER BY runs_on, position')
        .all(category.id) as DealRow[];
      return ok(rows.map((row) => dealEntry(origin, row)));
    },

    'dealsgiveaway-details': (form, { db, origin }) => {
      const row = findDeal(db, need(form.fields, 'item_id', 'Please choose a deal.'));
      return ok(dealDetail(origin, row));
    },

    'dealsgiveaway-request': (form, { db }) => {
      const f = form.fields;
      // The user, the deal and the form fields are all read before the first insert, so a refusal
      // thrown by these checks leaves nothing written.
      const user = signedInUser(db, f);
      const deal = findDeal(db, need(f, 'item_id', 'Please choose a deal.'));
      const name = need(f, 'name', 'Please enter your name.');
      const address = email(f, 'email_address');
      const tel = phone(f, 'phone');
      const country = need(f, 'country_name', 'Please enter your country.');
      const what = deal.kind === 'giveaway' ? 'giveaway' : 'deal';
      // The table's UNIQUE (deal_id, uid) would stop a second registration as well, but with a
      // database error; asking first gives the user a readable message. The handler never awaits
      // between this query and the insert, so no other request in the same process can slip in.
      if (db.prepare('SELECT 1 FROM deals_requests WHERE deal_id = ? AND uid = ?').get(deal.id, user.id)) {
        throw new Refusal(`You have already registered for this ${what}.`);
      }
      db.prepare(
        `INSERT INTO deals_requests (deal_id, uid, name, email, phone, country_name, created_at)
         VALUES (?, ?, ?, ?, ?, ?, datetime('now'))`,
      ).run(deal.id, user.id, name, address, tel, country);
      // Title, owner and day are handed over from the deal row, not from the form. The slug is the
      // form's when given, otherwise `DEALS_SLUG`.
      const id = insertBooking(db, {
        kind: 'deal',
        uid: user.id,
        itemId: deal.id,
        itemSlug: text(f, 'item_slug') || DEALS_SLUG,
        title: deal.title,
        ownerUid: deal.owner_uid,
        date: deal.runs_on,
        details: { name, email_address: address, phone: tel, country_name: country, type: deal.kind },
      });
      const message =
        deal.kind === 'giveaway'
          ? `You are in the draw for "${deal.title}". Good luck, ${name}!`
          : `You have registered for "${deal.title}". Show the confirmation e-mail to redeem it.`;
      // `request_id` carries the id from `insertBooking`, not that of the `deals_requests` row.
      return ok({ request_id: id }, message);
    },
  },
};
