/*
 * Keeps the explore map's filters and places: a menu success replaces both lists, a places success
 * only `Posts`.
 */
import { fetchingRules, sliceReducer, type RuleTable } from '../../core/slice';
import { recordsOf } from '../../core/values';
import type { MapMenuItem, MapPost, MapState } from './types';

export const initialMap: MapState = { isFetching: false, Menus: [], Posts: [] };

/**
 * Errors keep both lists; a payload that is not a list becomes an empty one.
 */
export const mapRules: RuleTable<MapState> = {
  ...fetchingRules<MapState>('Fetch_MapMenu_Request', (_state, action) => ({
    Menus: recordsOf<MapMenuItem>(action.payload),
    Posts: recordsOf<MapPost>(action.posts),
  })),
  ...fetchingRules<MapState>('Fetch_MapPost_Request', (_state, action) => ({
    Posts: recordsOf<MapPost>(action.payload),
  })),
};

export const mapReducer = sliceReducer(initialMap, mapRules);
