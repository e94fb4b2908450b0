import React from 'react';
import { Image } from 'react-native';

import type { RemotePictureService } from './types';

export type { RemotePictureProps } from './types';

/** Remote pictures in screen tests: a plain image that shows its address as its source. */
export const RemotePicture: RemotePictureService['RemotePicture'] = ({ uri, style, label, testID }) => {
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
};
