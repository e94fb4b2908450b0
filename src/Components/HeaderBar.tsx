/*
 * Draws a fixed-height bar with a single title between two side boxes of equal width. The caller
 * decides what stands on the left through `isBack` and handles the press itself, so the bar keeps
 * no state and does no navigation.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, Settings } from '../core/settings';
import { Icons } from './Icons';
import { palette } from '../core/theme';
import { BundledPicture } from '../platform/bundledPicture';

export interface HeaderBarProps {
  title: string;
  isBack?: boolean;
  /**
   * Used only when `isBack` is true, since the logo is not pressable.
   */
  onBackPress?: () => void;
}

/** The screen header: back arrow or small logo, the title in white, nothing on the right. */
export function HeaderBar({ title, isBack = false, onBackPress }: HeaderBarProps) {
  // The empty box on the right balances the left one; without it the title would sit off centre.
  return (
    <View style={styles.bar}>
      <View style={styles.side}>
        {isBack ? (
          <Pressable onPress={onBackPress} accessibilityRole="button" accessibilityLabel="Back" hitSlop={10}>
            <BundledPicture source={Icons.backArrow()} style={styles.icon} />
          </Pressable>
        ) : (
          <BundledPicture source={Icons.logoSmall()} style={styles.icon} accessibilityIgnoresInvertColors />
        )}
      </View>
      <Text style={styles.title} numberOfLines={1} role="heading">
        {title}
      </Text>
      <View style={styles.side} />
    </View>
  );
}

/**
 * In a bar 390 wide, the padding (24) and the sides (80) leave 286 for the title, which is cut to
 * one line beyond that.
 */
const styles = StyleSheet.create({
  bar: {
    height: 50,
    width: '100%',
    backgroundColor: Colors.sky,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  side: { width: 40, alignItems: 'flex-start', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
  title: {
    flex: 1,
    color: palette.white,
    fontSize: 17,
    textAlign: 'center',
    fontFamily: Settings.fontSemiBold,
  },
});
