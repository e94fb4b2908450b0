import React from 'react';
import { Image } from 'expo-image';

import { palette } from '../../core/theme';
import type { RemotePictureService } from './types';

export type { RemotePictureProps } from './types';

/**
 * Remote pictures through expo-image on every platform: on phones it decodes off the UI thread and
 * keeps a memory and disk cache (a list scrolled back shows its pictures at once); in the browser
 * it draws an <img> that loads lazily. The tint sits behind the picture as its background.
 */
export const RemotePicture: RemotePictureService['RemotePicture'] = ({
  uri,
  style,
  fit = 'cover',
  label,
  tint,
  recyclingKey,
  testID,
}) => {
  return (
    <Image
      source={uri ? { uri } : null}
      style={[{ backgroundColor: tint ?? palette.pictureTint }, style]}
      contentFit={fit}
      transition={150}
      recyclingKey={recyclingKey}
      accessible={!!label}
      accessibilityLabel={label || undefined}
      accessibilityRole={label ? 'image' : undefined}
      testID={testID}
    />
  );
};
