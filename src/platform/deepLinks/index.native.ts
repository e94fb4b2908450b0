import * as Linking from 'expo-linking';
import { basePrefixes } from './prefixes';
import type { DeepLinksService } from './types';

export const linkPrefixes: DeepLinksService['linkPrefixes'] = () => {
  const prefixes = basePrefixes();
  try {
    // A development build answers its own development address as well.
    const own = Linking.createURL('/');
    return prefixes.includes(own) ? prefixes : [...prefixes, own];
  } catch {
    // No app manifest to read the scheme from (a bare test run): the app's own prefixes.
    return prefixes;
  }
};

export const initialLink: DeepLinksService['initialLink'] = () => Linking.getInitialURL();

export const onLink: DeepLinksService['onLink'] = (listener) => {
  const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
  return () => subscription.remove();
};
