/*
 * Renders the app's navigation graph with the browser stacks in place of the platform's, then
 * checks which screens are on view, kept or gone after navigating, pushing and going back. Probe
 * screens print a creation number and a press count, so a screen that was remounted reads
 * differently from one that was kept. Plain queries find only what is on view, while
 * `includeHiddenElements` also finds screens kept out of view.
 */
import React, { useState } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavigationService, navigationRef } from './NavigationService';
import { shownRoutes, startApp } from './testing/harness';

// The graph with the stacks the browser build draws (the phones use the platform's own).
jest.mock('./stackNavigator', () => jest.requireActual('./stackNavigator.tsx'));

/** Screens made, by route. */
const mockMade: Record<string, number> = {};

function mockProbe(route: string) {
  return function Probe() {
    // The initialiser runs when a screen mounts, not on redraws, so the number identifies the
    // instance: a second `home` reads "home 2" while the first stays "home 1".
    const [made] = useState(() => (mockMade[route] = (mockMade[route] ?? 0) + 1));
    const [presses, setPresses] = useState(0);
    return <Text onPress={() => setPresses(presses + 1)}>{`${route} ${made}: ${presses} presses`}</Text>;
  };
}

jest.mock('./screens', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./testing/registry').screenRegistry(
    { home: mockProbe('home'), ExploreList: mockProbe('ExploreList') },
    ['AuthLoading', 'Tour', 'hot'],
  ),
);

describe('the stacks in the browser', () => {
  it('show the top screen alone, keep the ones below as they were, and let a closed one go', async () => {
    await startApp();
    expect(await screen.findByText(/^AuthLoading/)).toBeTruthy();
    await act(async () => NavigationService.navigate('Main'));
    // The switch leaves the start-up screen for good.
    expect(screen.queryByText(/^AuthLoading/, { includeHiddenElements: true })).toBeNull();
    // The press leaves state in this instance; a later "home 1: 1 presses" proves it was never
    // remounted.
    await fireEvent.press(await screen.findByText('home 1: 0 presses'));

    await act(async () => NavigationService.push('ExploreList'));
    expect(await screen.findByText('ExploreList 1: 0 presses')).toBeTruthy();
    expect(screen.queryByText('home 1: 1 presses')).toBeNull();
    expect(screen.getByText('home 1: 1 presses', { includeHiddenElements: true })).toBeTruthy();
    await act(async () => NavigationService.push('home'));
    expect(await screen.findByText('home 2: 0 presses')).toBeTruthy();
    expect(screen.queryByText('ExploreList 1: 0 presses')).toBeNull();

    // One step back for each push: the first drops `home 2`, the second `ExploreList`.
    await act(async () => navigationRef.goBack());
    await act(async () => navigationRef.goBack());
    expect(shownRoutes().stack).toEqual(['home']);
    expect(screen.getByText('home 1: 1 presses')).toBeTruthy();
    for (const gone of [/^ExploreList/, /^home 2/])
      expect(screen.queryByText(gone, { includeHiddenElements: true })).toBeNull();
  });
});
