import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ExploreImages } from '../../../Components/exploreImages';
import { Colors, Settings } from '../../../core/settings';
import type { ActionCell } from '../../../domains/explore/postRules';

interface ActionBarViewProps {
  cells: readonly ActionCell[];
  onGetThere(): void;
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
        switch (cell) {
          case 'getThere':
            return (
              <Pressable key={cell} onPress={onGetThere} accessibilityRole="button" style={styles.cell}>
                <Image source={ExploreImages.Explore_get_there()} style={styles.icon} />
                <Text style={styles.text}>Get There</Text>
              </Pressable>
            );
          case 'share':
            return (
              <Pressable key={cell} onPress={onShare} accessibilityRole="button" style={styles.cell}>
                <Image source={ExploreImages.Explore_share()} style={styles.icon} />
                <Text style={styles.text}>Share</Text>
              </Pressable>
            );
          case 'call':
            return (
              <Pressable
                key={cell}
                onPress={onCall}
                accessibilityRole="button"
                style={[styles.cell, styles.dark]}
              >
                <Text style={styles.darkText}>Call Now</Text>
              </Pressable>
            );
          case 'book':
            return (
              <Pressable
                key={cell}
                onPress={onBook}
                accessibilityRole="button"
                style={[styles.cell, styles.dark]}
              >
                <Text style={styles.darkText}>Book Now</Text>
              </Pressable>
            );
        }
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: 50, borderBottomWidth: 1, borderBottomColor: '#eeeeee' },
  cell: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRightWidth: 1,
    borderRightColor: '#eeeeee',
  },
  dark: { backgroundColor: '#444444', borderRightColor: '#5a5a5a' },
  icon: { width: 20, height: 20, tintColor: Colors.sky, marginRight: 6 },
  text: { fontSize: 14, color: '#333333', fontFamily: Settings.fontMedium },
  darkText: { fontSize: 14, color: '#ffffff', fontFamily: Settings.fontSemiBold },
});
