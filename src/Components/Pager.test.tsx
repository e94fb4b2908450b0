import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Pager } from './Pager';

const slides = ['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H'];
const shown = () => slides.filter((slide) => screen.queryByText(`Slide ${slide}`));
const scrollTo = (x: number) =>
  fireEvent.scroll(screen.getByLabelText('Slides'), { nativeEvent: { contentOffset: { x, y: 0 } } });

describe('Pager', () => {
  it('draws the page on view, then the pages near it, and reports the page nearest to the scroll', async () => {
    const near = jest.fn();
    await render(
      <Pager
        slides={slides}
        renderSlide={(slide) => <Text>Slide {slide}</Text>}
        keyOf={(slide) => slide}
        width={100}
        onScrollNear={near}
        accessibilityLabel="Slides"
      />,
    );
    // The first page alone is drawn with the screen; its neighbours once it has been painted.
    expect(shown()).toEqual(['A']);
    await waitFor(() => expect(shown()).toEqual(['A', 'B', 'C']));
    await scrollTo(460);
    expect(near).toHaveBeenLastCalledWith(5);
    expect(shown()).toEqual(['D', 'E', 'F', 'G', 'H']);
    // Bouncing past either end reports the end page.
    await scrollTo(1000);
    expect(near).toHaveBeenLastCalledWith(7);
    await scrollTo(-40);
    expect(near).toHaveBeenLastCalledWith(0);
    expect(shown()).toEqual(['A', 'B', 'C']);
  });
});
