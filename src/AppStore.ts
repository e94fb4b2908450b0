import { createAppStore } from './core/store';
import { startDomains } from './domains';
import type { laterDomains } from './domains/later';

/** The one store of the program, made when the program loads with the domains of the first screens. */
export const store = createAppStore(startDomains.slices, startDomains.workers, { laterDomains: true });

/** The later screens' domains join the store as their code arrives. */
export function addLaterDomains(domains: typeof laterDomains): void {
  store.addDomains(domains.slices, domains.workers);
}
