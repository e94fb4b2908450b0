import React, { useState } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useAppSelector } from '../domains/hooks';
import { NavigationService } from './NavigationService';
import { startApp } from './testing/harness';

/** What each probe screen did, by route: screens made and drawings (with the tab index shown). */
const mockLife: Record<string, { made: number; drawn: number[] }> = {};
const lifeOf = (route: string) => (mockLife[route] ??= { made: 0, drawn: [] });

function mockProbe(route: string) {
  return function Probe() {
    const [made] = useState(() => (lifeOf(route).made += 1));
    const [presses, setPresses] = useState(0);
    const index = useAppSelector((state) => state.Config.initialTabIndex ?? 2);
    lifeOf(route).drawn.push(index);
    return <Text onPress={() => setPresses(presses + 1)}>{`${route} ${made}: ${presses} presses`}</Text>;
  };
}

jest.mock('./screens', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./testing/registry').screenRegistry(
    { home: mockProbe('home'), favourite: mockProbe('favourite'), map: mockProbe('map') },
    ['AuthLoading', 'hot', 'more'],
  ),
);

const tap = (tab: string) => fireEvent.press(screen.getByRole('button', { name: tab }));

describe('the tabs', () => {
  it('draw a tab once it is shown; out of view it keeps its screens as they were and draws nothing', async () => {
    for (const route of Object.keys(mockLife)) delete mockLife[route];
    const app = await startApp();
    await app.view.findByText(/^AuthLoading/);
    await act(async () => NavigationService.navigate('Main'));
    await fireEvent.press(await screen.findByText('home 1: 0 presses'));
    expect(screen.getByText('home 1: 1 presses')).toBeTruthy();
    // Tabs never shown are not drawn at all.
    expect(lifeOf('favourite').made).toBe(0);
    expect(lifeOf('map').made).toBe(0);

    await tap('Favourites');
    expect(await screen.findByText('favourite 1: 0 presses')).toBeTruthy();
    // Only the shown tab is on view; the one left keeps its screen, out of view.
    expect(screen.queryByText('home 1: 1 presses')).toBeNull();
    expect(screen.getByText('home 1: 1 presses', { includeHiddenElements: true })).toBeTruthy();

    lifeOf('home').drawn.length = 0;
    await act(async () => {
      app.store.dispatch({ type: 'Set_Tab_Success', index: 0 });
    });
    await tap('Map');
    await tap('Favourites');
    expect(lifeOf('home').drawn).toEqual([]);
    expect(lifeOf('map').made).toBe(1);

    // Shown again, the tab's screen below the new one is as it was, and the new one is on view.
    await tap('Home');
    expect(await screen.findByText('home 2: 0 presses')).toBeTruthy();
    expect(screen.queryByText('favourite 1: 0 presses')).toBeNull();
    expect(screen.getByText('home 1: 1 presses', { includeHiddenElements: true })).toBeTruthy();
    expect(lifeOf('home').made).toBe(2);
  });
});
