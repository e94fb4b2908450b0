import type React from 'react';
import type { ImageSourcePropType, ImageStyle, StyleProp, ViewStyle } from 'react-native';

/**
 * A remote picture on a tinted placeholder: the tint shows while it loads, when it fails and when
 * there is no address.
 *
 * Usage:
 * ```tsx
 * import { RemotePicture } from '../../platform/picture';
 * <RemotePicture uri={entry.thumbnail} style={{ width, height: 200 }} fit="cover" label={entry.title} />
 * ```
 */
export interface RemotePictureProps {
  /** The picture's address; nothing is loaded for an empty one. */
  uri: string | null | undefined;
  /** Its size and shape (a round thumbnail sets `borderRadius`). */
  style: StyleProp<ImageStyle>;
  /** How it fills its box: cropped ("cover", the default), whole ("contain") or stretched ("fill"). */
  fit?: 'cover' | 'contain' | 'fill';
  /** What the picture shows, for screen readers; a decorative picture has none. */
  label?: string;
  /** The placeholder tint (defaults to the theme's picture tint). */
  tint?: string;
  /** A bundled picture shown instead when there is no address or the picture fails (a default avatar). */
  fallback?: ImageSourcePropType;
  /** In a recycled list row, the row's key, so a reused view does not flash the previous picture. */
  recyclingKey?: string;
  testID?: string;
}

/** The service as each platform implements it (phones and browser, test fake). */
export interface RemotePictureService {
  RemotePicture: (props: RemotePictureProps) => React.ReactElement | null;
  /** The background of a scrim: `colour` at the box's `edge`, fading to clear across it. */
  fadeStyle: (edge: 'top' | 'bottom', colour: string) => ViewStyle;
}
