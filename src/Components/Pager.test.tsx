/*
 * Renders a `Pager` of text slides and drives it with made-up scroll events, then reads back which
 * slides are mounted and which index was reported.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { PAGES_AROUND, Pager } from './Pager';

/**
 * Thirty slides, 0 to 29, so a window around the middle leaves undrawn pages on both sides.
 */
const slides = Array.from({ length: 3 * PAGES_AROUND }, (_, index) => index);
const shown = () => slides.filter((slide) => screen.queryByText(`Slide ${slide}`));
/**
 * `to` is included, hence the + 1.
 */
const pages = (from: number, to: number) => slides.slice(from, to + 1);
const scrollTo = (x: number) =>
  fireEvent.scroll(screen.getByLabelText('Slides'), { nativeEvent: { contentOffset: { x, y: 0 } } });

describe('Pager', () => {
  it('draws the page on view, then the pages near it, and reports the page nearest to the scroll', async () => {
    const near = jest.fn();
    await render(
      <Pager
        slides={slides}
        renderSlide={(slide) => <Text>Slide {slide}</Text>}
        keyOf={String}
        width={100}
        onScrollNear={near}
        accessibilityLabel="Slides"
      />,
    );
    // The first page alone is drawn with the screen; its neighbours once it has been painted.
    expect(shown()).toEqual([0]);
    await waitFor(() => expect(shown()).toEqual(pages(0, PAGES_AROUND)));
    const middle = Math.floor(slides.length / 2);
    // With the middle at 15 the offset is 1460; 14.6 pages rounds to 15, so pages 5 to 25 are
    // drawn.
    await scrollTo(middle * 100 - 40);
    expect(near).toHaveBeenLastCalledWith(middle);
    expect(shown()).toEqual(pages(middle - PAGES_AROUND, middle + PAGES_AROUND));
    // Bouncing past either end reports the end page.
    await scrollTo(slides.length * 100 + 60);
    // An offset of 3060 rounds to page 31 and is clamped to 29.
    expect(near).toHaveBeenLastCalledWith(slides.length - 1);
    await scrollTo(-40);
    expect(near).toHaveBeenLastCalledWith(0);
    expect(shown()).toEqual(pages(0, PAGES_AROUND));
  });
});
