import type React from 'react';
import { StyleSheet, type ImageStyle, type ImageURISource } from 'react-native';
import createElement from 'react-native-web/dist/exports/createElement';
import type { BundledPictureFit, BundledPictureService } from './types';

export type { BundledPictureFit, BundledPictureProps } from './types';

/** How the picture fills its box, as an <img>'s `object-fit` and as a mask's size. */
const OBJECT_FIT = { cover: 'cover', contain: 'contain', stretch: 'fill' } as const;
const MASK_SIZE = { cover: 'cover', contain: 'contain', stretch: '100% 100%' } as const;

/**
 * Bundled pictures in the browser: a plain <img> of the box's size, decoded off the main thread,
 * drawn by the browser as soon as it has the picture, and fetched only once it is shown (a screen
 * built ahead, hidden, asks for nothing). React Native's image for the web would watch
 * each one's layout, load it once more to learn when it has decoded and draw it again then; the
 * bundler already gives each picture's address and natural size. A tinted picture is its box
 * filled with the tint through the picture as a mask, over the same <img> left clear, which keeps
 * the picture's name (or its silence) for screen readers.
 */
export const BundledPicture: BundledPictureService['BundledPicture'] = ({
  source,
  style,
  resizeMode,
  accessibilityLabel,
  testID,
}) => {
  const { tintColor, resizeMode: styledFit } = (StyleSheet.flatten(style) ?? {}) as ImageStyle;
  const fit: BundledPictureFit = resizeMode ?? (styledFit as BundledPictureFit | undefined) ?? 'cover';
  // The web bundler hands a bundled picture over as its address with its natural size.
  const { uri, width, height } = source as ImageURISource;
  const picture = {
    src: uri,
    alt: accessibilityLabel ?? '',
    loading: 'lazy',
    decoding: 'async',
    draggable: false,
  };
  const box = [styles.box, { width, height }, style, UNSTYLED];
  if (!tintColor) return element('img', { ...picture, testID, style: [box, { objectFit: OBJECT_FIT[fit] }] });
  const mask = `url("${uri}")`;
  return element('div', {
    testID,
    style: [box, { backgroundColor: tintColor, maskImage: mask, maskSize: MASK_SIZE[fit] }, styles.mask],
    // A mask is fetched in CORS mode; the <img> asks the same way, so the picture is fetched once.
    children: element('img', { ...picture, crossOrigin: 'anonymous', style: styles.clear }),
  });
};

const element = createElement as (type: string, props: object) => React.ReactElement;

/** Image-only members of the style, which the page's CSS has no use for. */
const UNSTYLED = { tintColor: null, resizeMode: null, overlayColor: null };

const styles = StyleSheet.create({
  // What every box of the app starts from (the rules of react-native-web's views).
  box: {
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexShrink: 0,
    margin: 0,
    padding: 0,
    borderWidth: 0,
    borderStyle: 'solid',
    minWidth: 0,
    minHeight: 0,
    position: 'relative',
    zIndex: 0,
    overflow: 'hidden',
  } as ImageStyle,
  mask: { maskPosition: 'center', maskRepeat: 'no-repeat' } as ImageStyle,
  clear: { ...StyleSheet.absoluteFill, width: '100%', height: '100%', opacity: 0 },
});
