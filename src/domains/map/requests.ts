import { commonRequestFields, type StoredValues } from '../../core/storedKeys';
import { textOf } from '../../core/values';
import type { MapMenuItem, MapPostsRequest, MapRequest } from './types';

/** The five common values of a map request: the four stored ones and the user's id, "0" without one. */
function mapCommon(values: StoredValues | null) {
  const uid = textOf(values?.user?.uid);
  return { ...commonRequestFields(values), userid: uid || '0' };
}

/** The filters, then the places of the first one. */
export function fetchMapMenu(values: StoredValues | null): MapRequest {
  return { type: 'Fetch_MapMenu_Request', url: 'explore-map-menu', ...mapCommon(values) };
}

/** The places of one filter entry. */
export function fetchMapPosts(values: StoredValues | null, entry: MapMenuItem): MapPostsRequest {
  return {
    type: 'Fetch_MapPost_Request',
    url: 'explore-map',
    ...mapCommon(values),
    slug: entry.slug ?? '',
    moduleid: entry.module_id ?? '',
    catid: entry.cat_id ?? '',
  };
}
