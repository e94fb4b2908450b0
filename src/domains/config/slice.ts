import { fetchingRules, sliceReducer, type RuleTable } from '../../core/slice';
import type { ConfigState } from './types';

export const initialConfig: ConfigState = {
  isFetching: false,
  Config: null,
  Language: [],
  Country: [],
  initialTabIndex: 2,
};

const listOr = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

export const configRules: RuleTable<ConfigState> = {
  Set_Tab_Success: (_state, action) => ({ initialTabIndex: Number(action.index) }),
  ...fetchingRules<ConfigState>('Fetch_Config_Request', (_state, action) => ({ Config: action.payload })),
  ...fetchingRules<ConfigState>('Fetch_Country_Request', (_state, action) => ({
    Country: listOr(action.country),
    Language: listOr(action.langauge),
  })),
  ...fetchingRules<ConfigState>('Sync_Favourite_Request'),
  ...fetchingRules<ConfigState>('Set_FcmToken_Request'),
};

export const configReducer = sliceReducer(initialConfig, configRules);
