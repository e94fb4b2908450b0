import { basePrefixes } from './prefixes';
import type { DeepLinksService } from './types';

/** The browser opens an address by loading it; the navigator reads it from the location itself. */
export const linkPrefixes: DeepLinksService['linkPrefixes'] = basePrefixes;
export const initialLink: DeepLinksService['initialLink'] = undefined;
export const onLink: DeepLinksService['onLink'] = undefined;
