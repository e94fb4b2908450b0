/*
 * Shows slides as swipeable pages above a bar of dots and buttons. Swipes and buttons both end in
 * `show`, which records the page and reports it once per change. A button press goes through
 * `goTo`, which names its target before scrolling, so that `onScrollNear` can ignore the pages
 * passed on the way; a finger drag cancels that target. The page is held in a ref for immediate
 * comparison and in state for drawing.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions, type ScrollView } from 'react-native';
import { Colors, Settings } from '../core/settings';
import { palette } from '../core/theme';
import { Pager } from './Pager';

export interface IntroSliderProps<T> {
  slides: readonly T[];
  renderSlide(slide: T, index: number): React.ReactElement;
  /**
   * Also keys the dots, so its results must be unique among the slides; the default is the index.
   */
  keyOf?(slide: T, index: number): string;
  /** Pressed on the last page's finishing button. */
  onDone?(): void;
  /** Reports the page on view. */
  onSlideChange?(index: number): void;
  /**
   * Hiding the dots leaves their box in place, so the buttons do not move.
   */
  showDots?: boolean;
  /** Shows "PREV" (not on the first page), "NEXT" and the last page's finishing button. */
  showButtons?: boolean;
  prevLabel?: string;
  nextLabel?: string;
  /**
   * Defaults to "NEXT" as well, so unless it is given the last page's button reads like the others
   * but calls `onDone`.
   */
  doneLabel?: string;
  activeDotColor?: string;
  buttonTextColor?: string;
  /** Page width; the window's width by default. */
  width?: number;
}

/** Swipeable pages, one per slide, with optional page dots and previous / next / done buttons. */
export function IntroSlider<T>({
  slides,
  renderSlide,
  keyOf = (_slide, index) => String(index),
  onDone,
  onSlideChange,
  showDots = true,
  showButtons = true,
  prevLabel = 'PREV',
  nextLabel = 'NEXT',
  doneLabel = 'NEXT',
  activeDotColor = Colors.sky,
  buttonTextColor = Colors.sky,
  width: givenWidth,
}: IntroSliderProps<T>) {
  const window = useWindowDimensions();
  // `??` replaces only a missing width; a given 0 would be kept.
  const width = givenWidth ?? window.width;
  const pager = useRef<ScrollView>(null);
  const [page, setPage] = useState(0);
  /** Pages fill the slider's height (a horizontal row does not stretch its pages on every platform). */
  const [height, setHeight] = useState<number | undefined>(undefined);
  // Mirrors `page` without waiting for a render, so several scroll reports arriving before the
  // next one are still compared with the latest page.
  const pageOnView = useRef(0);
  /** The page a button scrolls to; scroll reports on the way there are ignored. */
  const scrollingTo = useRef<number | null>(null);
  // Is -1 when there are no slides, which the clamps below have to allow for.
  const last = slides.length - 1;

  // The early return keeps `onSlideChange` to one call per change, although scrolling may report
  // the same page many times.
  const show = (index: number) => {
    if (pageOnView.current === index) return;
    pageOnView.current = index;
    setPage(index);
    onSlideChange?.(index);
  };

  // The target is set before scrolling starts, and the dots and buttons change at once instead of
  // after the animation. With page 1 as target and a width of 390, the pager scrolls to x = 390.
  const goTo = (index: number) => {
    const target = Math.max(0, Math.min(last, index));
    scrollingTo.current = target;
    pager.current?.scrollTo({ x: target * width, animated: true });
    show(target);
  };

  const onScrollNear = (index: number) => {
    // Going from page 0 to 1, an early report of 0 would otherwise switch the dots back. The
    // report of 1 clears the target, and later reports count again.
    if (scrollingTo.current !== null) {
      if (index !== scrollingTo.current) return;
      scrollingTo.current = null;
    }
    show(index);
  };

  // Covers a list that has shrunk: with `page` at 4 and three slides left, the last page, 2, is
  // used. With no slides it is 0.
  const current = Math.min(page, Math.max(last, 0));
  return (
    <View style={styles.slider}>
      <Pager
        ref={pager}
        slides={slides}
        renderSlide={renderSlide}
        keyOf={keyOf}
        width={width}
        height={height}
        onScrollNear={onScrollNear}
        onScrollBeginDrag={() => {
          // The finger may stop the animation before the target is reached; a target left standing
          // would silence the reports of the swipe.
          scrollingTo.current = null;
        }}
        style={styles.pages}
        onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      />
      <View style={styles.bar}>
        <View style={styles.side}>
          {showButtons && current > 0 ? (
            <SliderButton label={prevLabel} color={buttonTextColor} onPress={() => goTo(current - 1)} />
          ) : null}
        </View>
        <View style={styles.dots}>
          {showDots
            ? slides.map((slide, index) => (
                <View
                  key={keyOf(slide, index)}
                  style={[styles.dot, index === current && { backgroundColor: activeDotColor }]}
                />
              ))
            : null}
        </View>
        <View style={[styles.side, styles.right]}>
          {showButtons && slides.length > 0 ? (
            current >= last ? (
              <SliderButton label={doneLabel} color={buttonTextColor} onPress={() => onDone?.()} />
            ) : (
              <SliderButton label={nextLabel} color={buttonTextColor} onPress={() => goTo(current + 1)} />
            )
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * Shared by the previous, next and done buttons; `hitSlop` widens the touch area by 10 points on
 * each side without changing the layout.
 */
function SliderButton({ label, color, onPress }: { label: string; color: string; onPress(): void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" hitSlop={10} style={styles.button}>
      <Text style={[styles.buttonText, { color }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Both sides keep their 80 points even when empty, so the dots stay centred on the first page,
 * where there is no "PREV".
 */
const styles = StyleSheet.create({
  slider: { flex: 1 },
  pages: { flex: 1 },
  bar: {
    height: 64,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  side: { width: 80, justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  dots: { flex: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 4, backgroundColor: palette.dotFaint },
  button: { paddingVertical: 8, paddingHorizontal: 4 },
  buttonText: { fontSize: 16, fontFamily: Settings.fontSemiBold },
});
