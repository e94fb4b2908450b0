import React, { useRef } from 'react';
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
  const last = slides.length - 1;

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0 || last < 0) return;
    const index = Math.max(0, Math.min(last, Math.round(event.nativeEvent.contentOffset.x / width)));
    if (index === pageOnView.current) return;
    pageOnView.current = index;
    onSlideChange?.(index);
  };

  const renderItem = ({ item, index }: ListRenderItemInfo<T>) => (
    <View style={{ width }}>{renderSlide(item, index)}</View>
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
      getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
      style={style}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
