import { commonRequestFields, type StoredValues } from '../../core/storedKeys';
import type { FlowNavigation, RequestFields, RequestOf } from '../../core/types';
import type { Category, MenuItem } from '../explore/types';
import type { DealDetailsRequest, DealEntry, DealListRequest, DealRegistrationRequest } from './types';

/** Empties the deals list before each load. */
export const emptyDeals = (): RequestOf<'SetEmpty_Dealgiveaway_Request', RequestFields> => ({
  type: 'SetEmpty_Dealgiveaway_Request',
});

/** The categories of the menu entry and the first category's deals. */
export const fetchDealCategories = (
  stored: StoredValues | null,
  menu: MenuItem,
): RequestOf<'Fetch_DealGAType_Request', DealListRequest> => ({
  type: 'Fetch_DealGAType_Request',
  url: 'dealsgiveaway',
  ...commonRequestFields(stored),
  moduleid: menu.module_id,
  slug: menu.slug,
});

/** One category's deals. */
export const fetchDeals = (
  stored: StoredValues | null,
  category: Category,
): RequestOf<'Fetch_DealGiveaway_Request', DealListRequest> => ({
  type: 'Fetch_DealGiveaway_Request',
  url: 'dealsgiveaway',
  ...commonRequestFields(stored),
  moduleid: category.module_id,
  slug: category.menu_slug,
  catid: category.cid,
});

/** One deal's page; the detail request carries no module id. */
export const fetchDealDetails = (
  stored: StoredValues | null,
  deal: DealEntry,
): RequestOf<'Fetch_DealGADetails_Request', DealDetailsRequest> => ({
  type: 'Fetch_DealGADetails_Request',
  url: 'dealsgiveaway-details',
  ...commonRequestFields(stored),
  postid: deal.id,
  slug: deal.menu_slug,
});

export interface DealForm {
  name: string;
  email: string;
  phone: string;
  country: string;
}

/**
 * A registration for a deal. The slug and module id come from the deals screen's menu entry;
 * opened from a notification there is none, and the deal's own section word and an empty module
 * id are sent instead.
 */
export const registerForDeal = (
  stored: StoredValues | null,
  deal: DealEntry,
  menu: MenuItem | undefined,
  form: DealForm,
  navigation: FlowNavigation,
): RequestOf<'Request_DealGA_Request', DealRegistrationRequest> => ({
  type: 'Request_DealGA_Request',
  url: 'dealsgiveaway-request',
  ...commonRequestFields(stored),
  postid: deal.id,
  slug: menu ? (menu.menu_slug as string | undefined) : deal.menu_slug,
  moduleid: menu ? menu.module_id : '',
  name: form.name,
  email: form.email,
  phone: form.phone,
  entercountry: form.country,
  userid: stored?.user?.uid,
  navigation,
});
