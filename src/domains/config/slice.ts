import { fetchingRules, sliceReducer, type RuleTable } from '../../core/slice';
import type { ConfigState } from './types';

export const initialConfig: ConfigState = {
  isFetching: false,
  Config: null,
  Language: [],
  Country: [],
  initialTabIndex: 2,
};

/** The records of a list answer; anything else, and entries that are not records, are left out. */
const recordsOf = <T>(value: unknown): T[] =>
  Array.isArray(value) ? (value.filter((entry) => !!entry && typeof entry === 'object') as T[]) : [];

export const configRules: RuleTable<ConfigState> = {
  Set_Tab_Success: (_state, action) => ({ initialTabIndex: Number(action.index) }),
  ...fetchingRules<ConfigState>('Fetch_Config_Request', (_state, action) => ({ Config: action.payload })),
  ...fetchingRules<ConfigState>('Fetch_Country_Request', (_state, action) => ({
    Country: recordsOf(action.country),
    Language: recordsOf(action.langauge),
  })),
  ...fetchingRules<ConfigState>('Sync_Favourite_Request'),
  ...fetchingRules<ConfigState>('Set_FcmToken_Request'),
};

export const configReducer = sliceReducer(initialConfig, configRules);
