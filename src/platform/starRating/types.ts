import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * The star-rating control, in three kinds:
 *
 * - `display`: read-only, filled to `rating` (fractions fill part of a star).
 * - `swipe`: set by swiping across the stars (0 at the far left to 5); the value is reported when
 *   the finger lifts. A tap on a star sets it too.
 * - `tap`: a star is tapped to choose 1 to 5.
 *
 * The inputs are five buttons named "1 star" … "5 stars"; the filled ones are marked selected.
 *
 * Usage:
 * ```tsx
 * import { StarRating } from '../../platform/starRating';
 * <StarRating mode="display" rating={Number(record.review_count) || 0} size={20} />
 * <StarRating mode="tap" rating={stars} size={40} onChange={setStars} />
 * ```
 */
export type StarRatingMode = 'display' | 'swipe' | 'tap';

export interface StarRatingProps {
  mode: StarRatingMode;
  /** Stars filled: a number from 0 to 5; anything else shows as 0. */
  rating: number;
  /** Size of one star in points (default 20). */
  size?: number;
  /** The chosen whole number of stars (inputs only). */
  onChange?: (value: number) => void;
  /** The read-only control's name (default "Rated 4.5 out of 5"). */
  accessibilityLabel?: string;
  filledColor?: string;
  emptyColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const STAR_COUNT = 5;

/** The accessible name of the star button worth `n`. */
export const starLabel = (n: number): string => (n === 1 ? '1 star' : `${n} stars`);

/** A rating as the control shows it: a number from 0 to 5. */
export function clampRating(value: number): number {
  if (!Number.isFinite(value) || value <= 0) return 0;
  return Math.min(value, STAR_COUNT);
}

/** How much of star `n` (1 to 5) is filled for a rating, from 0 to 1. */
export function starFill(rating: number, n: number): number {
  return Math.max(0, Math.min(1, clampRating(rating) - (n - 1)));
}

/**
 * The whole number of stars at `x` points from the row's left edge, stars being `stride` points
 * apart: left of the first star is 0, over star n is n, past the last is 5.
 */
export function starsAt(x: number, stride: number): number {
  if (!(stride > 0) || !Number.isFinite(x) || x <= 0) return 0;
  return Math.min(STAR_COUNT, Math.ceil(x / stride));
}

export const readOnlyLabel = (rating: number): string =>
  `Rated ${Math.round(clampRating(rating) * 10) / 10} out of ${STAR_COUNT}`;

/** The service as each platform implements it (phones, browser, test fake); every implementation is typed by it. */
export interface StarRatingService {
  StarRating: (props: StarRatingProps) => React.ReactElement | null;
}
