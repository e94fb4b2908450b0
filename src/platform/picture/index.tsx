import React, { useState } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { palette } from '../../core/theme';
import type { RemotePictureProps, RemotePictureService } from './types';
import { useFallback } from './useFallback';
import { BundledPicture } from '../bundledPicture';
import { StaticBox } from '../staticBox';

export type { RemotePictureProps } from './types';
export { fadeStyle } from './fade';

/** How a bundled fallback fills its box, for each way a remote picture does. */
const RESIZE_MODE = { cover: 'cover', contain: 'contain', fill: 'stretch' } as const;
/** Marks the box of every remote picture in the page (`data-picture`), for the journeys' checks. */
const PICTURE_MARK = { picture: 'remote' } as const;

/**
 * Remote pictures in the browser: an <img> that loads lazily and fades in over the tint, and is
 * dropped when it fails, so a slow or failed picture leaves the tint (or the fallback), never an
 * empty box or the browser's broken-picture sign. The phones draw through expo-image instead
 * (index.native.tsx), whose web half the page would otherwise load at start.
 */
export const RemotePicture: RemotePictureService['RemotePicture'] = ({
  uri,
  style,
  fit = 'cover',
  label,
  tint,
  fallback,
  testID,
}) => {
  const { source, onError } = useFallback(uri, fallback);
  const remote = source && source !== fallback ? (source as { uri: string }).uri : null;
  return (
    <StaticBox
      dataSet={PICTURE_MARK}
      style={[styles.box, tint ? { backgroundColor: tint } : styles.tint, style as ViewStyle]}
      accessibilityLabel={label || undefined}
      accessibilityRole={label ? 'image' : undefined}
      testID={testID}
    >
      {remote ? (
        <LazyImage key={remote} uri={remote} fit={fit} onError={onError} />
      ) : source ? (
        <BundledPicture source={source} style={StyleSheet.absoluteFill} resizeMode={RESIZE_MODE[fit]} />
      ) : null}
    </StaticBox>
  );
};

interface LazyImageProps {
  uri: string;
  fit: NonNullable<RemotePictureProps['fit']>;
  onError: (() => void) | undefined;
}

/**
 * One address's <img>: clear until it has loaded, gone once it has failed. Its arrival is shown on
 * the element itself, not by drawing the picture again: a screen of pictures would otherwise commit
 * once for each of them as they come in.
 */
function LazyImage({ uri, fit, onError }: LazyImageProps) {
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return React.createElement('img', {
    src: uri,
    alt: '',
    loading: 'lazy',
    decoding: 'async',
    onLoad: (event: { currentTarget: { style: { opacity: string } } }) => {
      event.currentTarget.style.opacity = '1';
    },
    onError: () => {
      setFailed(true);
      onError?.();
    },
    style: IMAGE_STYLES[fit],
  });
}

/** The <img> over its box, clear until it has loaded (its style is never drawn again). */
const imageStyle = (fit: NonNullable<RemotePictureProps['fit']>) =>
  ({
    position: 'absolute',
    inset: 0,
    width: '100%',
    height: '100%',
    objectFit: fit,
    opacity: 0,
    transition: 'opacity 150ms',
  }) as const;
const IMAGE_STYLES = { cover: imageStyle('cover'), contain: imageStyle('contain'), fill: imageStyle('fill') };

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  tint: { backgroundColor: palette.pictureTint },
});
