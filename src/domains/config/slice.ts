/*
 * Holds the configuration state and the rules that change it, each returning just the fields that
 * differ after an action. The calls share one isFetching flag.
 */
import { fetchingRules, sliceReducer, type RuleTable } from '../../core/slice';
import { recordOr, recordsOf } from '../../core/values';
import type { ConfigRecord, ConfigState } from './types';

export const initialConfig: ConfigState = {
  isFetching: false,
  Config: null,
  configFailed: false,
  Language: [],
  Country: [],
  initialTabIndex: 2,
};

export const configRules: RuleTable<ConfigState> = {
  Set_Tab_Success: (_state, action) => ({ initialTabIndex: Number(action.index) }),
  ...fetchingRules<ConfigState>('Fetch_Config_Request', (_state, action) => ({
    Config: recordOr<ConfigRecord>(action.payload),
  })),
  // These two entries must stay below the fetchingRules spread for the same request: in an object
  // literal the later key wins, and they add configFailed, which a new request clears.
  Fetch_Config_Request: () => ({ isFetching: true, configFailed: false }),
  Fetch_Config_Error: () => ({ isFetching: false, configFailed: true }),
  ...fetchingRules<ConfigState>('Fetch_Country_Request', (_state, action) => ({
    Country: recordsOf(action.country),
    Language: recordsOf(action.langauge),
  })),
  ...fetchingRules<ConfigState>('Sync_Favourite_Request'),
  ...fetchingRules<ConfigState>('Set_FcmToken_Request'),
};

export const configReducer = sliceReducer(initialConfig, configRules);
