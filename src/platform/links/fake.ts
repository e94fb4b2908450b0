import { telAddress, webAddress } from './rules';
import type { ShareOptions } from './types';

export type { ShareOptions } from './types';

/** Applies the same refusals as the real opener; only what would really open is recorded. */
export async function openLink(url: string): Promise<boolean> {
  const address = webAddress(url);
  if (!address) return false;
  fakeLinks.opened.push(address);
  return true;
}

export async function dial(phone: string): Promise<boolean> {
  if (!telAddress(phone)) return false;
  fakeLinks.dialled.push(phone);
  return true;
}

export async function share(options: ShareOptions): Promise<void> {
  fakeLinks.shared.push(options);
}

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
