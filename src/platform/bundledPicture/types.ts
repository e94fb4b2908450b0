import type React from 'react';
import type { ImageProps } from 'react-native';

/**
 * A picture bundled with the app (an icon, a logo, the splash), drawn in a box of the style's size.
 * It takes the same properties as React Native's `Image`: `tintColor` in the style draws every
 * visible pixel of the picture in that colour, `resizeMode` fits it to its box ("cover" by default),
 * and an `accessibilityLabel` makes it an image screen readers name; without one it is decoration,
 * hidden from them.
 *
 * Usage:
 * ```tsx
 * import { BundledPicture } from '../platform/bundledPicture';
 * <BundledPicture source={Icons.close()} style={{ width: 16, height: 16, tintColor: palette.white }} />
 * ```
 */
export type BundledPictureProps = Pick<
  ImageProps,
  'source' | 'style' | 'accessibilityLabel' | 'accessibilityIgnoresInvertColors' | 'defaultSource' | 'testID'
> & {
  /** How the picture fills its box: cropped ("cover"), whole ("contain") or stretched ("stretch"). */
  resizeMode?: BundledPictureFit;
};

export type BundledPictureFit = 'cover' | 'contain' | 'stretch';

/** The service as each platform implements it (phones, browser). */
export interface BundledPictureService {
  BundledPicture: (props: BundledPictureProps) => React.ReactElement | null;
}
