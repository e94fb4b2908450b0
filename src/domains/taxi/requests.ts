/*
 * Builds the request actions for the taxi screens: the zones, the operators of one zone, and a
 * transfer booking. Both list requests go to the same path and differ in their action type and in
 * `catid`, which only the operator request carries.
 */
import type { RequestOf, FlowNavigation } from '../../core/types';
import { commonRequestFields, type StoredValues } from '../../core/storedKeys';
import type { MenuItem } from '../explore/types';
import type { TransferForm, TransferRequestAction, ZoneEntry, ZoneRequest } from './types';

/** The zones of the taxi entry (from the menu or a notification) with the first operators. */
export const fetchZones = (
  stored: StoredValues | null,
  details: Pick<MenuItem, 'module_id' | 'slug'>,
): RequestOf<'Fetch_Zone_Request', ZoneRequest> => ({
  type: 'Fetch_Zone_Request',
  url: 'taxi-list',
  ...commonRequestFields(stored),
  moduleid: details.module_id,
  slug: details.slug,
});

/** The operators of one zone. */
export const fetchOperators = (
  stored: StoredValues | null,
  zone: ZoneEntry,
): RequestOf<'Fetch_Taxi_Request', ZoneRequest> => ({
  type: 'Fetch_Taxi_Request',
  url: 'taxi-list',
  ...commonRequestFields(stored),
  moduleid: zone.module_id,
  slug: zone.slug,
  catid: zone.cid,
});

/**
 * `uid` is undefined when there are no stored values or no user in them. The form's texts are
 * spread at the top level, where the flow reads them by name.
 */
export const requestTransfer = (
  stored: StoredValues | null,
  details: Pick<MenuItem, 'slug'>,
  form: TransferForm,
  navigation: FlowNavigation,
): RequestOf<'Request_Transfer_Request', TransferRequestAction> => ({
  type: 'Request_Transfer_Request',
  url: 'book-transfer',
  ...commonRequestFields(stored),
  uid: stored?.user?.uid,
  slug: details.slug,
  ...form,
  navigation,
});
