/*
 * Lays out nearby places as a titled band over a row that scrolls sideways. Each place becomes a
 * round picture with its title below, and the presence of onPress decides whether these are
 * buttons or plain views. The strip keeps no state and passes the pressed record back unchanged.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { captionUnderPicture } from '../../../Components/pictureText';
import { Colors, Settings } from '../../../core/settings';
import { textOf } from '../../../domains/explore/postRules';
import type { PostRecord } from '../../../domains/explore/types';
import { palette } from '../../../core/theme';
import { RemotePicture } from '../../../platform/picture';

/** The "NEARBY" band and a horizontal row of round pictures of the places around. */
export function NearbyStrip({
  places,
  onPress,
}: {
  /**
   * An empty list still draws the band, so a caller that wants no empty section must leave the
   * strip out itself.
   */
  places: readonly PostRecord[];
  /** Without it the places are only shown. */
  onPress?: (place: PostRecord) => void;
}) {
  return (
    <View style={styles.nearby}>
      <Text style={styles.band}>NEARBY</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {places.map((place, index) => {
          const url = textOf(place.thumbnail);
          // The index keeps keys unique when a place is listed twice: id 7 at positions 0 and 3
          // gives "7-0" and "7-3".
          const key = `${String(place.id)}-${index}`;
          const content = (
            <>
              <RemotePicture uri={url} style={styles.picture} />
              <Text style={styles.title} numberOfLines={2}>
                {textOf(place.title)}
              </Text>
            </>
          );
          // Without a handler a plain View is used, so assistive technology doesn't announce a
          // button that does nothing.
          return onPress ? (
            <Pressable
              key={key}
              onPress={() => onPress(place)}
              accessibilityRole="button"
              style={styles.place}
            >
              {content}
            </Pressable>
          ) : (
            <View key={key} style={styles.place}>
              {content}
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * A place takes 124 points, its 116 plus a 4 point margin on each side. The picture's radius of 50
 * is half its side, which makes it a circle.
 */
const styles = StyleSheet.create({
  nearby: { marginTop: 20 },
  band: {
    backgroundColor: Colors.sky,
    color: palette.white,
    paddingVertical: 8,
    paddingHorizontal: 16,
    fontSize: 15,
    fontFamily: Settings.fontSemiBold,
  },
  row: { paddingHorizontal: 8, paddingVertical: 12 },
  place: { width: 116, alignItems: 'center', marginHorizontal: 4 },
  picture: { width: 100, height: 100, borderRadius: 50, backgroundColor: palette.tile },
  title: captionUnderPicture,
});
