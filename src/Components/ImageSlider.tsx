import React, { useCallback, useRef } from 'react';
import {
  FlatList,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface ImageSliderProps<T> {
  slides: readonly T[];
  /** Keep it the same function from render to render, so the slides are not drawn again. */
  renderSlide(slide: T, index: number): React.ReactElement;
  keyOf?(slide: T, index: number): string;
  /** Page width (usually the window's). */
  width: number;
  /** Reports the page on view after a swipe. */
  onSlideChange?(index: number): void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

const keyByIndex = (_slide: unknown, index: number) => String(index);

/**
 * Swipeable pages without dots or buttons; each page as wide as `width`, as high as its slide. The
 * first page is drawn with the screen; the others follow once it is laid out.
 */
export function ImageSlider<T>({
  slides,
  renderSlide,
  keyOf = keyByIndex,
  width,
  onSlideChange,
  style,
  accessibilityLabel,
}: ImageSliderProps<T>) {
  const pageOnView = useRef(0);
  const last = slides.length - 1;

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (width <= 0 || last < 0) return;
      const index = Math.max(0, Math.min(last, Math.round(event.nativeEvent.contentOffset.x / width)));
      if (index === pageOnView.current) return;
      pageOnView.current = index;
      onSlideChange?.(index);
    },
    [width, last, onSlideChange],
  );

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => <View style={{ width }}>{renderSlide(item, index)}</View>,
    [width, renderSlide],
  );
  const pageLayout = useCallback(
    (_data: ArrayLike<T> | null | undefined, index: number) => ({
      length: width,
      offset: width * index,
      index,
    }),
    [width],
  );

  return (
    <FlatList
      data={slides}
      renderItem={renderItem}
      keyExtractor={keyOf}
      horizontal
      pagingEnabled
      bounces={false}
      showsHorizontalScrollIndicator={false}
      onScroll={onScroll}
      scrollEventThrottle={32}
      getItemLayout={pageLayout}
      initialNumToRender={1}
      style={style}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
