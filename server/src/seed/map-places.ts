/*
 * Seeds the map's filter list and the landmarks that have a table of their own. Both lists are
 * written in array order, with the index as position. A filter holds no places, only the keys that
 * say where they are found, while a landmark row carries its own coordinates and a flag for road
 * access.
 */
import type { Database } from 'better-sqlite3';
import type { ArtKind } from '../art/scenes';
import { GULLROCK, type LonLat } from './island';

/**
 * The map's filters and the landmarks that only the map shows. Landmarks that no road reaches are
 * marked so: the directions service finds no route to them.
 */
export interface MapFilterSeed {
  title: string;
  slug: string;
  /**
   * Tells apart the filters that share a source: the four with source 'guide' differ in this id,
   * from '1' to '4'.
   */
  module_id: string;
  cat_id: string;
  /** Where the filter's places come from. */
  source: 'activities' | 'photographers' | 'guide' | 'landmarks';
  /** What the filter's icon shows. */
  art: ArtKind;
}

/**
 * Only the beaches filter carries a cat_id; the others leave it empty.
 */
export const MAP_FILTERS: MapFilterSeed[] = [
  { title: 'Activities', slug: 'activities', module_id: '5', cat_id: '', source: 'activities', art: 'reef' },
  { title: 'Beaches', slug: 'explore', module_id: '1', cat_id: '101', source: 'guide', art: 'beach' },
  { title: 'Stays', slug: 'hotels', module_id: '2', cat_id: '', source: 'guide', art: 'lodge' },
  { title: 'Events', slug: 'events', module_id: '3', cat_id: '', source: 'guide', art: 'festival' },
  { title: 'Itineraries', slug: 'itinerary', module_id: '4', cat_id: '', source: 'guide', art: 'ridge' },
  {
    title: 'Photographers',
    slug: 'photographer',
    module_id: '8',
    cat_id: '',
    source: 'photographers',
    art: 'portrait',
  },
  { title: 'Landmarks', slug: 'landmarks', module_id: '0', cat_id: '', source: 'landmarks', art: 'harbour' },
];

export const HERMITS_SEA_CAVE: LonLat = [-47.93, -31.625];

export const LANDMARKS: {
  id: number;
  title: string;
  location: string;
  /**
   * Longitude first, as in every LonLat; null for a place whose spot is only described in words.
   */
  at: LonLat | null;
  /**
   * Independent of the position: landmark 905 is reachable but has no coordinates, so a reader of
   * the row must test both.
   */
  reachable: boolean;
}[] = [
  {
    id: 901,
    title: 'Gullrock Lighthouse',
    location: 'Gullrock islet, by boat from Marenza',
    at: GULLROCK,
    reachable: false,
  },
  {
    id: 902,
    title: 'Hermit’s Sea Cave',
    location: 'South cliffs, by kayak from Brisa Bay',
    at: HERMITS_SEA_CAVE,
    reachable: false,
  },
  {
    id: 903,
    title: 'Old Salt Pans',
    location: 'Coast Road, north of Marenza',
    at: [-47.64, -31.474],
    reachable: true,
  },
  {
    id: 904,
    title: 'Caldera Crater Rim',
    location: 'Caldera Road, Caldera Vale',
    at: [-47.835, -31.47],
    reachable: true,
  },
  {
    id: 905,
    title: 'Whale Watch Point',
    location: 'Somewhere on the west cliffs (ask at the surf hut)',
    at: null,
    reachable: true,
  },
];

export function seedMapPlaces(db: Database): void {
  const filter = db.prepare(
    'INSERT INTO map_filters (title, slug, module_id, cat_id, source, position) VALUES (?, ?, ?, ?, ?, ?)',
  );
  // The art field is not written, so it has to be read from MAP_FILTERS itself.
  MAP_FILTERS.forEach((f, i) => filter.run(f.title, f.slug, f.module_id, f.cat_id, f.source, i));
  const place = db.prepare(
    'INSERT INTO map_places (id, title, location, latitude, longitude, reachable, position) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  // The pair is swapped here because the columns take latitude first: [-47.64, -31.474] is stored
  // as latitude -31.474 and longitude -47.64. A null position leaves both columns NULL. The flag
  // becomes 1 or 0 because better-sqlite3 refuses to bind a boolean.
  LANDMARKS.forEach((l, i) =>
    place.run(
      l.id,
      l.title,
      l.location,
      l.at ? l.at[1] : null,
      l.at ? l.at[0] : null,
      l.reachable ? 1 : 0,
      i,
    ),
  );
}
