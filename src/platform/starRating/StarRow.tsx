import React, { useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

// The star in white, drawn in any colour by tinting (made by scripts/make-images.ts).
import starShape from '../../Assets/Images/star_shape.png';
import { palette } from '../../core/theme';

import {
  STAR_COUNT,
  clampRating,
  readOnlyLabel,
  starFill,
  starLabel,
  starsAt,
  type StarRatingProps,
} from './types';
import { BundledPicture } from '../bundledPicture';

/** Space between two stars, as a share of a star's size. */
const GAP = 0.2;
/** A move this far sideways (points) turns a touch into a swipe. */
const SWIPE_SLOP = 4;

function StarShape({ size, color }: { size: number; color: string }) {
  return <BundledPicture source={starShape} style={{ width: size, height: size, tintColor: color }} />;
}

/** One star, filled from the left by `fill` (0 to 1). */
function Star({ size, fill, filled, empty }: { size: number; fill: number; filled: string; empty: string }) {
  return (
    <View style={{ width: size, height: size }} aria-hidden importantForAccessibility="no-hide-descendants">
      <StarShape size={size} color={empty} />
      {fill > 0 ? (
        <View style={[styles.fillClip, { width: size * fill, height: size }]}>
          <StarShape size={size} color={filled} />
        </View>
      ) : null}
    </View>
  );
}

/** Whether a touch that moved this far (points) is a sideways swipe across the stars. */
export function isSwipe(dx: number, dy: number): boolean {
  return Math.abs(dx) > SWIPE_SLOP && Math.abs(dx) >= Math.abs(dy);
}

/** The control; the platform files add what their pointer and touch handling need (`rowStyle`). */
export function StarRow({
  mode,
  rating,
  size = 20,
  onChange,
  accessibilityLabel,
  filledColor = palette.star,
  emptyColor = palette.starEmpty,
  style,
  testID,
  rowStyle,
  startEvent = 'onTouchStart',
}: StarRatingProps & {
  rowStyle?: StyleProp<ViewStyle>;
  /** Where a touch begins: a finger on phones; a finger, pen or mouse in the browser. */
  startEvent?: 'onTouchStart' | 'onPointerDown';
}) {
  const [dragValue, setDragValue] = useState<number | null>(null);
  const row = useRef<View>(null);
  /** The row's left edge in the window, and where the touch began. */
  const touch = useRef({ left: 0, x0: 0, y0: 0, last: 0 });
  const stride = size * (1 + GAP);

  const measure = () => row.current?.measureInWindow((x) => (touch.current.left = x));
  const valueAt = (event: GestureResponderEvent) => {
    const value = starsAt(event.nativeEvent.pageX - touch.current.left, stride);
    touch.current.last = value;
    return value;
  };
  const finish = (value: number) => {
    setDragValue(null);
    onChange?.(value);
  };
  // A sideways move over the row takes the touch from the star buttons; the value follows the
  // finger and is chosen when it lifts.
  const swipeHandlers = {
    [startEvent]: (event: GestureResponderEvent) => {
      touch.current.x0 = event.nativeEvent.pageX;
      touch.current.y0 = event.nativeEvent.pageY;
      measure();
    },
    onMoveShouldSetResponderCapture: (event: GestureResponderEvent) =>
      isSwipe(event.nativeEvent.pageX - touch.current.x0, event.nativeEvent.pageY - touch.current.y0),
    onResponderTerminationRequest: () => false,
    onResponderGrant: (event: GestureResponderEvent) => setDragValue(valueAt(event)),
    onResponderMove: (event: GestureResponderEvent) => setDragValue(valueAt(event)),
    onResponderRelease: (event: GestureResponderEvent) => finish(valueAt(event)),
    onResponderTerminate: () => finish(touch.current.last),
  };

  const shown = dragValue ?? clampRating(rating);
  const starStyle = { marginRight: size * GAP };

  if (mode === 'display') {
    const label = accessibilityLabel ?? readOnlyLabel(rating);
    return (
      <View
        accessible
        accessibilityRole="image"
        accessibilityLabel={label}
        style={[styles.row, style]}
        testID={testID}
      >
        {Array.from({ length: STAR_COUNT }, (_, i) => (
          <View key={i} style={starStyle}>
            <Star size={size} fill={starFill(shown, i + 1)} filled={filledColor} empty={emptyColor} />
          </View>
        ))}
      </View>
    );
  }

  const whole = Math.round(shown);
  return (
    <View
      ref={row}
      onLayout={measure}
      style={[styles.row, rowStyle, style]}
      testID={testID}
      {...(mode === 'swipe' ? swipeHandlers : null)}
    >
      {Array.from({ length: STAR_COUNT }, (_, i) => {
        const n = i + 1;
        return (
          <Pressable
            key={n}
            accessibilityRole="button"
            accessibilityLabel={starLabel(n)}
            accessibilityState={{ selected: n <= whole }}
            aria-selected={n <= whole}
            onPress={() => onChange?.(n)}
            hitSlop={{ top: 6, bottom: 6, left: size * GAP * 0.5, right: size * GAP * 0.5 }}
            style={starStyle}
          >
            <Star size={size} fill={n <= whole ? 1 : 0} filled={filledColor} empty={emptyColor} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fillClip: { position: 'absolute', left: 0, top: 0, overflow: 'hidden' },
});
