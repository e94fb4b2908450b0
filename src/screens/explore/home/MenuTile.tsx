import React, { memo } from 'react';
import { StyleSheet } from 'react-native';
import { captionUnderPicture } from '../../../Components/pictureText';
import { textOf } from '../../../domains/explore/postRules';
import type { MenuItem } from '../../../domains/explore/types';
import { RemotePicture } from '../../../platform/picture';
import { PressBox, StaticText } from '../../../platform/staticBox';

interface MenuTileProps {
  item: MenuItem;
  /** A third of the screen: the tile is 25 points narrower. */
  cellWidth: number;
  /** The same function every time, so tiles that did not change are not drawn again. */
  onPress(item: MenuItem): void;
}

/** One entry of the home menu: its picture as a rounded square tile, its title (a static text) under it. */
function MenuTileView({ item, cellWidth, onPress }: MenuTileProps) {
  const sized = sizesFor(cellWidth);
  return (
    <PressBox onPress={() => onPress(item)} style={[styles.cell, sized.cell]}>
      <RemotePicture uri={textOf(item.icon)} style={[styles.tile, sized.tile]} />
      <StaticText style={[styles.title, sized.title]} numberOfLines={2}>
        {textOf(item.title)}
      </StaticText>
    </PressBox>
  );
}
// Named for profilers and render counters (minified builds drop function names).
MenuTileView.displayName = 'MenuTile';

/** A tile is drawn again only when one of its props changes. */
export const MenuTile = memo(MenuTileView);

type TileSizes = ReturnType<typeof makeSizes>;

const makeSizes = (cellWidth: number) => {
  const side = cellWidth - 25;
  return StyleSheet.create({
    cell: { width: cellWidth },
    tile: { width: side, height: side },
    title: { width: side + 20 },
  });
};

/** The sizes of the tiles in a cell width, made once per width and shared by every tile. */
const sizes = new Map<number, TileSizes>();
function sizesFor(cellWidth: number): TileSizes {
  let sized = sizes.get(cellWidth);
  if (!sized) {
    sized = makeSizes(cellWidth);
    sizes.set(cellWidth, sized);
  }
  return sized;
}

const styles = StyleSheet.create({
  cell: { alignItems: 'center', marginBottom: 16 },
  tile: { borderRadius: 12 },
  title: captionUnderPicture,
});
