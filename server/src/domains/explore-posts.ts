import type { Database } from 'better-sqlite3';
import type { RequestContext } from '../api';
import { isArtKind, shapedPicture, type PictureKind } from '../pictures';
import { BOXES, type PixelSize } from '../pictureBoxes';
import { haversineMetres } from '../seed/island';

/**
 * The guide's posts as the answers carry them. The posts, their galleries, stops and nearby places
 * are read once (the nearby places of each post are worked out when the guide is seeded); an answer
 * only builds its records from them.
 */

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

interface GalleryRow {
  id: number;
  post_id: number;
  kind: PictureKind;
  art?: string;
  image_tag: string;
  image_credit: string;
}

interface StopRow {
  id: number;
  post_id: number;
  title: string;
  tag_line: string;
  latitude: number;
  longitude: number;
}

export const POST_SELECT = `SELECT p.*, m.country_id FROM explore_posts p JOIN explore_menu m ON m.module_id = p.module_id`;

/** Places listed under a post's details. */
export const NEARBY_COUNT = 4;

/** Each post's nearest places, nearest first (`position` 0), filled by `buildNearby`. */
export const NEARBY_SCHEMA = `
CREATE TABLE IF NOT EXISTS explore_nearby (
  post_id INTEGER NOT NULL, position INTEGER NOT NULL, near_id INTEGER NOT NULL,
  PRIMARY KEY (post_id, position)) WITHOUT ROWID;
`;

/**
 * Works out the nearby places of every post: the places and hotels of the same country with
 * coordinates, nearest first (equal distances in the guide's own order), at most `NEARBY_COUNT`.
 * Posts never change once seeded, so this runs with the seed (and once for a database file of an
 * older build that has no table yet).
 */
export function buildNearby(db: Database): void {
  const posts = db
    .prepare(`${POST_SELECT} WHERE p.latitude IS NOT NULL ORDER BY p.position`)
    .all() as PostRow[];
  const candidates = posts.filter((p) => p.menu_slug === 'explore' || p.menu_slug === 'hotels');
  const insert = db.prepare('INSERT INTO explore_nearby (post_id, position, near_id) VALUES (?, ?, ?)');
  db.prepare('DELETE FROM explore_nearby').run();
  for (const post of posts) {
    if (post.longitude === null) continue;
    const here: [number, number] = [post.longitude, post.latitude!];
    candidates
      .filter((o) => o.country_id === post.country_id && o.id !== post.id)
      .map((o) => ({ id: o.id, d: haversineMetres(here, [o.longitude!, o.latitude!]) }))
      .sort((a, b) => a.d - b.d)
      .slice(0, NEARBY_COUNT)
      .forEach((near, position) => insert.run(post.id, position, near.id));
  }
}

/**
 * A post's picture: of its kind when the post names one, else a scene picked from the key; at its
 * shape's gallery size unless the box it is drawn in is given.
 */
export function postPicture(
  origin: string,
  shape: PictureKind,
  art: string | undefined,
  key: string,
  size?: PixelSize,
) {
  return shapedPicture(origin, shape, art && isArtKind(art) ? art : undefined, key, size);
}

/** Rows grouped by post, in the order given. */
function byPost<T extends { post_id: number }>(rows: T[]): Map<number, T[]> {
  const groups = new Map<number, T[]>();
  for (const row of rows) {
    const group = groups.get(row.post_id);
    if (group) group.push(row);
    else groups.set(row.post_id, [row]);
  }
  return groups;
}

/** What the answers read of the guide's posts: each post with its gallery, stops and nearby places. */
interface Catalogue {
  posts: Map<number, PostRow>;
  galleries: Map<number, GalleryRow[]>;
  stops: Map<number, StopRow[]>;
  nearby: Map<number, number[]>;
}

const catalogues = new WeakMap<Database, Catalogue>();

/**
 * The guide's posts, read from the database once per connection: they never change after the seed,
 * so an answer looks its posts up here instead of querying them (and their galleries, stops and
 * nearby places) again on every request.
 */
