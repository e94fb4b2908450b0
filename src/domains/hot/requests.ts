/**
 * Typed builders of the hot list's requests. Each takes the values the screen read at creation
 * as one record and fills the type and the back-end path.
 */
import { commonRequestFields, type StoredRecord } from '../../core/storedKeys';
import type { RequestOf } from '../../core/types';
import type { HotListRequest } from './types';

/** The module and slug of the hot offers, on the list and on their detail screen. */
export const HOT_SOURCE = { module_id: 'hot', slug: 'hot' } as const;

export function emptyHotsRequest() {
  return { type: 'set_EmptyHots_Request' } as const;
}

export function hotListRequest(stored: StoredRecord): RequestOf<'Fetch_HotList_Request', HotListRequest> {
  return {
    type: 'Fetch_HotList_Request',
    url: 'hot-list',
    ...commonRequestFields(stored),
    moduleid: HOT_SOURCE.module_id,
    slug: HOT_SOURCE.slug,
  };
}
