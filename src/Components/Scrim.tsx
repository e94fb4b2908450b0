import React from 'react';
import { StyleSheet, type DimensionValue } from 'react-native';
import { palette } from '../core/theme';
import { fadeStyle } from '../platform/picture';
import { StaticBox } from '../platform/staticBox';

/**
 * A dark fade along the top or bottom edge of a picture, under the white captions or buttons laid
 * over it: they stay readable on a bright picture and on the bare tint of a picture that failed.
 * Put it in the picture's box, before what it lies under.
 */
export function Scrim({ edge = 'bottom', extent }: { edge?: 'top' | 'bottom'; extent: DimensionValue }) {
  return (
    <StaticBox
      pointerEvents="none"
      style={[styles.scrim, edge === 'bottom' ? styles.bottom : styles.top, { height: extent }, fades[edge]]}
    />
  );
}

const fades = {
  top: fadeStyle('top', palette.pictureFade),
  bottom: fadeStyle('bottom', palette.pictureFade),
};

const styles = StyleSheet.create({
  scrim: { position: 'absolute', left: 0, right: 0 },
  top: { top: 0 },
  bottom: { bottom: 0 },
});
