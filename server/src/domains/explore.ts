/*
 * Serves the guide from SQLite: seed fills the tables once from fixed data, and the route handlers
 * answer form requests out of them. A handler first settles who and what is asked for (deviceOf,
 * countryOf, findPost), and these throw a Refusal before anything is read out or written. Post
 * lists then take two steps: a query picks ids in the wanted order, and postsById turns them into
 * rows for a PostReader, which is built with the device. Posts carry no country of their own; it
 * is found through their module's row in explore_menu. The one table the handlers write to is
 * explore_favorites.
 */
import type { Database } from 'better-sqlite3';
import type { Domain, Form } from '../api';
import { ok, Refusal, required } from '../envelope';
import { isArtKind, picture, pictureFor } from '../pictures';
import { BOXES } from '../pictureBoxes';
import {
  BANNERS,
  CATEGORIES,
  COUNTRIES,
  DEFAULT_COUNTRY,
  MENU,
  MENU_ART,
  MODULE_SLUG,
  buildPosts,
  flagsOf,
} from '../seed/places';
import { buildNearby, NEARBY_SCHEMA, PostReader, postsById, type PostRow } from './explore-posts';

export { itineraryStops, postPicture } from './explore-posts';

/**
 * The guide's sections: the home menu, section categories, posts with their galleries, stops and
 * nearby places, and each device's favourites.
 */
const schema = `
CREATE TABLE IF NOT EXISTS explore_countries (id INTEGER PRIMARY KEY, name TEXT NOT NULL, position INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS explore_menu (
  module_id INTEGER PRIMARY KEY, country_id INTEGER NOT NULL, slug TEXT NOT NULL, action TEXT NOT NULL,
  titles TEXT NOT NULL, position INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS explore_categories (
  cid INTEGER PRIMARY KEY, module_id INTEGER NOT NULL, parent_cid INTEGER, names TEXT NOT NULL, position INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS explore_banners (
  id INTEGER PRIMARY KEY, country_id INTEGER NOT NULL, kind TEXT NOT NULL, title TEXT NOT NULL, position INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS explore_posts (
  id INTEGER PRIMARY KEY, module_id INTEGER NOT NULL, menu_cid INTEGER NOT NULL, cat_cid INTEGER,
  menu_slug TEXT NOT NULL, title TEXT NOT NULL, tagline TEXT NOT NULL DEFAULT '', description TEXT NOT NULL DEFAULT '',
  location TEXT NOT NULL DEFAULT '', latitude REAL, longitude REAL, thumb_kind TEXT NOT NULL DEFAULT 'landscape',
  thumb_art TEXT NOT NULL DEFAULT '',
  is_get_there INTEGER NOT NULL DEFAULT 0, is_call INTEGER NOT NULL DEFAULT 0, is_booking INTEGER NOT NULL DEFAULT 0,
  shareable INTEGER NOT NULL DEFAULT 1, phone_number TEXT NOT NULL DEFAULT '', is_message INTEGER NOT NULL DEFAULT 0,
  owner_uid TEXT NOT NULL DEFAULT '', heading TEXT NOT NULL DEFAULT '', select_title TEXT NOT NULL DEFAULT '',
  event_at TEXT, position INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS explore_gallery (
  id INTEGER PRIMARY KEY, post_id INTEGER NOT NULL, kind TEXT NOT NULL, art TEXT NOT NULL DEFAULT '',
  image_tag TEXT NOT NULL DEFAULT '',
  image_credit TEXT NOT NULL DEFAULT '', position INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS explore_stops (
  id INTEGER PRIMARY KEY, post_id INTEGER NOT NULL, title TEXT NOT NULL, tag_line TEXT NOT NULL DEFAULT '',
  latitude REAL NOT NULL, longitude REAL NOT NULL, position INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS explore_favorites (
  device TEXT NOT NULL, post_id INTEGER NOT NULL, created_at TEXT NOT NULL DEFAULT (datetime('now')),
  seq INTEGER NOT NULL DEFAULT 0, PRIMARY KEY (device, post_id));
CREATE TABLE IF NOT EXISTS explore_booking_card (
  country_id INTEGER PRIMARY KEY, show TEXT NOT NULL, title TEXT NOT NULL, description TEXT NOT NULL);
CREATE INDEX IF NOT EXISTS explore_menu_country ON explore_menu (country_id, position);
CREATE INDEX IF NOT EXISTS explore_posts_module ON explore_posts (module_id, position);
CREATE INDEX IF NOT EXISTS explore_posts_category ON explore_posts (menu_cid, cat_cid, position);
CREATE INDEX IF NOT EXISTS explore_gallery_post ON explore_gallery (post_id, position);
CREATE INDEX IF NOT EXISTS explore_stops_post ON explore_stops (post_id, position);
${NEARBY_SCHEMA}`;

