import React, { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { captionUnderPicture } from '../../../Components/pictureText';
import { textOf } from '../../../domains/explore/postRules';
import type { MenuItem } from '../../../domains/explore/types';
import { RemotePicture } from '../../../platform/picture';
import { StaticText } from '../../../platform/staticBox';

interface MenuTileProps {
  item: MenuItem;
  /** A third of the screen: the tile is 25 points narrower. */
  cellWidth: number;
  /** The same function every time, so tiles that did not change are not drawn again. */
  onPress(item: MenuItem): void;
}

/** One entry of the home menu: its picture as a rounded square tile, its title (a static text) under it. */
function MenuTileView({ item, cellWidth, onPress }: MenuTileProps) {
  const side = cellWidth - 25;
  return (
    <Pressable
      onPress={() => onPress(item)}
      accessibilityRole="button"
      style={[styles.cell, { width: cellWidth }]}
    >
      <RemotePicture uri={textOf(item.icon)} style={[styles.tile, { width: side, height: side }]} />
      <StaticText style={[styles.title, { width: side + 20 }]} numberOfLines={2}>
        {textOf(item.title)}
      </StaticText>
    </Pressable>
  );
}
// Named for profilers and render counters (minified builds drop function names).
MenuTileView.displayName = 'MenuTile';

/** A tile is drawn again only when one of its props changes. */
export const MenuTile = memo(MenuTileView);

const styles = StyleSheet.create({
  cell: { alignItems: 'center', marginBottom: 16 },
  tile: { borderRadius: 12 },
  title: captionUnderPicture,
});
