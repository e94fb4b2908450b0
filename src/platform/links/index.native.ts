import { Linking, Platform, Share } from 'react-native';

import { refuse, shareText, telAddress, webAddress } from './rules';
import type { ShareOptions } from './types';

export type { ShareOptions } from './types';

/** Opens a web address in the browser; refuses everything else. */
export async function openLink(url: string): Promise<boolean> {
  const address = webAddress(url);
  if (!address) return refuse(url);
  try {
    await Linking.openURL(address);
    return true;
  } catch (error) {
    console.warn(`Could not open "${address}"`, error);
    return false;
  }
}

export async function dial(phone: string): Promise<boolean> {
  const address = telAddress(phone);
  if (!address) return false;
  try {
    await Linking.openURL(address);
    return true;
  } catch (error) {
    console.warn(`Could not dial "${phone}"`, error);
    return false;
  }
}

/** The system share sheet. iOS takes the address apart from the text; Android only the text. */
export async function share(options: ShareOptions): Promise<void> {
  try {
    if (Platform.OS === 'ios') {
      await Share.share({ title: options.title, message: options.message, url: options.url });
    } else {
      await Share.share(
        { title: options.title, message: shareText(options) },
        { dialogTitle: options.title },
      );
    }
  } catch (error) {
    console.warn('Share failed', error);
  }
}
