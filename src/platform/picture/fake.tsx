import React from 'react';
import { Image } from 'react-native';

import type { RemotePictureProps } from './types';

export type { RemotePictureProps } from './types';

/** Remote pictures in screen tests: a plain image that shows its address as its source. */
export function RemotePicture({ uri, style, label, testID }: RemotePictureProps) {
  return (
    <Image
      source={uri ? { uri } : undefined}
      style={style}
      accessible={!!label}
      accessibilityLabel={label || undefined}
      accessibilityRole={label ? 'image' : undefined}
      testID={testID}
    />
  );
}
