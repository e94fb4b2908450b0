/*
 * Fetches the hot list by posting the common fields followed by module, slug, menu and category;
 * the emptying request is answered without a post.
 */
import { commonFields, localFlow, worker, type Flow } from '../../core/flow';
import type { HotListRequest } from './types';

const fetchHotList: Flow<HotListRequest> = {
  type: 'Fetch_HotList_Request',
  fields: (action) => [
    ...commonFields(action, true),
    ['module_id', action.moduleid],
    ['slug', action.slug],
    ['menu_id', action.menuid],
    ['cat_id', action.catid],
  ],
};

export const hotWorker = worker([localFlow('set_EmptyHots_Request'), fetchHotList]);
