import React from 'react';
import { Image } from 'expo-image';

import { palette } from '../../core/theme';
import type { RemotePictureService } from './types';
import { useFallback } from './useFallback';

export type { RemotePictureProps } from './types';
export { fadeStyle } from './fade';

/**
 * Remote pictures on the phones through expo-image: it decodes off the UI thread and keeps a memory
 * and disk cache (a list scrolled back shows its pictures at once). The tint sits behind the picture
 * as its background, so a slow or failed picture leaves the tint, never an empty box.
 */
export const RemotePicture: RemotePictureService['RemotePicture'] = ({
  uri,
  style,
  fit = 'cover',
  label,
  tint,
  fallback,
  recyclingKey,
  testID,
}) => {
  const { source, onError } = useFallback(uri, fallback);
  return (
    <Image
      source={source}
      style={[{ backgroundColor: tint ?? palette.pictureTint }, style]}
      contentFit={fit}
      transition={150}
      recyclingKey={recyclingKey}
      onError={onError}
      accessible={!!label}
      accessibilityLabel={label || undefined}
      accessibilityRole={label ? 'image' : undefined}
      testID={testID}
    />
  );
};
