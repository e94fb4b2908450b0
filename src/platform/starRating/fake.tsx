import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { STAR_COUNT, clampRating, readOnlyLabel, starLabel } from './types';
import type { StarRatingService } from './types';

export type { StarRatingMode, StarRatingProps } from './types';

/**
 * The star control for screen tests: the same accessible names and states as the real one,
 * drawn as text, with every input kind set by pressing a star.
 */
export const StarRating: StarRatingService['StarRating'] = ({
  mode,
  rating,
  onChange,
  accessibilityLabel,
  testID,
}) => {
  const value = clampRating(rating);
  if (mode === 'display') {
    return (
      <View
        accessible
        accessibilityRole="image"
        accessibilityLabel={accessibilityLabel ?? readOnlyLabel(rating)}
        testID={testID}
      >
        <Text>{`${value} of ${STAR_COUNT}`}</Text>
      </View>
    );
  }
  return (
    <View testID={testID} style={{ flexDirection: 'row' }}>
      {Array.from({ length: STAR_COUNT }, (_, i) => (
        <Pressable
          key={i}
          accessibilityRole="button"
          accessibilityLabel={starLabel(i + 1)}
          accessibilityState={{ selected: i + 1 <= Math.round(value) }}
          onPress={() => onChange?.(i + 1)}
        >
          <Text>{i + 1 <= Math.round(value) ? '★' : '☆'}</Text>
        </Pressable>
      ))}
    </View>
  );
};
