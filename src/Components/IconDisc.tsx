import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { palette } from '../core/theme';

/** How far the disc reaches beyond its glyph on each side. */
export const DISC_RIM = 5;

/**
 * A dark see-through disc behind a glyph laid over a picture (the heart): a white glyph stays
 * visible on a bright picture and on the tint. The glyph keeps its own size; the disc is `DISC_RIM`
 * points wider on each side, so a button placed `DISC_RIM` points further out keeps its glyph in place.
 */
export function IconDisc({ size, children }: { size: number; children: ReactNode }) {
  const diameter = size + 2 * DISC_RIM;
  return (
    <View style={[styles.disc, { width: diameter, height: diameter, borderRadius: diameter / 2 }]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { backgroundColor: palette.iconDisc, alignItems: 'center', justifyContent: 'center' },
});
