import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { palette } from '../core/theme';
import { ExploreImages } from './exploreImages';
import { IconDisc } from './IconDisc';
import { BundledPicture } from '../platform/bundledPicture';

/**
 * The favourite heart laid over a post's picture: filled while `on`, else a white outline, on a
 * dark disc so it shows on any picture and on the tint of one that failed.
 */
export function HeartButton({
  on,
  size,
  onPress,
  style,
}: {
  on: boolean;
  /** The heart's own size. */
  size: number;
  onPress(): void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={on ? 'Remove from favourites' : 'Add to favourites'}
      hitSlop={8}
      style={style}
    >
      <IconDisc size={size}>
        <BundledPicture
          source={on ? ExploreImages.Explore_Favourites() : ExploreImages.Explore_Favourites_1()}
          style={[{ width: size, height: size }, !on && styles.outline]}
        />
      </IconDisc>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  outline: { tintColor: palette.white },
});
