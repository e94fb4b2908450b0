import React, { useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Pager } from './Pager';

export interface ImageSliderProps<T> {
  slides: readonly T[];
  /** Called for the pages near the one on view at every render: a memoised slide is not drawn again. */
  renderSlide(slide: T, index: number): React.ReactElement;
  keyOf?(slide: T, index: number): string;
  /** Page width (usually the window's). */
  width: number;
  /** Reports the page on view after a swipe. */
  onSlideChange?(index: number): void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

/** Swipeable pages without dots or buttons; each page as wide as `width`, as high as its slide. */
export function ImageSlider<T>({
  slides,
  renderSlide,
  keyOf = (_slide, index) => String(index),
  width,
  onSlideChange,
  style,
  accessibilityLabel,
}: ImageSliderProps<T>) {
  const pageOnView = useRef(0);

  const onScrollNear = (index: number) => {
    if (index === pageOnView.current) return;
    pageOnView.current = index;
    onSlideChange?.(index);
  };

  return (
    <Pager
      slides={slides}
      renderSlide={renderSlide}
      keyOf={keyOf}
      width={width}
      onScrollNear={onScrollNear}
      bounces={false}
      style={style}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
