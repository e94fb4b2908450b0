import { answeredAtOnce, chainedFlow, confirmThenHome } from '../../core/chainedFlow';
import { commonFields, worker, type Flow } from '../../core/flow';
import type { FormField } from '../../core/form';
import { listOr } from '../../core/values';
import type { Category } from '../explore/types';
import type { DealDetailsRequest, DealListRequest, DealRegistrationRequest } from './types';

/** The path of both list calls. */
const LIST_PATH = 'dealsgiveaway';

const listFields = (action: DealListRequest): FormField[] => [
  ...commonFields(action, true),
  ['module_id', action.moduleid],
  ['slug', action.slug],
];

/** The categories of the menu entry, then the deals of the first category. */
const fetchCategories = chainedFlow<DealListRequest>({
  type: 'Fetch_DealGAType_Request',
  first: (action) => ({ url: action.url, fields: listFields(action) }),
  second: (first, action) => {
    const category = listOr<Category>((first.data as { category?: unknown } | null)?.category)[0];
    // No category: nothing to list, and nothing to tell the visitor.
    if (!category || typeof category !== 'object') return null;
    return {
      url: LIST_PATH,
      fields: [
        ...commonFields(action, true),
        ['module_id', category.module_id],
        ['slug', category.menu_slug],
        ['cat_id', category.cid],
      ],
    };
  },
  success: (second, first) => ({
    type: 'Fetch_DealGAType_Success',
    category: (first.data as { category?: unknown }).category,
    dealgiveaway: second.data,
  }),
});

const fetchDeals: Flow<DealListRequest> = {
  type: 'Fetch_DealGiveaway_Request',
  errorType: 'Fetch_DealGAway_Error',
  fields: (action) => [...listFields(action), ['cat_id', action.catid]],
};

const fetchDetails: Flow<DealDetailsRequest> = {
  type: 'Fetch_DealGADetails_Request',
  fields: (action) => [
    ...commonFields(action, true),
    ['module_id', action.moduleid],
    ['slug', action.slug],
    ['item_id', action.postid],
  ],
};

const register: Flow<DealRegistrationRequest> = {
  type: 'Request_DealGA_Request',
  fields: (action) => [
    ...commonFields(action, true),
    ['module_id', action.moduleid],
    ['item_slug', action.slug],
    ['uid', action.userid],
    ['name', action.name],
    ['email_address', action.email],
    ['phone', action.phone],
    ['country_name', action.entercountry],
    ['item_id', action.postid],
  ],
  success: () => ({ type: 'Request_DealGA_Success' }),
  ...confirmThenHome,
};

export const dealGiveawayWorker = worker([
  fetchCategories,
  fetchDeals,
  fetchDetails,
  register,
  answeredAtOnce('SetEmpty_Dealgiveaway_Request'),
]);
