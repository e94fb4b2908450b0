import { Image } from 'react-native';
import type { BundledPictureService } from './types';

export type { BundledPictureFit, BundledPictureProps } from './types';

/**
 * Bundled pictures on the phones: React Native's own image itself (its properties are a superset of
 * these), which draws them from the app's assets.
 */
export const BundledPicture = Image as unknown as BundledPictureService['BundledPicture'];
