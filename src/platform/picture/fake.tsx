import React from 'react';
import { Image } from 'react-native';

import type { RemotePictureService } from './types';
import { useFallback } from './useFallback';

export type { RemotePictureProps } from './types';
export { fadeStyle } from './fade';

/**
 * Remote pictures in screen tests: a plain image that shows its address (or its fallback) as its
 * source; an `error` event on it stands for a failed load.
 */
export const RemotePicture: RemotePictureService['RemotePicture'] = ({
  uri,
  style,
  label,
  fallback,
  testID,
}) => {
  const { source, onError } = useFallback(uri, fallback);
  return (
    <Image
      source={source ?? undefined}
      style={style}
      onError={onError}
      accessible={!!label}
      accessibilityLabel={label || undefined}
      accessibilityRole={label ? 'image' : undefined}
      testID={testID}
    />
  );
};
