/*
 * Lists a record's reviews under a heading, passing the loosely typed fields through `textOf` and
 * `numberOf` before they are drawn. It holds no state, and its stars are for display only.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Settings } from '../../../core/settings';
import { palette } from '../../../core/theme';
import { textOf } from '../../../core/values';
import type { ReviewRecord } from '../../../domains/activity/types';
import { RemotePicture } from '../../../platform/picture';
import { StarRating } from '../../../platform/starRating';
import { numberOf } from '../offerRules';

/** The "Review" heading and one row per review: avatar, name, stars and the text. */
export function ReviewRows({ reviews }: { reviews: readonly ReviewRecord[] }) {
  // With no reviews the whole section goes, so the heading does not stand alone over nothing.
  if (!reviews.length) return null;
  // The row key joins the id and the position, so two reviews with the id 7 become `7-0` and
  // `7-1`, and rows without an id still differ.
  return (
    <View style={styles.section}>
      <Text style={styles.heading} role="heading">
        Review
      </Text>
      {reviews.map((review, index) => (
        <View key={`${String(review.id)}-${index}`} style={styles.row}>
          <RemotePicture uri={textOf(review.avatar)} style={styles.avatar} />
          <View style={styles.body}>
            <View style={styles.top}>
              <Text style={styles.name} numberOfLines={1}>
                {textOf(review.name)}
              </Text>
              <StarRating mode="display" rating={numberOf(review.rating)} size={16} />
            </View>
            <Text style={styles.comments}>{textOf(review.comments)}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The avatar's radius is half of its 44 side, which makes it a circle. `flex: 1` on the name lets
 * it take the space left by the stars, and a long name is cut to one line instead of pushing them
 * out.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingTop: 16 },
  heading: { fontSize: 17, color: palette.textStrong, fontFamily: Settings.fontSemiBold, marginBottom: 4 },
  row: {
    flexDirection: 'row',
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: palette.hairline,
  },
  avatar: { width: 44, height: 44, borderRadius: 22, marginRight: 12 },
  body: { flex: 1 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, fontSize: 15, color: palette.textStrong, fontFamily: Settings.fontBold, marginRight: 8 },
  comments: { fontSize: 14, color: palette.textSoft, fontFamily: Settings.fontReguler, marginTop: 4 },
});