/**
 * Fills empty tables in one pass. Array order becomes the position column, which the readers sort
 * by, so reordering the seed arrays reorders the screens. Several inserts name no columns and so
 * depend on the column order in the schema above: adding or moving a column there means changing
 * them too.
 */
function seed(db: Database): void {
  const country = db.prepare('INSERT INTO explore_countries (id, name, position) VALUES (?, ?, ?)');
  COUNTRIES.forEach((c, i) => country.run(c.id, c.name, i));
  const menu = db.prepare('INSERT INTO explore_menu VALUES (?, ?, ?, ?, ?, ?)');
  // Titles are stored as one JSON object of texts by language, which textIn reads back for the
  // language of a request.
  MENU.forEach((m, i) => menu.run(m.module_id, m.country, m.slug, m.action, JSON.stringify(m.title), i));
  const category = db.prepare('INSERT INTO explore_categories VALUES (?, ?, ?, ?, ?)');
  // Both category levels share one table: a null parent_cid marks a top category, and a
  // subcategory carries its parent's cid. Positions restart at 0 inside each parent, so they order
  // siblings only and repeat across the table.
  CATEGORIES.forEach((c, i) => {
    category.run(c.cid, c.module_id, null, JSON.stringify(c.name), i);
    c.subs.forEach((s, j) => category.run(s.cid, c.module_id, c.cid, JSON.stringify(s.name), j));
  });
  const banner = db.prepare(
    'INSERT INTO explore_banners (country_id, kind, title, position) VALUES (?, ?, ?, ?)',
  );
  // The id is left out, so SQLite numbers the banners itself. That id later becomes part of the
  // picture key and of the answer.
  BANNERS.forEach((b, i) => banner.run(b.country, b.kind, b.title, i));
  db.prepare('INSERT INTO explore_booking_card VALUES (?, ?, ?, ?)').run(
    1,
    '1',
    'Book your island days',
    'Activities, stays and transfers: see and manage all your bookings in one place.',
  );
  db.prepare('INSERT INTO explore_booking_card VALUES (?, ?, ?, ?)').run(
    2,
    '0',
    'Bookings',
    'Coming soon to Corvessa.',
  );

  const post =
    db.prepare(`INSERT INTO explore_posts (id, module_id, menu_cid, cat_cid, menu_slug, title, tagline,
    description, location, latitude, longitude, thumb_kind, thumb_art, is_get_there, is_call, is_booking, shareable, phone_number,
    is_message, owner_uid, heading, select_title, event_at, position)
    VALUES (@id, @module_id, @menu_cid, @cat_cid, @menu_slug, @title, @tagline, @description, @location, @latitude,
    @longitude, @thumb_kind, @thumb_art, @is_get_there, @is_call, @is_booking, @shareable, @phone_number, @is_message, @owner_uid,
    @heading, @select_title, @event_at, @position)`);
  const gallery = db.prepare(
    'INSERT INTO explore_gallery (post_id, kind, art, image_tag, image_credit, position) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const stop = db.prepare(
    'INSERT INTO explore_stops (post_id, title, tag_line, latitude, longitude, position) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const today = new Date();
  buildPosts().forEach((p, index) => {
    // Ids follow from the place in the list: the first post is 11, the third 13. Inserting a post
    // in the middle of buildPosts would therefore shift the ids of those after it in a newly
    // seeded database, while favourites and galleries refer to posts by id.
    const id = 11 + index;
    // A module without a slug of its own is filed under 'explore'. The slug also decides the
    // itinerary, hotel and event rules below.
    const slug = MODULE_SLUG[p.module_id] ?? 'explore';
    const flags = flagsOf(index);
    const itinerary = slug === 'itinerary';
    // Event days are relative to the moment of seeding: 2 adds 172,800,000 milliseconds to now.
    // The test is for undefined, so 0 still gives an event today, while a post without the field
    // gets no date. Below, only the first ten characters of the ISO text are kept, which is the
    // day in UTC.
    const eventAt =
      p.eventInDays === undefined ? null : new Date(today.getTime() + p.eventInDays * 86_400_000);
    // The seed holds points as longitude then latitude, so at[1] is the latitude and at[0] the
    // longitude. Flags become 1 or 0 because better-sqlite3 does not bind booleans. In the mixed
    // conditions the "or" binds tighter than the question mark, so an itinerary gets is_get_there
    // = 1 whatever its flags say.
    post.run({
      id,
      module_id: p.module_id,
      menu_cid: p.menu_cid,
      cat_cid: p.cat_cid,
      menu_slug: slug,
      title: p.title,
      tagline: p.tagline,
      description: p.description,
      location: p.location,
      latitude: p.at ? p.at[1] : null,
      longitude: p.at ? p.at[0] : null,
      thumb_kind: p.thumb,
      thumb_art: p.art,
      is_get_there: itinerary || flags.get_there ? 1 : 0,
      is_call: flags.call ? 1 : 0,
      is_booking: flags.booking || slug === 'hotels' ? 1 : 0,
      // Itineraries and events are always shareable (an event has a public page to pass on).
      shareable: itinerary || slug === 'events' || flags.share ? 1 : 0,
      phone_number: p.phone,
      is_message: p.message ? 1 : 0,
      owner_uid: p.owner ? String(p.owner) : '',
      heading: itinerary ? 'Stops on this tour' : '',
      select_title: itinerary ? 'Select a stop' : '',
      event_at: eventAt ? eventAt.toISOString().slice(0, 10) : null,
      position: index,
    });
    // Gallery rows and stops point at the id computed above, not at one read back from the insert,
    // and keep their order within the post.
    p.gallery.forEach((g, i) => gallery.run(id, g.kind, g.art, g.tag, g.credit, i));
    // Swaps the pair as for the post itself: the insert expects latitude first, the seed has
    // longitude first.
    p.stops.forEach((s, i) => stop.run(id, s.title, s.tag_line, s.at[1], s.at[0], i));
  });
  // Comes last, when the posts are in their table; upgrade keeps the same condition by calling it
  // only if posts exist.
  buildNearby(db);
}

/** A database file of an older build has its posts but no nearby table yet. */
function upgrade(db: Database): void {
  // Both probes read at most one row. With no posts there is nothing to build from, and with one
  // nearby row present the work counts as done, so calling this again on an upgraded file changes
  // nothing.
  const posts = db.prepare('SELECT 1 FROM explore_posts LIMIT 1').get();
  const nearby = db.prepare('SELECT 1 FROM explore_nearby LIMIT 1').get();
  if (posts && !nearby) buildNearby(db);
}

// ---- reading ----

const { menuTile, homeBanner } = BOXES;

/**
 * The device a request speaks for: its `device_token`, the device's own unique id. `device_id` is only
 * the platform letter ("A" or "I"), shared by every phone of a platform, so it never identifies one.
 */
export function deviceOf(form: Form): string {
  const token = (form.fields.device_token ?? '').trim();
  // The words 'undefined' and 'null' count as missing, because a JavaScript client that puts an
  // unset value in a form sends it as that text. Without this, such phones would all share one
  // list of favourites.
  if (!token || token === 'undefined' || token === 'null')
    throw new Refusal('Your device could not be identified. Please restart the app.');
  return token;
}

/** The country of a request: the stored one, or the main island when none was chosen yet. */
export function countryOf(db: Database, form: Form): number {
  const value = (form.fields.country ?? '').trim();
  // The default is returned without looking it up, so DEFAULT_COUNTRY has to be one of the seeded
  // countries.
  if (!value || value === 'undefined' || value === 'null') return DEFAULT_COUNTRY;
  const row = db.prepare('SELECT id FROM explore_countries WHERE id = ?').get(Number(value)) as
    { id: number } | undefined;
  // The digits test is needed besides the lookup, because Number is lenient: '1.0' and '0x1' both
  // become 1 and would find country 1. Here they are refused.
  if (!row || !/^\d+$/.test(value))
    throw new Refusal('This country is not available. Please choose your country again.');
  return row.id;
}

/**
 * Picks a text in three steps: the asked language, then English, then an empty string. For
 * {"en":"Beaches"} a request in 'fr' gets 'Beaches'. Only an absent language falls through; a
 * stored empty text is returned as it is. The input must be valid JSON, or the parse throws.
 */
export function textIn(json: string, lang: string | undefined): string {
  const texts = JSON.parse(json) as Record<string, string>;
  return texts[(lang ?? '').trim()] ?? texts.en ?? '';
}

/**
 * Turns a form value into one post row or a refusal, so callers never handle a missing post.
 * Anything but plain digits skips the database and ends in the same refusal as an id that yields
 * no row.
 */
function findPost(db: Database, value: string): PostRow {
  const [row] = /^\d+$/.test(value) ? postsById(db, [Number(value)]) : [];
  if (!row) throw new Refusal('This place is no longer listed in the guide.');
  return row;
}

const idsOf = (rows: unknown[]) => (rows as { id: number }[]).map((r) => r.id);

/**
 * Lists a device's favourites oldest first; created_at only settles equal seq values. The inner
 * joins drop a favourite whose post is gone or whose module is not in the menu. The country is
 * bound twice, once for the null test and once for the comparison: null means every country, 2
 * keeps only posts of modules in country 2.
 */
function favouritePosts(db: Database, device: string, country: number | null): PostRow[] {
  const rows = db
    .prepare(
      `SELECT p.id FROM explore_favorites f JOIN explore_posts p ON p.id = f.post_id
       JOIN explore_menu m ON m.module_id = p.module_id
       WHERE f.device = ? AND (? IS NULL OR m.country_id = ?) ORDER BY f.seq, f.created_at`,
    )
    .all(device, country, country);
  return postsById(db, idsOf(rows));
}

/**
 * Counts '0' as a real value, so a menu_id of '0' goes on to the category lookup and is not
 * treated as left out.
 */
function blank(value: string | undefined): boolean {
  const v = (value ?? '').trim();
  return !v || v === 'undefined' || v === 'null';
}

export const exploreDomain: Domain = {
  name: 'explore',
  schema,
  upgrade,
  seed,
  routes: {
    'home-menu': (form, { db, origin }) => {
      // An unknown country is refused here, before any list is read; the menu, the banners and the
      // booking card all follow from this one id.
      const country = countryOf(db, form);
      const lang = form.fields.lang;
      const menu = (
        db.prepare('SELECT * FROM explore_menu WHERE country_id = ? ORDER BY position').all(country) as {
          module_id: number;
          slug: string;
          action: string;
          titles: string;
        }[]
      ).map((m) => ({
        module_id: String(m.module_id),
        slug: m.slug,
        title: textIn(m.titles, lang),
        icon: pictureFor(
          origin,
          MENU_ART[m.slug] ?? 'beach',
          `menu-${m.slug}`,
          menuTile.width,
          menuTile.height,
        ).url,
        action: m.action,
      }));
      // A banner's kind is either the name of a drawn scene or something else. In the second case
      // the general 'banner' picture is used, with the kind as its third argument, so both cases
      // end in a url of the same box size.
      const gallery = (
        db.prepare('SELECT * FROM explore_banners WHERE country_id = ? ORDER BY position').all(country) as {
          id: number;
          kind: string;
          title: string;
        }[]
      ).map((b) => ({
        id: b.id,
        banner: (isArtKind(b.kind)
          ? pictureFor(origin, b.kind, `home-${b.id}`, homeBanner.width, homeBanner.height)
          : picture(origin, 'banner', `home-${b.id}`, homeBanner)
        ).url,
        title: b.title,
      }));
      // A country without a card answers with booking null. The show column is text, '1' or '0',
      // and goes out that way.
      const card = db
        .prepare('SELECT show, title, description FROM explore_booking_card WHERE country_id = ?')
        .get(country) as { show: string; title: string; description: string } | undefined;
      return ok(menu, 'Success', { gallery, booking: card ?? null });
    },

    'explore-recommended': (form, { db }) => {
      const country = countryOf(db, form);
      const moduleValue = required(form.fields, 'module_id', 'the section');
      // The section must belong to the request's country as well, so a module id remembered from
      // another country is refused. The digits test below again catches values that Number would
      // accept, such as '5.0'.
      const section = db
        .prepare('SELECT * FROM explore_menu WHERE module_id = ? AND country_id = ?')
        .get(Number(moduleValue), country) as { module_id: number; slug: string } | undefined;
      if (!section || !/^\d+$/.test(moduleValue)) throw new Refusal('This section is not available.');
      const rows = db
        .prepare('SELECT * FROM explore_categories WHERE module_id = ? ORDER BY position')
        .all(section.module_id) as { cid: number; parent_cid: number | null; names: string }[];
      const slug = MODULE_SLUG[section.module_id] ?? section.slug;
      // One query brings both levels, and the tree is built in memory. Filtering keeps the row
      // order, so siblings stay sorted by position although the query mixes the levels. A category
      // without children gets an empty subcategory list.
      const category = rows
        .filter((r) => r.parent_cid === null)
        .map((c) => ({
          cid: String(c.cid),
          cname: textIn(c.names, form.fields.lang),
          module_id: section.module_id,
          menu_slug: slug,
          subcategory: rows
            .filter((s) => s.parent_cid === c.cid)
            .map((s) => ({ cid: String(s.cid), cname: textIn(s.names, form.fields.lang) })),
        }));
      return ok({ category });
    },

    activities: (form, ctx) => {
      const { db } = ctx;
      const device = deviceOf(form);
      // Called for its refusal alone: the result is not used, since the posts are chosen by
      // category.
      countryOf(db, form);
      // Opened without a list around it (from the map or a notification) there is nothing to list.
      if (blank(form.fields.menu_id)) return ok([]);
      const menuId = form.fields.menu_id!.trim();
      // Only a top category is accepted as menu_id; the cid of a subcategory is refused, as is
      // text that is not digits.
      const category = /^\d+$/.test(menuId)
        ? (db
            .prepare('SELECT cid FROM explore_categories WHERE cid = ? AND parent_cid IS NULL')
            .get(Number(menuId)) as { cid: number } | undefined)
        : undefined;
      if (!category) throw new Refusal('This category is no longer available.');
      // null stands for "the whole category", so it must stay apart from a value that was sent but
      // is wrong.
      const sub = blank(form.fields.cat_id) ? null : Number(form.fields.cat_id!.trim());
      if (sub !== null) {
        // The subcategory has to sit under the chosen category. If menu_id were 10 and cat_id a
        // child of 20, the query below would just find nothing; this check turns that into a
        // refusal.
        const known = db
          .prepare('SELECT 1 FROM explore_categories WHERE cid = ? AND parent_cid = ?')
          .get(sub, category.cid);
        if (!known) throw new Refusal('This category is no longer available.');
      }
      // With sub null the first half of the bracket is true and every post of the category is
      // listed; otherwise cat_cid must match as well.
      const rows = db
        .prepare(
          'SELECT id FROM explore_posts WHERE menu_cid = ? AND (? IS NULL OR cat_cid = ?) ORDER BY position',
        )
        .all(category.cid, sub, sub);
      return ok(new PostReader(db, ctx, device).entries(postsById(db, idsOf(rows))));
    },

    'activity-details': (form, ctx) => {
      const device = deviceOf(form);
      const row = findPost(ctx.db, required(form.fields, 'post_id', 'the place'));
      return ok(new PostReader(ctx.db, ctx, device).fullRecords([row], 'details'));
    },

    'get-favorite': (form, ctx) => {
      const device = deviceOf(form);
      const country = countryOf(ctx.db, form);
      // The same device that owns the favourites is handed to the reader, and 'favourites' asks
      // for the card form of the record, as in set-favorite.
      const reader = new PostReader(ctx.db, ctx, device);
      return ok(reader.fullRecords(favouritePosts(ctx.db, device, country), 'favourites'));
    },

    'set-favorite': (form, ctx) => {
      const { db } = ctx;
      const device = deviceOf(form);
      const row = findPost(db, required(form.fields, 'post_id', 'the place'));
      // Toggles by trying the delete first: the number of changed rows tells whether the post was
      // a favourite, with no separate lookup. One changed row means it was removed and nothing
      // more is written.
      const removed = db
        .prepare('DELETE FROM explore_favorites WHERE device = ? AND post_id = ?')
        .run(device, row.id);
      let message = 'Removed from your favourites.';
      if (removed.changes === 0) {
        // Gives the new favourite the next number for this device: 1 for an empty list, 6 when the
        // highest is 5. created_at counts whole seconds, so it could not order two quick taps. A
        // post removed and added again goes to the end of the list.
        const next = db
          .prepare('SELECT COALESCE(MAX(seq), 0) + 1 AS seq FROM explore_favorites WHERE device = ?')
          .get(device) as {
          seq: number;
        };
        db.prepare('INSERT INTO explore_favorites (device, post_id, seq) VALUES (?, ?, ?)').run(
          device,
          row.id,
          next.seq,
        );
        message = 'Added to your favourites.';
      }
      // The toggled post goes into the phone's own favourites list, drawn as a card.
      return ok(new PostReader(db, ctx, device).fullRecords([row], 'favourites'), message);
    },

    'favorite-list': (form, ctx) => {
      const device = deviceOf(form);
      const country = countryOf(ctx.db, form);
      const reader = new PostReader(ctx.db, ctx, device);
      return ok(reader.fullRecords(favouritePosts(ctx.db, device, country), 'favourites'));
    },
  },
};
