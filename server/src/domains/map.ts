/*
 * Answers what to show on the explore map and serves the style it is drawn with. A row of
 * map_filters is the link between the two form routes: explore-map-menu lists these rows, and
 * explore-map takes the slug and cat_id back and finds the row again. The row's source then
 * decides in placesOf which part's tables are read, and each reader reshapes its rows into pins
 * with a common set of fields. The style needs no database: islandStyle builds it from the seed's
 * geometry on each request.
 */
import type { Database } from 'better-sqlite3';
import type { Domain } from '../api';
import type { ArtKind } from '../art/scenes';
import { ok, Refusal } from '../envelope';
import { pictureFor } from '../pictures';
import { ACTIVITY_MODULE_ID, ACTIVITY_SLUG } from '../seed/activities';
import {
  CORVESSA_ATOLL,
  COASTLINE,
  GULLROCK_ISLET,
  ISLAND_BOUNDS,
  ISLAND_CENTRE,
  ROADS,
  TOWNS,
} from '../seed/island';
import { MAP_FILTERS, seedMapPlaces } from '../seed/map-places';
import { PHOTOGRAPHER_MODULE_ID } from '../seed/photographers';
import { PHOTOGRAPHER_SLUG } from './photographers';
import { text } from './booking-rules';
import { itineraryStops } from './explore';
import { BOXES } from '../pictureBoxes';

/**
 * The explore map: its filters ("Explore Nearby"), the places of each filter, and the map style the
 * web map draws the island with. Places come from the activities, the photographers, the guide's
 * sections and the map's own landmarks.
 */
const schema = `
CREATE TABLE IF NOT EXISTS map_filters (
  id INTEGER PRIMARY KEY, title TEXT NOT NULL, slug TEXT NOT NULL, module_id TEXT NOT NULL, cat_id TEXT NOT NULL,
  source TEXT NOT NULL, position INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS map_places (
  id INTEGER PRIMARY KEY, title TEXT NOT NULL, location TEXT NOT NULL, latitude REAL, longitude REAL,
  reachable INTEGER NOT NULL DEFAULT 1, position INTEGER NOT NULL);
`;

/**
 * One row of map_filters. module_id and cat_id are text, and an empty cat_id means the filter is
 * not limited to a category.
 */
interface FilterRow {
  title: string;
  slug: string;
  module_id: string;
  cat_id: string;
  /**
   * Decides which reader runs. The column itself is plain text and rows are cast to this type
   * unchecked, so a new source needs its name here and its own case in placesOf.
   */
  source: 'activities' | 'photographers' | 'guide' | 'landmarks';
}

/**
 * Left open because the sources differ: guide pins have a tagline, and itineraries also carry
 * stops.
 */
type MapPost = Record<string, unknown>;

/**
 * Sends coordinates as text. Only null becomes an empty string, so a pin on the equator keeps its
 * '0', which a plain truth test would lose.
 */
function coordinate(value: number | null): string {
  return value === null ? '' : String(value);
}

/**
 * The pin mixes two rows: title and order come from the activity, while id, location and
 * coordinates come from the operator's offer. The id sent is therefore the offer's. An activity
 * with no offer at position 0 gets no pin, because the join finds no partner.
 */
function activityPlaces(db: Database): MapPost[] {
  // One pin per activity, at its first operator's meeting point.
  const rows = db
    .prepare(
      `SELECT e.title, o.id, o.location, o.latitude, o.longitude FROM activity_entries e
       JOIN activity_offers o ON o.entry_id = e.id
       WHERE e.section = 'activities' AND o.position = 0 ORDER BY e.position`,
    )
    .all() as {
    title: string;
    id: number;
    location: string;
    latitude: number | null;
    longitude: number | null;
  }[];
  return rows.map((r) => ({
    id: String(r.id),
    title: r.title,
    location: r.location,
    latitude: coordinate(r.latitude),
    longitude: coordinate(r.longitude),
    slug: ACTIVITY_SLUG,
    module_id: ACTIVITY_MODULE_ID,
    action: 'activities',
  }));
}

/**
 * Here the id and coordinates stay numbers, unlike the text of the activity and guide pins; a
 * missing coordinate is still an empty string. A client has to accept both forms.
 */
function photographerPlaces(db: Database): MapPost[] {
  const rows = db
    .prepare('SELECT id, name, location, latitude, longitude FROM photographer_profiles ORDER BY position')
    .all() as {
    id: number;
    name: string;
    location: string;
    latitude: number | null;
    longitude: number | null;
  }[];
  return rows.map((r) => ({
    id: r.id,
    title: r.name,
    location: r.location,
    latitude: r.latitude ?? '',
    longitude: r.longitude ?? '',
    slug: PHOTOGRAPHER_SLUG,
    module_id: PHOTOGRAPHER_MODULE_ID,
    action: 'photo',
  }));
}

