import { telAddress, webAddress } from './rules';
import type { ShareOptions, LinksService } from './types';

export type { ShareOptions } from './types';

/** Applies the same refusals as the real opener; only what would really open is recorded. */
export const openLink: LinksService['openLink'] = async (url) => {
  const address = webAddress(url);
  if (!address) return false;
  fakeLinks.opened.push(address);
  return true;
};

export const dial: LinksService['dial'] = async (phone) => {
  if (!telAddress(phone)) return false;
  fakeLinks.dialled.push(phone);
  return true;
};

export const share: LinksService['share'] = async (options) => {
  fakeLinks.shared.push(options);
};

export const fakeLinks = {
  opened: [] as string[],
  /** The numbers as given to dial. */
  dialled: [] as string[],
  shared: [] as ShareOptions[],
  reset(): void {
    fakeLinks.opened.length = 0;
    fakeLinks.dialled.length = 0;
    fakeLinks.shared.length = 0;
  },
};
