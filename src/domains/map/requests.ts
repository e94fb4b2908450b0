/**
 * The map requests, one builder per request type (the shape of every domain's `requests.ts`): the
 * stored values the screen read at creation first, then the request's own entries.
 */
import { commonRequestFields, type StoredRecord, type StoredValues } from '../../core/storedKeys';
import { textOf } from '../../core/values';
import type { MapMenuItem, MapMenuRequest, MapPostsRequest } from './types';

/** The map's requests also carry the stored user's id. */
export type MapStored = (NonNullable<StoredRecord> & Pick<StoredValues, 'user'>) | null;

/** The five common values of a map request: the four stored ones and the user's id, "0" without one. */
function mapCommon(stored: MapStored) {
  return { ...commonRequestFields(stored), userid: textOf(stored?.user?.uid) || '0' };
}

export const mapRequests = {
  /** The filters, then the places of the first one. */
  menu: (stored: MapStored): MapMenuRequest => ({
    type: 'Fetch_MapMenu_Request',
    url: 'explore-map-menu',
    ...mapCommon(stored),
  }),

  /** The places of one filter entry. */
  posts: (stored: MapStored, entry: MapMenuItem): MapPostsRequest => ({
    type: 'Fetch_MapPost_Request',
    url: 'explore-map',
    ...mapCommon(stored),
    slug: entry.slug ?? '',
    moduleid: entry.module_id ?? '',
    catid: entry.cat_id ?? '',
  }),
};
