import React, { type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { palette } from '../core/theme';
import { RemotePicture, type RemotePictureProps } from '../platform/picture';
import { StaticBox } from '../platform/staticBox';

export interface PictureFrameProps extends Pick<
  RemotePictureProps,
  'uri' | 'fit' | 'label' | 'recyclingKey'
> {
  /** The box's size; the picture fills it. */
  style: StyleProp<ViewStyle>;
  /** What lies over the picture: a `Scrim`, then captions and buttons. */
  children?: ReactNode;
}

/** A remote picture filling a box on its tint, with captions or buttons laid over it. */
export function PictureFrame({ uri, fit, label, recyclingKey, style, children }: PictureFrameProps) {
  return (
    <StaticBox style={[styles.frame, style]}>
      <RemotePicture
        uri={uri}
        style={StyleSheet.absoluteFill}
        fit={fit}
        label={label}
        recyclingKey={recyclingKey}
      />
      {children}
    </StaticBox>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: palette.pictureTint },
});
