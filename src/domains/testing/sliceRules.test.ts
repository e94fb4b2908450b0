/*
 * Checks single reducer steps of four slices without a store or a worker. Each row of `cases`
 * names a slice, the fields that differ from its initial state, an action and the fields expected
 * afterwards. The name in the row is also the key into `initials`, so a new slice needs an entry
 * there as well. A second test checks that actions of other domains leave a slice alone.
 */
import type { Action } from '../../core/types';
import { dealGiveawayReducer, initialDealGiveaway } from '../dealgiveaway/slice';
import { initialMessage, messageReducer } from '../message/slice';
import { initialPhotographer, photographerReducer } from '../photographer/slice';
import { initialTaxi, taxiReducer } from '../taxi/slice';

/**
 * `any` lets reducers with different state types share one table.
 */
type Reducer = (state: any, action: Action) => any;

const list = [{ id: 1 }];

/** [slice, the state before, the action, the fields after]. */
const cases: [string, Reducer, object, Action, object][] = [
  [
    'deals',
    dealGiveawayReducer,
    { isFetching: true, DealGAway: list },
    { type: 'SetEmpty_Dealgiveaway_Success' },
    { isFetching: true, DealGAway: [] },
  ],
  [
    'deals',
    dealGiveawayReducer,
    { isFetching: true },
    { type: 'Fetch_DealGAway_Error' },
    { isFetching: false },
  ],
  [
    'deals',
    dealGiveawayReducer,
    { isFetching: true },
    { type: 'Fetch_DealGiveaway_Error' },
    { isFetching: true },
  ],
  [
    'deals',
    dealGiveawayReducer,
    {},
    { type: 'Fetch_DealGAType_Success', category: list, dealgiveaway: 'odd' },
    { DGACategory: list, DealGAway: [] },
  ],
  [
    'deals',
    dealGiveawayReducer,
    { DGADetail: { id: 1 } },
    { type: 'Fetch_DealGADetails_Success', payload: [] },
    { DGADetail: null },
  ],
  [
    'taxi',
    taxiReducer,
    {},
    { type: 'Fetch_Zone_Success', payload: [null, ...list, 7], driver: list },
    { Zone: list, Taxi: list },
  ],
  [
    'taxi',
    taxiReducer,
    { Zone: list },
    { type: 'Fetch_Taxi_Success', payload: [] },
    { Zone: list, Taxi: [] },
  ],
  ['photographer', photographerReducer, {}, { type: 'Fetch_PhotoGrapher_Request' }, { isFetching: true }],
  [
    'photographer',
    photographerReducer,
    { isFetching: true },
    { type: 'Fetch_PhotoGrapher_Success' },
    { isFetching: true },
  ],
  [
    'photographer',
    photographerReducer,
    {},
    { type: 'Add_PhotoGReview_Success', payload: { id: 5 }, reviews: list },
    { PGDetail: { id: 5 }, Review: list },
  ],
  [
    'message',
    messageReducer,
    {},
    { type: 'Send_PMessage_Success', payload: list },
    { ChainMsg: list, Messages: [] },
  ],
  [
    'message',
    messageReducer,
    {},
    { type: 'Send_Message_Success', payload: list },
    { Messages: list, ChainMsg: [] },
  ],
];

const initials: Record<string, object> = {
  deals: initialDealGiveaway,
  taxi: initialTaxi,
  photographer: initialPhotographer,
  message: initialMessage,
};

describe('slice rules', () => {
  it.each(
    cases.map(([name, reducer, before, action, after]) => ({
      name,
      type: action.type,
      reducer,
      before,
      action,
      after,
    })),
  )('$name: $type', ({ name, reducer, before, action, after }) => {
    // A row lists only the fields that matter to it; the rest come from the initial state. The
    // second taxi row, for instance, sets `Zone` and leaves `Taxi` at its initial empty list.
    const state = { ...initials[name], ...before };
    const next = reducer(state, action);
    // Only the listed fields are compared, but lists must match in full: the payload `[null, { id:
    // 1 }, 7]` has to come out as `[{ id: 1 }]`, without the two entries that are not records.
    expect(next).toMatchObject(after);
    // The state passed in must still have its old fields, since a reducer returns a new record and
    // never writes to the one it was given.
    expect(state).toEqual({ ...initials[name], ...before });
  });

  it.each(
    Object.entries<Reducer>({
      deals: dealGiveawayReducer,
      taxi: taxiReducer,
      photographer: photographerReducer,
      message: messageReducer,
    }),
  )('%s: an action of another domain gives the same record', (_name, reducer) => {
    const state = reducer(undefined, { type: '@@init' });
    // `toBe` asks for the same object, not an equal one, because a new record would make
    // subscribers that compare by reference update for nothing.
    expect(reducer(state, { type: 'Fetch_HomeMenu_Success', payload: list })).toBe(state);
  });
});
