import type { Database } from 'better-sqlite3';
import type { Domain, Form, RequestContext } from '../api';
import { ok, Refusal, required } from '../envelope';
import { isArtKind, picture, pictureFor, PICTURE_SIZES, type PictureKind } from '../pictures';
import { haversineMetres } from '../seed/island';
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
CREATE INDEX IF NOT EXISTS explore_gallery_post ON explore_gallery (post_id, position);
CREATE INDEX IF NOT EXISTS explore_stops_post ON explore_stops (post_id, position);
`;

function seed(db: Database): void {
  const country = db.prepare('INSERT INTO explore_countries (id, name, position) VALUES (?, ?, ?)');
  COUNTRIES.forEach((c, i) => country.run(c.id, c.name, i));
  const menu = db.prepare('INSERT INTO explore_menu VALUES (?, ?, ?, ?, ?, ?)');
  MENU.forEach((m, i) => menu.run(m.module_id, m.country, m.slug, m.action, JSON.stringify(m.title), i));
  const category = db.prepare('INSERT INTO explore_categories VALUES (?, ?, ?, ?, ?)');
  CATEGORIES.forEach((c, i) => {
    category.run(c.cid, c.module_id, null, JSON.stringify(c.name), i);
    c.subs.forEach((s, j) => category.run(s.cid, c.module_id, c.cid, JSON.stringify(s.name), j));
  });
  const banner = db.prepare(
    'INSERT INTO explore_banners (country_id, kind, title, position) VALUES (?, ?, ?, ?)',
  );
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
    const id = 11 + index;
    const slug = MODULE_SLUG[p.module_id] ?? 'explore';
    const flags = flagsOf(index);
    const itinerary = slug === 'itinerary';
    const eventAt =
      p.eventInDays === undefined ? null : new Date(today.getTime() + p.eventInDays * 86_400_000);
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
    p.gallery.forEach((g, i) => gallery.run(id, g.kind, g.art, g.tag, g.credit, i));
    p.stops.forEach((s, i) => stop.run(id, s.title, s.tag_line, s.at[1], s.at[0], i));
  });
}

// ---- reading ----

export interface PostRow {
  id: number;
  module_id: number;
  menu_cid: number;
  cat_cid: number | null;
  menu_slug: string;
  title: string;
  tagline: string;
  description: string;
  location: string;
  latitude: number | null;
  longitude: number | null;
  thumb_kind: PictureKind;
  thumb_art?: string;
  is_get_there: number;
  is_call: number;
  is_booking: number;
  shareable: number;
  phone_number: string;
  is_message: number;
  owner_uid: string;
  heading: string;
  select_title: string;
  event_at: string | null;
  country_id: number;
}

/** Home menu icons and banners, at about three times the points the home screen draws them at. */
const MENU_ICON = 330;
const BANNER = { width: 1170, height: 1044 };

/** A post's picture: of its kind when the post names one, else a scene picked from the key. */
export function postPicture(origin: string, shape: PictureKind, art: string | undefined, key: string) {
  if (!art || !isArtKind(art)) return picture(origin, shape, key);
  const { width, height } = PICTURE_SIZES[shape];
  return pictureFor(origin, art, key, width, height);
}

const POST_SELECT = `SELECT p.*, m.country_id FROM explore_posts p JOIN explore_menu m ON m.module_id = p.module_id`;

/** An itinerary post's stops in tour order, as the answers carry them. */
export function itineraryStops(db: Database, postId: number) {
  const stops = db
    .prepare(
      'SELECT id, title, tag_line, latitude, longitude FROM explore_stops WHERE post_id = ? ORDER BY position',
    )
    .all(postId) as { id: number; title: string; tag_line: string; latitude: number; longitude: number }[];
  return stops.map((s) => ({
    id: String(s.id),
    title: s.title,
    tag_line: s.tag_line,
    latitude: String(s.latitude),
    longitude: String(s.longitude),
  }));
}

/**
 * The device a request speaks for: its `device_token`, the device's own unique id. `device_id` is only
 * the platform letter ("A" or "I"), shared by every phone of a platform, so it never identifies one.
 */
export function deviceOf(form: Form): string {
  const token = (form.fields.device_token ?? '').trim();
  if (!token || token === 'undefined' || token === 'null')
    throw new Refusal('Your device could not be identified. Please restart the app.');
  return token;
}

/** The country of a request: the stored one, or the main island when none was chosen yet. */
export function countryOf(db: Database, form: Form): number {
  const value = (form.fields.country ?? '').trim();
  if (!value || value === 'undefined' || value === 'null') return DEFAULT_COUNTRY;
  const row = db.prepare('SELECT id FROM explore_countries WHERE id = ?').get(Number(value)) as
    { id: number } | undefined;
  if (!row || !/^\d+$/.test(value))
    throw new Refusal('This country is not available. Please choose your country again.');
  return row.id;
}

export function textIn(json: string, lang: string | undefined): string {
  const texts = JSON.parse(json) as Record<string, string>;
  return texts[(lang ?? '').trim()] ?? texts.en ?? '';
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

class PostReader {
  private readonly favourites: Set<number>;
  constructor(
    private readonly db: Database,
    private readonly ctx: RequestContext,
    device: string | null,
  ) {
    const rows = device
      ? (db.prepare('SELECT post_id FROM explore_favorites WHERE device = ?').all(device) as {
          post_id: number;
        }[])
      : [];
    this.favourites = new Set(rows.map((r) => r.post_id));
  }

  /** A post as list entries carry it: everything but the nearby places. */
  entry(row: PostRow): Record<string, unknown> {
    const { origin } = this.ctx;
    const thumb = postPicture(origin, row.thumb_kind, row.thumb_art, `post-${row.id}`);
    // Coordinates go out as numbers for some posts and as texts for others, as stored by the editors.
    const asNumber = row.id % 2 === 0;
    const coord = (value: number | null) => (value === null ? '' : asNumber ? value : String(value));
    const gallery = (
      this.db.prepare('SELECT * FROM explore_gallery WHERE post_id = ? ORDER BY position').all(row.id) as {
        id: number;
        kind: PictureKind;
        art?: string;
        image_tag: string;
        image_credit: string;
      }[]
    ).map((g) => {
      const image = postPicture(origin, g.kind, g.art, `post-${row.id}-${g.id}`);
      return {
        id: g.id,
        image_url: image.url,
        image_tag: g.image_tag,
        image_credit: g.image_credit,
        width: image.width,
        height: image.height,
      };
    });
    const itinerary = itineraryStops(this.db, row.id);
    const record: Record<string, unknown> = {
      id: row.id,
      title: row.title,
      tagline: row.tagline,
      thumbnail: thumb.url,
      width: String(thumb.width),
      height: String(thumb.height),
      favorite: this.favourites.has(row.id) ? '1' : '0',
      menu_slug: row.menu_slug,
      slug: row.menu_slug,
      module_id: String(row.module_id),
      menu_id: String(row.menu_cid),
      cat_id: row.cat_cid === null ? '' : String(row.cat_cid),
      latitude: coord(row.latitude),
      longitude: coord(row.longitude),
      shared_url: row.shareable
        ? `Discover ${row.title} on Tavinuro: ${origin}/api/pages/place/${row.id}`
        : '',
      description: row.description,
      location: row.location,
      heading: row.heading,
      gallery,
      is_get_there: row.is_get_there ? '1' : '0',
      is_call: row.is_call ? '1' : '0',
      is_booking: row.is_booking ? '1' : '0',
      phone_number: row.phone_number,
      isMessage: row.is_message,
      uid: row.owner_uid,
      itinerary,
      select_title: row.select_title,
    };
    if (row.event_at) {
      const date = new Date(`${row.event_at}T12:00:00Z`);
      record.event_day = WEEKDAYS[date.getUTCDay()];
      record.event_date = String(date.getUTCDate()).padStart(2, '0');
      record.event_month = MONTHS[date.getUTCMonth()];
      record.event_year = String(date.getUTCFullYear());
    }
    return record;
  }

  /** A post as the details and favourites answers carry it, with the nearest places around it. */
  full(row: PostRow): Record<string, unknown> {
    const record = this.entry(row);
    record.id = String(row.id);
    record.nearby = this.nearby(row).map((r) => this.entry(r));
    return record;
  }

  private nearby(row: PostRow): PostRow[] {
    if (row.latitude === null || row.longitude === null) return [];
    const here: [number, number] = [row.longitude, row.latitude];
    const others = this.db
      .prepare(
        `${POST_SELECT} WHERE m.country_id = ? AND p.id <> ? AND p.latitude IS NOT NULL AND p.menu_slug IN ('explore', 'hotels')`,
      )
      .all(row.country_id, row.id) as PostRow[];
    return others
      .map((o) => ({ o, d: haversineMetres(here, [o.longitude!, o.latitude!]) }))
      .sort((a, b) => a.d - b.d)
      .slice(0, 4)
      .map((x) => x.o);
  }
}

function findPost(db: Database, value: string): PostRow {
  const id = Number(value);
  const row = /^\d+$/.test(value)
    ? (db.prepare(`${POST_SELECT} WHERE p.id = ?`).get(id) as PostRow | undefined)
    : undefined;
  if (!row) throw new Refusal('This place is no longer listed in the guide.');
  return row;
}

function favouritePosts(db: Database, device: string, country: number | null): PostRow[] {
  return db
    .prepare(
      `${POST_SELECT} JOIN explore_favorites f ON f.post_id = p.id
       WHERE f.device = ? AND (? IS NULL OR m.country_id = ?) ORDER BY f.seq, f.created_at`,
    )
    .all(device, country, country) as PostRow[];
}

function blank(value: string | undefined): boolean {
  const v = (value ?? '').trim();
  return !v || v === 'undefined' || v === 'null';
}

export const exploreDomain: Domain = {
  name: 'explore',
  schema,
  seed,
  routes: {
    'home-menu': (form, { db, origin }) => {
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
        icon: pictureFor(origin, MENU_ART[m.slug] ?? 'beach', `menu-${m.slug}`, MENU_ICON, MENU_ICON).url,
        action: m.action,
      }));
      const gallery = (
        db.prepare('SELECT * FROM explore_banners WHERE country_id = ? ORDER BY position').all(country) as {
          id: number;
          kind: string;
          title: string;
        }[]
      ).map((b) => ({
        id: b.id,
        banner: (isArtKind(b.kind)
          ? pictureFor(origin, b.kind, `home-${b.id}`, BANNER.width, BANNER.height)
          : picture(origin, 'banner', `home-${b.id}`)
        ).url,
        title: b.title,
      }));
      const card = db
        .prepare('SELECT show, title, description FROM explore_booking_card WHERE country_id = ?')
        .get(country) as { show: string; title: string; description: string } | undefined;
      return ok(menu, 'Success', { gallery, booking: card ?? null });
    },

    'explore-recommended': (form, { db }) => {
      const country = countryOf(db, form);
      const moduleValue = required(form.fields, 'module_id', 'the section');
      const section = db
        .prepare('SELECT * FROM explore_menu WHERE module_id = ? AND country_id = ?')
        .get(Number(moduleValue), country) as { module_id: number; slug: string } | undefined;
      if (!section || !/^\d+$/.test(moduleValue)) throw new Refusal('This section is not available.');
      const rows = db
        .prepare('SELECT * FROM explore_categories WHERE module_id = ? ORDER BY position')
        .all(section.module_id) as { cid: number; parent_cid: number | null; names: string }[];
      const slug = MODULE_SLUG[section.module_id] ?? section.slug;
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
      countryOf(db, form);
      // Opened without a list around it (from the map or a notification) there is nothing to list.
      if (blank(form.fields.menu_id)) return ok([]);
      const menuId = form.fields.menu_id!.trim();
      const category = /^\d+$/.test(menuId)
        ? (db
            .prepare('SELECT cid FROM explore_categories WHERE cid = ? AND parent_cid IS NULL')
            .get(Number(menuId)) as { cid: number } | undefined)
        : undefined;
      if (!category) throw new Refusal('This category is no longer available.');
      const sub = blank(form.fields.cat_id) ? null : Number(form.fields.cat_id!.trim());
      if (sub !== null) {
        const known = db
          .prepare('SELECT 1 FROM explore_categories WHERE cid = ? AND parent_cid = ?')
          .get(sub, category.cid);
        if (!known) throw new Refusal('This category is no longer available.');
      }
      const rows = db
        .prepare(`${POST_SELECT} WHERE p.menu_cid = ? AND (? IS NULL OR p.cat_cid = ?) ORDER BY p.position`)
        .all(category.cid, sub, sub) as PostRow[];
      const reader = new PostReader(db, ctx, device);
      return ok(rows.map((r) => reader.entry(r)));
    },

    'activity-details': (form, ctx) => {
      const device = deviceOf(form);
      const row = findPost(ctx.db, required(form.fields, 'post_id', 'the place'));
      return ok([new PostReader(ctx.db, ctx, device).full(row)]);
    },

    'get-favorite': (form, ctx) => {
      const device = deviceOf(form);
      const country = countryOf(ctx.db, form);
      const reader = new PostReader(ctx.db, ctx, device);
      return ok(favouritePosts(ctx.db, device, country).map((r) => reader.full(r)));
    },

    'set-favorite': (form, ctx) => {
      const { db } = ctx;
      const device = deviceOf(form);
      const row = findPost(db, required(form.fields, 'post_id', 'the place'));
      const removed = db
        .prepare('DELETE FROM explore_favorites WHERE device = ? AND post_id = ?')
        .run(device, row.id);
      let message = 'Removed from your favourites.';
      if (removed.changes === 0) {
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
      return ok([new PostReader(db, ctx, device).full(row)], message);
    },

    'favorite-list': (form, ctx) => {
      const device = deviceOf(form);
      const country = countryOf(ctx.db, form);
      const reader = new PostReader(ctx.db, ctx, device);
      return ok(favouritePosts(ctx.db, device, country).map((r) => reader.full(r)));
    },
  },
};
