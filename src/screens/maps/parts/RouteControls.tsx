/*
 * Draws the two controls laid over or beside the maps: the navigation button and the download bar.
 * Neither keeps state; the screen that uses them passes in the values and decides when the bar is
 * shown.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Settings } from '../../../core/settings';
import { mapColours } from './mapTheme';

/** "Navigate": white on the brand colour when a route is there, on light grey otherwise. */
export function NavigateButton({
  enabled,
  onPress,
  style,
}: {
  /**
   * Changes the colour only. The press is passed on either way, and the screens use that to
   * explain that there is no route.
   */
  enabled: boolean;
  onPress(): void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={[styles.navigate, { backgroundColor: enabled ? mapColours.sky : mapColours.lightGrey }, style]}
    >
      <Text style={styles.navigateText}>Navigate</Text>
    </Pressable>
  );
}

/** The offline pack's bar: half the screen wide, dark grey, its value in tenths (0 to 100). */
export function PackProgressBar({ progress, width }: { progress: number; width: number }) {
  // Progress comes as a fraction: 0.9 becomes 90, used both for the announced value and for the
  // width of the fill.
  const now = Math.round(progress * 100);
  // A quarter of the width on each side centres the track: on a screen 400 wide it starts at 100
  // and is 200 wide.
  return (
    <View
      accessible
      role="progressbar"
      aria-label="Offline map download"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={now}
      accessibilityValue={{ min: 0, max: 100, now }}
      style={[styles.track, { width: width / 2, left: width / 4 }]}
    >
      <View style={[styles.fill, { width: `${now}%` }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  navigate: { paddingHorizontal: 18, height: 40, borderRadius: 20, justifyContent: 'center' },
  navigateText: { color: mapColours.white, fontSize: 16, fontFamily: Settings.fontSemiBold },
  track: {
    position: 'absolute',
    bottom: 100,
    height: 8,
    borderRadius: 4,
    backgroundColor: mapColours.track,
    overflow: 'hidden',
  },
  fill: { height: '100%', backgroundColor: mapColours.darkGrey },
});
