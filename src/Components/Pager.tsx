import React, { useEffect, useState } from 'react';
import {
  ScrollView,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { afterNextPaint } from '../platform/idle';
import { StaticBox } from '../platform/staticBox';

/**
 * Pages drawn on each side of the one on view, as many as a virtualized list keeps drawn (its window
 * of 21 screens): a gallery of pictures of different heights takes its tallest picture's height once
 * they are drawn, not page by page as it is swiped. Farther pages keep their place, empty, until
 * they come near.
 */
export const PAGES_AROUND = 10;

export interface PagerProps<T> {
  slides: readonly T[];
  renderSlide(slide: T, index: number): React.ReactElement;
  keyOf(slide: T, index: number): string;
  /** Page width. */
  width: number;
  /** Page height; each page is as high as its slide when not given. */
  height?: number;
  /** Reports the page nearest to the scroll position, at every scroll report. */
  onScrollNear?(index: number): void;
  onScrollBeginDrag?(): void;
  onLayout?(event: LayoutChangeEvent): void;
  bounces?: boolean;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  ref?: React.Ref<ScrollView>;
}

/** A horizontal row of pages one `width` apart that scrolls a page at a time. */
export function Pager<T>({
  slides,
  renderSlide,
  keyOf,
  width,
  height,
  onScrollNear,
  ref,
  ...scrollProps
}: PagerProps<T>) {
  const [near, setNear] = useState(0);
  // The page on view is drawn with the screen; the pages beside it once that has been painted.
  const [around, setAround] = useState(0);
  useEffect(() => afterNextPaint(() => setAround(PAGES_AROUND)), []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0 || slides.length === 0) return;
    const offset = event.nativeEvent.contentOffset.x;
    const index = Math.max(0, Math.min(slides.length - 1, Math.round(offset / width)));
    setNear(index);
    onScrollNear?.(index);
  };

  return (
    <ScrollView
      ref={ref}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      onScroll={onScroll}
      scrollEventThrottle={32}
      {...scrollProps}
    >
      {slides.map((slide, index) => (
        <StaticBox key={keyOf(slide, index)} style={{ width, height }}>
          {Math.abs(index - near) <= around ? renderSlide(slide, index) : null}
        </StaticBox>
      ))}
    </ScrollView>
  );
}
