/*
 * Turns the two map requests into back-end calls and success actions. The menu request takes two
 * calls, the second built from the first filter received, while the places request is a single
 * declared flow. Both share the same field builders, so a place list is asked for identically
 * either way.
 */
import type { SagaIterator } from 'redux-saga';
import { commonFields, step, worker, type CustomFlow, type Flow, type FlowOutcome } from '../../core/flow';
import type { FormField } from '../../core/form';
import type { MapMenuItem, MapMenuRequest, MapPostsRequest } from './types';

/** `device_token`, `device_id`, `lang`, `country`, `uid`, in this order. */
const mapFields = (action: MapMenuRequest | MapPostsRequest): FormField[] => [
  ...commonFields(action, true),
  ['uid', action.userid],
];

const placesFields = (
  action: MapMenuRequest | MapPostsRequest,
  entry: { slug?: unknown; module_id?: unknown; cat_id?: unknown },
) => [
  ...mapFields(action),
  ['slug', entry.slug] as FormField,
  ['module_id', entry.module_id] as FormField,
  ['cat_id', entry.cat_id] as FormField,
];

/**
 * Reads undefined from an answer that is not an object instead of throwing.
 */
const member = (data: unknown, name: string): unknown =>
  data && typeof data === 'object' ? (data as Record<string, unknown>)[name] : undefined;

/** The filters, then the places of the first filter; one success carries both. */
const fetchMapMenu: CustomFlow<MapMenuRequest> = {
  type: 'Fetch_MapMenu_Request',
  *run(action): SagaIterator<FlowOutcome> {
    // A refusal ends the run here, before any places are requested.
    const first = yield* step(action.url, mapFields(action));
    const menu = member(first.data, 'menu');
    const entry: unknown = Array.isArray(menu) ? menu[0] : undefined;
    // An empty filter list ends the run in the error action, without an alert.
    if (!entry || typeof entry !== 'object') throw new Error('The map has no filters.');
    const second = yield* step('explore-map', placesFields(action, entry as MapMenuItem));
    // Sent only after both answers, so the store never receives filters whose places failed.
    return { type: 'Fetch_MapMenu_Success', payload: menu, posts: member(second.data, 'post') };
  },
};

const fetchMapPosts: Flow<MapPostsRequest> = {
  type: 'Fetch_MapPost_Request',
  // The request's `moduleid` and `catid` are renamed to the filter entry's member names that
  // `placesFields` reads.
  fields: (action) =>
    placesFields(action, { slug: action.slug, module_id: action.moduleid, cat_id: action.catid }),
  success: (envelope) => ({ type: 'Fetch_MapPost_Success', payload: member(envelope.data, 'post') }),
};

export const mapWorker = worker([fetchMapMenu, fetchMapPosts]);
