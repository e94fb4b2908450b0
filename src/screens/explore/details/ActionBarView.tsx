/*
 * Draws a row of buttons from a list of action names, in the order of that list. Each name selects
 * a fixed label, a look and one of the caller's callbacks; the row keeps no state and decides
 * nothing about which actions a post offers. Getting there and sharing are drawn light with an
 * icon, calling and booking dark with text alone.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { ExploreImages } from '../../../Components/exploreImages';
import { Colors, Settings } from '../../../core/settings';
import type { ActionCell } from '../../../domains/explore/postRules';
import { palette } from '../../../core/theme';
import { BundledPicture } from '../../../platform/bundledPicture';

interface ActionBarViewProps {
  /**
   * Each name may occur only once, since the name itself is the React key of its cell.
   */
  cells: readonly ActionCell[];
  onGetThere(): void;
  /**
   * Takes no argument: the caller already knows which post the bar belongs to.
   */
  onCall(): void;
  /** Absent where booking has no screen to open. */
  onBook?: () => void;
  onShare(): void;
}

/** The row of actions under the gallery; the cells share the width equally. */
export function ActionBarView({ cells, onGetThere, onCall, onBook, onShare }: ActionBarViewProps) {
  return (
    <View style={styles.bar}>
      {cells.map((cell) => {
        // There is no default branch, so a new kind of cell needs its own case here or it draws
        // nothing.
        switch (cell) {
          case 'getThere':
            return (
              <Cell
                key={cell}
                onPress={onGetThere}
                icon={ExploreImages.Explore_get_there()}
                label="Get There"
              />
            );
          case 'share':
            return <Cell key={cell} onPress={onShare} icon={ExploreImages.Explore_share()} label="Share" />;
          case 'call':
            return <Cell key={cell} onPress={onCall} label="Call Now" dark />;
          // The cell depends on the list alone, not on onBook; without the callback it is still
          // drawn and a press does nothing.
          case 'book':
            return <Cell key={cell} onPress={onBook} label="Book Now" dark />;
        }
      })}
    </View>
  );
}

/** One action: an icon and its name, or a name on the dark background. */
function Cell({
  onPress,
  icon,
  label,
  dark = false,
}: {
  onPress?: () => void;
  icon?: ImageSourcePropType;
  label: string;
  dark?: boolean;
}) {
  // In the dark style array the later entry wins, so its divider colour replaces the hairline one
  // of the plain cell.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={dark ? [styles.cell, styles.dark] : styles.cell}
    >
      {icon ? <BundledPicture source={icon} style={styles.icon} /> : null}
      <Text style={dark ? styles.darkText : styles.text}>{label}</Text>
    </Pressable>
  );
}

/**
 * With flex 1 on each cell, four cells on a 360 point wide bar get 90 points each, and two get
 * 180.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: 50, borderBottomWidth: 1, borderBottomColor: palette.hairline },
  cell: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRightWidth: 1,
    borderRightColor: palette.hairline,
  },
  dark: { backgroundColor: palette.darkSurface, borderRightColor: palette.darkDivider },
  icon: { width: 20, height: 20, tintColor: Colors.sky, marginRight: 6 },
  text: { fontSize: 14, color: palette.text, fontFamily: Settings.fontMedium },
  darkText: { fontSize: 14, color: palette.white, fontFamily: Settings.fontSemiBold },
});
