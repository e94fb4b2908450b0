import React from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { StarRow } from './StarRow';
import type { StarRatingService } from './types';

export type { StarRatingMode, StarRatingProps } from './types';

/**
 * The star-rating control in the browser (see ./types for the kinds and a usage example). A swipe
 * begins with any pointer (finger, pen or mouse); a mouse drag across the stars must not select
 * text, and a sideways finger on a phone browser must reach the control instead of scrolling.
 */
export const StarRating: StarRatingService['StarRating'] = (props) => (
  <StarRow
    {...props}
    rowStyle={props.mode === 'swipe' ? styles.swipe : styles.tap}
    startEvent="onPointerDown"
  />
);

const styles = StyleSheet.create({
  swipe: {
    userSelect: 'none',
    touchAction: 'pan-y',
    cursor: 'pointer',
  } as ViewStyle,
  tap: { cursor: 'pointer' } as ViewStyle,
});
