import { createAppStore } from './core/store';
import { slices, workers } from './domains';

/** The one store of the program, made when the program loads. */
export const store = createAppStore(slices, workers);
