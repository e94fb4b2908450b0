import { activityReducer } from './activity/slice';
import { activityWorker } from './activity/worker';
import { dealGiveawayReducer } from './dealgiveaway/slice';
import { dealGiveawayWorker } from './dealgiveaway/worker';
import { hotReducer } from './hot/slice';
import { hotWorker } from './hot/worker';
import { mapReducer } from './map/slice';
import { mapWorker } from './map/worker';
import { messageReducer } from './message/slice';
import { messageWorker } from './message/worker';
import { photographerReducer } from './photographer/slice';
import { photographerWorker } from './photographer/worker';
import { taxiReducer } from './taxi/slice';
import { taxiWorker } from './taxi/worker';

/**
 * The domains only the later screens use: they join the store when those screens' code arrives
 * (requests dispatched before then wait for them).
 */
export const laterDomains = {
  slices: {
    Activity: activityReducer,
    DealGiveaway: dealGiveawayReducer,
    Photographer: photographerReducer,
    Taxi: taxiReducer,
    Hot: hotReducer,
    Message: messageReducer,
    Map: mapReducer,
  },
  /** In the order they start. */
  workers: [
    activityWorker,
    dealGiveawayWorker,
    photographerWorker,
    taxiWorker,
    hotWorker,
    messageWorker,
    mapWorker,
  ],
};
