import { refuse, shareText, telAddress, webAddress } from './rules';
import { showToast } from '../toast';
import type { LinksService } from './types';

export type { ShareOptions } from './types';

/** Opens a web address in a new browser tab; refuses everything else. */
export const openLink: LinksService['openLink'] = async (url) => {
  const address = webAddress(url);
  if (!address) return refuse(url);
  window.open(address, '_blank', 'noopener');
  return true;
};

export const dial: LinksService['dial'] = async (phone) => {
  const address = telAddress(phone);
  if (!address) return false;
  window.location.href = address;
  return true;
};

/**
 * The Web Share sheet where the browser has one; else the link (or the text) goes to the clipboard
 * and a toast says so.
 */
export const share: LinksService['share'] = async (options) => {
  try {
    if (typeof navigator.share === 'function') {
      await navigator.share({ title: options.title, text: options.message, url: options.url });
    } else if (navigator.clipboard) {
      await navigator.clipboard.writeText(shareText(options));
      showToast({ type: 'success', text: 'Link copied to the clipboard' });
    } else {
      showToast({ type: 'error', text: 'This browser cannot share or copy the link' });
    }
  } catch (error) {
    // Closing the share sheet rejects with AbortError; that is the user's choice, not a failure.
    if ((error as { name?: string } | null)?.name !== 'AbortError') {
      console.warn('Share failed', error);
      showToast({ type: 'error', text: 'Could not share the link' });
    }
  }
};
