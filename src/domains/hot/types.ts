import type { RequestFields } from '../../core/types';
import type { ActivityEntry } from '../activity/types';

export type { ActivityEntry };

export interface HotState {
  isFetching: boolean;
  Hots: ActivityEntry[];
}

export interface HotListRequest extends RequestFields {
  type: 'Fetch_HotList_Request';
  moduleid: string;
  slug: string;
  /** The list has no menu and no category: both go as empty text. */
  menuid?: string | number | null;
  catid?: string | number | null;
}
