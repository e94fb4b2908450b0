import React, { useState } from 'react';
import { StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

import { palette } from '../../core/theme';
import type { RemotePictureProps, RemotePictureService } from './types';
import { useFallback } from './useFallback';
import { BundledPicture } from '../bundledPicture';

export type { RemotePictureProps } from './types';
export { fadeStyle } from './fade';

/** How a bundled fallback fills its box, for each way a remote picture does. */
const RESIZE_MODE = { cover: 'cover', contain: 'contain', fill: 'stretch' } as const;
/** Marks the box of every remote picture in the page (`data-picture`), for the journeys' checks. */
const PICTURE_BOX = { dataSet: { picture: 'remote' } } as ViewProps;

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
    <View
      {...PICTURE_BOX}
      style={[styles.box, { backgroundColor: tint ?? palette.pictureTint }, style as ViewStyle]}
      accessible={!!label}
      accessibilityLabel={label || undefined}
      accessibilityRole={label ? 'image' : undefined}
      testID={testID}
    >
      {remote ? (
        <LazyImage key={remote} uri={remote} fit={fit} onError={onError} />
      ) : source ? (
        <BundledPicture source={source} style={StyleSheet.absoluteFill} resizeMode={RESIZE_MODE[fit]} />
      ) : null}
    </View>
  );
};

interface LazyImageProps {
  uri: string;
  fit: NonNullable<RemotePictureProps['fit']>;
  onError: (() => void) | undefined;
}

/** One address's <img>: clear until it has loaded, gone once it has failed. */
function LazyImage({ uri, fit, onError }: LazyImageProps) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (state === 'failed') return null;
  return React.createElement('img', {
    src: uri,
    alt: '',
    loading: 'lazy',
    decoding: 'async',
    onLoad: () => setState('loaded'),
    onError: () => {
      setState('failed');
      onError?.();
    },
    style: {
      position: 'absolute',
      inset: 0,
      width: '100%',
      height: '100%',
      objectFit: fit,
      opacity: state === 'loaded' ? 1 : 0,
      transition: 'opacity 150ms',
    },
  });
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
