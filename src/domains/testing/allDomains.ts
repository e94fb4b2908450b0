import { startDomains } from '../index';
import { laterDomains } from '../later';

/** Every domain at once, as the store holds them once the later screens' code has arrived. */
export const allSlices = { ...startDomains.slices, ...laterDomains.slices };
export const allWorkers = [...startDomains.workers, ...laterDomains.workers];
