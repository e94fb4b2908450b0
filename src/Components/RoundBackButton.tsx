import React from 'react';
import { Pressable, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { Colors, palette } from '../core/theme';
import { IconDisc } from './IconDisc';
import { Icons } from './Icons';
import { BundledPicture } from '../platform/bundledPicture';

const LOOKS = {
  /** Dark and see-through, over pictures and galleries. */
  veil: { color: palette.iconDisc, diameter: 36 },
  /** The brand colour and a little larger, over a map or the splash picture. */
  brand: { color: Colors.sky, diameter: 40 },
} as const;

export interface RoundBackButtonProps {
  onPress(): void;
  look?: keyof typeof LOOKS;
  /** The arrow's size. */
  glyph?: number;
  /** The arrow picture, where a screen names its own (the same white arrow by default). */
  arrow?: ImageSourcePropType;
  /** Where it sits (it is usually laid over the screen's top left corner). */
  style?: StyleProp<ViewStyle>;
}

/** The white back arrow on a round disc, laid over a picture, a gallery or a map. */
export function RoundBackButton({
  onPress,
  look = 'veil',
  glyph = 22,
  arrow = Icons.backArrow(),
  style,
}: RoundBackButtonProps) {
  const { color, diameter } = LOOKS[look];
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={8}
      style={style}
    >
      <IconDisc size={glyph} diameter={diameter} color={color}>
        <BundledPicture source={arrow} style={{ width: glyph, height: glyph }} />
      </IconDisc>
    </Pressable>
  );
}
