import { fetchingRules, sliceReducer, type RuleTable } from '../../core/slice';
import { listOr } from '../explore/slice';
import type { MapState } from './types';

export const initialMap: MapState = { isFetching: false, Menus: [], Posts: [] };

export const mapRules: RuleTable<MapState> = {
  ...fetchingRules<MapState>('Fetch_MapMenu_Request', (_state, action) => ({
    Menus: listOr(action.payload),
    Posts: listOr(action.posts),
  })),
  ...fetchingRules<MapState>('Fetch_MapPost_Request', (_state, action) => ({
    Posts: listOr(action.payload),
  })),
};

export const mapReducer = sliceReducer(initialMap, mapRules);
