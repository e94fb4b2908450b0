import { Linking, Platform, Share } from 'react-native';

import { refuse, shareText, telAddress, webAddress } from './rules';
import type { LinksService } from './types';

export type { ShareOptions } from './types';

/** Opens a web address in the browser; refuses everything else. */
export const openLink: LinksService['openLink'] = async (url) => {
  const address = webAddress(url);
  if (!address) return refuse(url);
  try {
    await Linking.openURL(address);
    return true;
  } catch (error) {
    console.warn(`Could not open "${address}"`, error);
    return false;
  }
};

export const dial: LinksService['dial'] = async (phone) => {
  const address = telAddress(phone);
  if (!address) return false;
  try {
    await Linking.openURL(address);
    return true;
  } catch (error) {
    console.warn(`Could not dial "${phone}"`, error);
    return false;
  }
};

/** The system share sheet. iOS takes the address apart from the text; Android only the text. */
export const share: LinksService['share'] = async (options) => {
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
};