/**
 * Landmarks belong to no module, so they go out with module_id '0' and an action of their own.
 */
function landmarkPlaces(db: Database): MapPost[] {
  const rows = db.prepare('SELECT * FROM map_places ORDER BY position').all() as {
    id: number;
    title: string;
    location: string;
    latitude: number | null;
    longitude: number | null;
  }[];
  return rows.map((r) => ({
    id: r.id,
    title: r.title,
    location: r.location,
    latitude: coordinate(r.latitude),
    longitude: coordinate(r.longitude),
    slug: 'landmarks',
    module_id: '0',
    action: 'landmark',
  }));
}

/** Places of the guide's sections (the explore tables), with an itinerary's stops. */
function guidePlaces(db: Database, filter: FilterRow): MapPost[] {
  // The explore tables are made by another domain. If they are absent, the filter answers with an
  // empty list where the query below would throw.
  if (!db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'explore_posts'").get())
    return [];
  // An empty cat_id makes the first half of the bracket true, so the whole module is listed and
  // the 0 put in for the number decides nothing. With cat_id '12' only posts whose menu_cid is 12
  // remain. That is the top category; subcategories are not looked at.
  const rows = db
    .prepare(
      `SELECT id, module_id, menu_slug, title, tagline, location, latitude, longitude, select_title FROM explore_posts
       WHERE module_id = ? AND (? = '' OR menu_cid = ?) ORDER BY position`,
    )
    .all(Number(filter.module_id), filter.cat_id, Number(filter.cat_id || 0)) as {
    id: number;
    module_id: number;
    menu_slug: string;
    title: string;
    tagline: string;
    location: string;
    latitude: number | null;
    longitude: number | null;
    select_title: string;
  }[];
  return rows.map((r) => {
    // The slug is narrowed to three actions: itineraries and events have their own, and any other
    // section, hotels included, opens as 'explore'.
    const action = r.menu_slug === 'itinerary' ? 'itinerary' : r.menu_slug === 'events' ? 'event' : 'explore';
    const post: MapPost = {
      id: String(r.id),
      title: r.title,
      tagline: r.tagline,
      location: r.location,
      latitude: coordinate(r.latitude),
      longitude: coordinate(r.longitude),
      slug: r.menu_slug,
      menu_slug: r.menu_slug,
      module_id: String(r.module_id),
      action,
    };
    // Only itineraries pay for the extra read of their stops; other pins lack both fields
    // altogether.
    if (action === 'itinerary') {
      post.select_title = r.select_title;
      post.itinerary = itineraryStops(db, r.id);
    }
    return post;
  });
}

/**
 * The switch has no default, so under strict checks the compiler reports a source that is added to
 * the type but not handled here. Only the guide reader needs the filter row itself, because its
 * module and category narrow the query.
 */
function placesOf(db: Database, filter: FilterRow): MapPost[] {
  switch (filter.source) {
    case 'activities':
      return activityPlaces(db);
    case 'photographers':
      return photographerPlaces(db);
    case 'landmarks':
      return landmarkPlaces(db);
    case 'guide':
      return guidePlaces(db, filter);
  }
}

/** The web map's style: the island, its islet and the atoll on a sea background, with roads and towns. All local. */
export function islandStyle(): Record<string, unknown> {
  // GeoJSON wants a polygon as a list of rings, the outer one first, hence the extra brackets
  // around the single ring. The points are longitude then latitude, and the last must repeat the
  // first to close the ring.
  const polygon = (name: string, ring: [number, number][]) => ({
    type: 'Feature',
    properties: { name },
    geometry: { type: 'Polygon', coordinates: [ring] },
  });
  // Layers are painted in the order listed: sea, land, coast, minor roads, main roads, towns. Main
  // roads thus cover minor ones where they cross, and moving the sea down the list would hide what
  // precedes it. Road widths grow evenly with zoom between two stops: a minor road is 1 wide at
  // zoom 8, 3 at zoom 11 and 5 from zoom 14 on. No layer draws text or icons, so the style names
  // no fonts or sprites to fetch.
  return {
    version: 8,
    name: 'Tavinuro Island',
    metadata: { 'tavinuro:bounds': ISLAND_BOUNDS },
    center: ISLAND_CENTRE,
    zoom: 9,
    sources: {
      land: {
        type: 'geojson',
        data: {
          type: 'FeatureCollection',
          features: [
            polygon('Tavinuro', COASTLINE),
            polygon('Gullrock', GULLROCK_ISLET),
            polygon('Corvessa', CORVESSA_ATOLL),
          ],
        },
      },
      roads: {
        type: 'geojson',
        data: {
          type: 'FeatureCollection',
          features: ROADS.map((road) => ({
            type: 'Feature',
            properties: { name: road.name, kind: road.kind },
            geometry: { type: 'LineString', coordinates: road.path },
          })),
        },
      },
      towns: {
        type: 'geojson',
        data: {
          type: 'FeatureCollection',
          features: Object.entries(TOWNS).map(([name, at]) => ({
            type: 'Feature',
            properties: { name },
            geometry: { type: 'Point', coordinates: at },
          })),
        },
      },
    },
    layers: [
      { id: 'sea', type: 'background', paint: { 'background-color': '#8fcde0' } },
      {
        id: 'land',
        type: 'fill',
        source: 'land',
        paint: { 'fill-color': '#efe6c8', 'fill-antialias': true },
      },
      { id: 'coast', type: 'line', source: 'land', paint: { 'line-color': '#c9b98a', 'line-width': 1.5 } },
      {
        id: 'roads-minor',
        type: 'line',
        source: 'roads',
        filter: ['==', ['get', 'kind'], 'minor'],
        layout: { 'line-cap': 'round', 'line-join': 'round' },
        paint: { 'line-color': '#ffffff', 'line-width': ['interpolate', ['linear'], ['zoom'], 8, 1, 14, 5] },
      },
      {
        id: 'roads-main',
        type: 'line',
        source: 'roads',
        filter: ['==', ['get', 'kind'], 'main'],
        layout: { 'line-cap': 'round', 'line-join': 'round' },
        paint: {
          'line-color': '#f4b860',
          'line-width': ['interpolate', ['linear'], ['zoom'], 8, 1.5, 14, 8],
        },
      },
      {
        id: 'towns',
        type: 'circle',
        source: 'towns',
        paint: {
          'circle-color': '#b5654a',
          'circle-radius': 4,
          'circle-stroke-color': '#ffffff',
          'circle-stroke-width': 1.5,
        },
      },
    ],
  };
}

/** What a filter's icon shows: its seed's scene, a beach for a filter the seed does not name. */
function filterArt(title: string): ArtKind {
  // Compares the exact title, so a title changed in the table but not in the seed, or the other
  // way round, loses its scene and shows the beach.
  return MAP_FILTERS.find((f) => f.title === title)?.art ?? 'beach';
}

export const mapDomain: Domain = {
  name: 'map',
  schema,
  seed: seedMapPlaces,
  routes: {
    'explore-map-menu': (_form, { db, origin }) => {
      const rows = db.prepare('SELECT * FROM map_filters ORDER BY position').all() as FilterRow[];
      // slug and cat_id must go out unchanged, since the client sends them back to explore-map to
      // name the filter. The id and source stay on the server.
      return ok({
        menu: rows.map((f) => ({
          title: f.title,
          icon: pictureFor(
            origin,
            filterArt(f.title),
            `map-${f.title}`,
            BOXES.mapFilter.width,
            BOXES.mapFilter.height,
          ).url,
          slug: f.slug,
          module_id: f.module_id,
          cat_id: f.cat_id,
        })),
      });
    },

    'explore-map': (form, { db }) => {
      const slug = text(form.fields, 'slug');
      if (!slug) throw new Refusal('Please choose what to show on the map.');
      const catId = text(form.fields, 'cat_id');
      const filters = db
        .prepare('SELECT * FROM map_filters WHERE slug = ? ORDER BY position')
        .all(slug) as FilterRow[];
      // Several filters may share a slug and differ by cat_id. If a slug has rows for '12' and
      // '14', then '14' picks the second, an empty cat_id picks the first by position, and '99' is
      // refused. A row whose own cat_id is empty wins over the first one when none is sent.
      const filter = filters.find((f) => f.cat_id === catId) ?? (catId ? undefined : filters[0]);
      if (!filter) throw new Refusal('These places are not on the map any more.');
      return ok({ post: placesOf(db, filter) });
    },
  },
  http(app) {
    // This answer is the bare style and not the usual envelope, because a map library loads it
    // directly by its address. The open origin header lets a page from another host read it, and
    // no-cache makes a browser check back before using a stored copy, so changed geometry shows
    // up.
    app.get('/map/style.json', async (_request, reply) =>
      reply
        .header('access-control-allow-origin', '*')
        .header('cache-control', 'no-cache')
        .send(islandStyle()),
    );
  },
};
