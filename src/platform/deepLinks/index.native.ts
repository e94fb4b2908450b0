import * as Linking from 'expo-linking';
import { basePrefixes } from './prefixes';
import type { DeepLinksService } from './types';

export const linkPrefixes: DeepLinksService['linkPrefixes'] = () => {
  // A development build answers its own development address as well.
  const own = Linking.createURL('/');
  const prefixes = basePrefixes();
  return prefixes.includes(own) ? prefixes : [...prefixes, own];
};

export const initialLink: DeepLinksService['initialLink'] = () => Linking.getInitialURL();

export const onLink: DeepLinksService['onLink'] = (listener) => {
  const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
  return () => subscription.remove();
};
