import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { palette } from '../core/theme';

/** How far the disc reaches beyond its glyph on each side. */
export const DISC_RIM = 5;

export interface IconDiscProps {
  /** The glyph's own size. */
  size: number;
  /** The disc's width; `DISC_RIM` points beyond the glyph on each side unless given. */
  diameter?: number;
  /** The disc's colour: dark and see-through unless given. */
  color?: string;
  children: ReactNode;
}

/**
 * A disc behind a glyph laid over a picture (the heart, the back arrow): by default dark and
 * see-through, so a white glyph stays visible on a bright picture and on the tint. The glyph keeps
 * its own size; the disc is `DISC_RIM` points wider on each side, so a button placed `DISC_RIM`
 * points further out keeps its glyph in place.
 */
export function IconDisc({
  size,
  diameter = size + 2 * DISC_RIM,
  color = palette.iconDisc,
  children,
}: IconDiscProps) {
  return (
    <View
      style={[
        styles.disc,
        { width: diameter, height: diameter, borderRadius: diameter / 2, backgroundColor: color },
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { alignItems: 'center', justifyContent: 'center' },
});