function catalogueOf(db: Database): Catalogue {
  let catalogue = catalogues.get(db);
  if (!catalogue) {
    const posts = db.prepare(`${POST_SELECT} ORDER BY p.position`).all() as PostRow[];
    const near = db
      .prepare('SELECT post_id, near_id FROM explore_nearby ORDER BY post_id, position')
      .all() as { post_id: number; near_id: number }[];
    catalogue = {
      posts: new Map(posts.map((p) => [p.id, p])),
      galleries: byPost(
        db.prepare('SELECT * FROM explore_gallery ORDER BY post_id, position').all() as GalleryRow[],
      ),
      stops: byPost(db.prepare('SELECT * FROM explore_stops ORDER BY post_id, position').all() as StopRow[]),
      nearby: new Map([...byPost(near)].map(([id, rows]) => [id, rows.map((r) => r.near_id)])),
    };
    catalogues.set(db, catalogue);
  }
  return catalogue;
}

/** The posts with these ids, in the order given; ids of no post are left out. */
export function postsById(db: Database, ids: readonly number[]): PostRow[] {
  const { posts } = catalogueOf(db);
  return ids.map((id) => posts.get(id)).filter((p): p is PostRow => p !== undefined);
}

const stopRecord = (s: StopRow) => ({
  id: String(s.id),
  title: s.title,
  tag_line: s.tag_line,
  latitude: String(s.latitude),
  longitude: String(s.longitude),
});

/** An itinerary post's stops in tour order, as the answers carry them. */
export function itineraryStops(db: Database, postId: number) {
  return (catalogueOf(db).stops.get(postId) ?? []).map(stopRecord);
}

/**
 * Where an answer's posts are drawn, which sizes their thumbnails: `list` and `favourites` as cards
 * (events as their rows), `details` fitted to the screen like a gallery picture (it stands in for an
 * empty gallery), `nearby` as the small circles under the details.
 */
export type PostView = 'list' | 'favourites' | 'details' | 'nearby';

function thumbnailBox(row: PostRow, view: PostView): PixelSize | undefined {
  if (view === 'details') return undefined;
  if (view === 'nearby') return BOXES.nearby;
  return row.menu_slug === 'events' ? BOXES.row : BOXES.card;
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** Posts as one device sees them: its favourites are marked. */
export class PostReader {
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

  /** Posts as list entries carry them: everything but the nearby places. */
  entries(rows: PostRow[], view: PostView = 'list'): Record<string, unknown>[] {
    const { galleries, stops } = catalogueOf(this.db);
    return rows.map((row) =>
      this.entry(row, galleries.get(row.id) ?? [], stops.get(row.id) ?? [], thumbnailBox(row, view)),
    );
  }

  /** Posts as the details and favourites answers carry them, each with the nearest places around it. */
  fullRecords(rows: PostRow[], view: 'details' | 'favourites'): Record<string, unknown>[] {
    const { nearby } = catalogueOf(this.db);
    return rows.map((row) => {
      const record = this.entries([row], view)[0]!;
      record.id = String(row.id);
      record.nearby = this.entries(postsById(this.db, nearby.get(row.id) ?? []), 'nearby');
      return record;
    });
  }

  private entry(
    row: PostRow,
    galleryRows: GalleryRow[],
    stopRows: StopRow[],
    thumbnail: PixelSize | undefined,
  ): Record<string, unknown> {
    const { origin } = this.ctx;
    const thumb = postPicture(origin, row.thumb_kind, row.thumb_art, `post-${row.id}`, thumbnail);
    // Coordinates go out as numbers for some posts and as texts for others, as stored by the editors.
    const asNumber = row.id % 2 === 0;
    const coord = (value: number | null) => (value === null ? '' : asNumber ? value : String(value));
    const gallery = galleryRows.map((g) => {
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
      itinerary: stopRows.map(stopRecord),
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
}
