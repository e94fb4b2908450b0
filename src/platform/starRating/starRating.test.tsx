/*
 * Tests the star control at two levels: the pure functions that turn positions and ratings into
 * stars, and the rendered control in its native and browser forms. The same cases run against both
 * forms, and only the event that begins a touch differs between them. Rendered stars are found by
 * accessible name and read through their selected state.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import type * as StarApi from './index';
import { isSwipe } from './StarRow';
import { starFill, starsAt } from './types';

/**
 * Naming the files in full loads both platform versions in one run, whichever the module resolver
 * would pick, and `requireActual` goes past any mock.
 */
const native = jest.requireActual<typeof StarApi>('./index.native.tsx');
const web = jest.requireActual<typeof StarApi>('./index.tsx');

describe('star values', () => {
  it.each([
    [-3, 0],
    [0, 0],
    [0.5, 1],
    [24, 1],
    [24.1, 2],
    [60, 3],
    [119.9, 5],
    [400, 5],
    [Number.NaN, 0],
  ])('%p points in, with stars 24 apart, is %p stars', (x, stars) => {
    // A star's whole stride counts for it: 24 / 24 is 1, while 24.1 / 24 rounds up to 2. 400 / 24
    // would be 17 and is capped at 5.
    expect(starsAt(x, 24)).toBe(stars);
  });

  it.each([
    [4.3, [1, 1, 1, 1, 0.3]],
    [0, [0, 0, 0, 0, 0]],
    [7, [1, 1, 1, 1, 1]],
    [-2, [0, 0, 0, 0, 0]],
    [Number.NaN, [0, 0, 0, 0, 0]],
  ])('a rating of %p fills the stars %p', (rating, fills) => {
    // Compared loosely because 4.3 - 4 is not exactly 0.3 in floating point.
    expect([1, 2, 3, 4, 5].map((n) => starFill(rating, n))).toEqual(fills.map((f) => expect.closeTo(f, 5)));
  });
});

describe.each([
  ['native', native],
  ['web', web],
])('%s star control', (_platform, { StarRating }) => {
  const selected = () =>
    [1, 2, 3, 4, 5].map(
      (n) =>
        screen.getByRole('button', { name: n === 1 ? '1 star' : `${n} stars` }).props.accessibilityState
          ?.selected,
    );

  it.each(['tap', 'swipe'] as const)(
    '%s: five named buttons, the filled ones selected, a tap chooses',
    async (mode) => {
      const onChange = jest.fn();
      await render(<StarRating mode={mode} rating={3} size={40} onChange={onChange} />);
      expect(selected()).toEqual([true, true, true, false, false]);
      await fireEvent.press(screen.getByRole('button', { name: '5 stars' }));
      await fireEvent.press(screen.getByRole('button', { name: '1 star' }));
      // The control reports a press but keeps no value of its own, so `rating` stays 3 between the
      // two presses.
      expect(onChange.mock.calls).toEqual([[5], [1]]);
    },
  );

  it('read-only: one picture named by its rating, nothing to press', async () => {
    await render(<StarRating mode="display" rating={4.25} size={20} />);
    // 4.25 * 10 is 42.5, which rounds to 43 and so reads 4.3.
    expect(screen.getByRole('image', { name: 'Rated 4.3 out of 5' })).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

describe.each([
  ['native', native, 'touchStart'],
  ['web', web, 'pointerDown'],
])('the %s swipe control', (_platform, { StarRating }, start) => {
  const at = (pageX: number, pageY = 0) => ({ nativeEvent: { pageX, pageY } });

  it('follows the finger across the stars and chooses where it lifts, from 0 to 5', async () => {
    const onChange = jest.fn();
    await render(<StarRating mode="swipe" rating={0} size={40} onChange={onChange} testID="stars" />);
    const row = screen.getByTestId('stars');
    await fireEvent(row, start, at(10));
    // Called directly because its answer matters: 20 points sideways from the start at 10 is a
    // swipe.
    expect(row.props.onMoveShouldSetResponderCapture(at(30))).toBe(true);
    await fireEvent(row, 'responderGrant', at(30));
    await fireEvent(row, 'responderMove', at(150));
    const selectedNow = [1, 2, 3, 4, 5].map(
      (n) =>
        screen.getByRole('button', { name: n === 1 ? '1 star' : `${n} stars` }).props.accessibilityState
          ?.selected,
    );
    // Stars are 40 * 1.2 = 48 points apart, so with the row's left edge at 0, 150 / 48 rounds up
    // to 4.
    expect(selectedNow).toEqual([true, true, true, true, false]);
    // Dragging changes only what is shown; the value is reported when the touch ends.
    expect(onChange).not.toHaveBeenCalled();
    await fireEvent(row, 'responderRelease', at(100));
    await fireEvent(row, start, at(100));
    await fireEvent(row, 'responderGrant', at(60));
    await fireEvent(row, 'responderRelease', at(-5));
    await fireEvent(row, start, at(0));
    await fireEvent(row, 'responderMove', at(900));
    // An interrupted swipe reports the last value from the move, 5, and ignores this event's own
    // position, which would give 0.
    await fireEvent(row, 'responderTerminate', at(0));
    expect(onChange.mock.calls).toEqual([[3], [0], [5]]);
  });
});

describe('a swipe', () => {
  it.each([
    [3, 0, false],
    [10, 2, true],
    [-12, 4, true],
    [6, 20, false],
  ])('a move of %p sideways and %p down is a swipe: %p', (dx, dy, swipe) => {
    // The first row is within the 4-point slop; the last moves further down than sideways, so it
    // is left to scrolling.
    expect(isSwipe(dx, dy)).toBe(swipe);
  });
});
