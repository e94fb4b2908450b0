/*
 * Describes the three taxi flows as data: the request type each one answers to, the fields it
 * posts and the action its success becomes. `worker` turns them into the one saga that the store
 * runs.
 */
import { confirmThenHome } from '../../core/flowEndings';
import { commonFields, worker, type Flow } from '../../core/flow';
import type { FormField } from '../../core/form';
import type { TransferRequestAction, ZoneRequest } from './types';

/**
 * Shared by both list flows; the operator flow adds `cat_id` after these.
 */
const zoneFields = (action: ZoneRequest): FormField[] => [
  ...commonFields(action, true),
  ['module_id', action.moduleid],
  ['slug', action.slug],
];

/** A member of the answer's `data`. */
const dataMember = (data: unknown, name: string): unknown =>
  data && typeof data === 'object' ? (data as Record<string, unknown>)[name] : undefined;

/** The zones, with the operators of the first list. */
const fetchZones: Flow<ZoneRequest> = {
  type: 'Fetch_Zone_Request',
  fields: zoneFields,
  // One answer fills both lists: `category` becomes the tabs and `post` the operators. If `data`
  // is not an object, both members are undefined, and the slice's `recordsOf` receives that.
  success: (envelope) => ({
    type: 'Fetch_Zone_Success',
    payload: dataMember(envelope.data, 'category'),
    driver: dataMember(envelope.data, 'post'),
  }),
};

/** The operators of one zone. */
const fetchOperators: Flow<ZoneRequest> = {
  type: 'Fetch_Taxi_Request',
  fields: (action) => [...zoneFields(action), ['cat_id', action.catid]],
  success: (envelope) => ({ type: 'Fetch_Taxi_Success', payload: dataMember(envelope.data, 'post') }),
};

const requestTransfer: Flow<TransferRequestAction> = {
  type: 'Request_Transfer_Request',
  // The left column holds the names the backend is sent and the right one the form's, including
  // the spelling `flitghtno`.
  fields: (action) => [
    ...commonFields(action, true),
    ['date', action.date],
    ['pick_time', action.time],
    ['flight_number', action.flitghtno],
    ['drop_off', action.dropoff],
    ['pick_up', action.pickup],
    ['people', action.noofpeople],
    ['luggage', action.luggage],
    ['comments', action.comment],
    ['item_slug', action.slug],
    ['uid', action.uid],
  ],
  // No payload is needed, as the slice only ends its fetching state.
  success: () => ({ type: 'Request_Transfer_Success' }),
  ...confirmThenHome,
};

export const taxiWorker = worker([fetchZones, fetchOperators, requestTransfer]);
