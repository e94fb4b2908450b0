import React, { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { prefetchLazyScreens } from './lazyScreen';
import { NavigationService, navigationRef } from './NavigationService';
import type { NavState } from './rules';
import { shownRoutes, startApp } from './testing/harness';

/** What the probe screens did, by route: screens made, and starts (their creation effect). */
const mockLife: Record<string, { made: number; started: number }> = {};
const lifeOf = (route: string) => (mockLife[route] ??= { made: 0, started: 0 });

function mockProbe(route: string) {
  return function Probe() {
    const [made] = useState(() => (lifeOf(route).made += 1));
    useEffect(() => {
      lifeOf(route).started += 1;
    }, []);
    return <Text>{`${route} ${made}`}</Text>;
  };
}

jest.mock('./screens', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./testing/registry').screenRegistry({ hot: mockProbe('hot'), favourite: mockProbe('favourite') }, [
    'AuthLoading',
    'home',
    'more',
  ]),
);

/** The Hot tab's stack as the navigation state holds it: its key and its screens' keys. */
function hotStack() {
  const main = (navigationRef.getRootState() as unknown as NavState).routes[0]!;
  const stack = main.state?.routes.find((route) => route.name === 'Hot')?.state;
  return stack && { key: stack.key, screens: stack.routes.map((route) => route.key) };
}

async function openMain() {
  for (const route of Object.keys(mockLife)) delete mockLife[route];
  const app = await startApp();
  await app.view.findByText(/^AuthLoading/);
  await act(async () => NavigationService.navigate('Main'));
  await screen.findByText(/^home/);
  return app;
}

describe('the Hot tab drawn ahead', () => {
  it('is built hidden and unstarted once the code is prefetched, and shown it is that screen, starting then', async () => {
    await openMain();
    expect(lifeOf('hot')).toEqual({ made: 0, started: 0 });
    await act(async () => prefetchLazyScreens());
    await waitFor(() => expect(lifeOf('hot').made).toBe(1));
    expect(screen.getByText('hot 1', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('hot 1')).toBeNull();
    expect(lifeOf('hot').started).toBe(0);
    // Only the Hot tab is drawn ahead.
    expect(lifeOf('favourite').made).toBe(0);
    // Its stack is set up then, so the tap that shows it has nothing to hand up.
    const drawn = hotStack();
    expect(drawn?.screens).toHaveLength(1);

    await fireEvent.press(screen.getByRole('button', { name: 'Hot' }));
    expect(await screen.findByText('hot 1')).toBeTruthy();
    expect(shownRoutes()).toMatchObject({ focused: 'hot', stack: ['hot'] });
    expect(lifeOf('hot')).toEqual({ made: 1, started: 1 });
    expect(hotStack()).toEqual(drawn);

    // Left and opened again, the tab goes on as any other: the tap opens a new screen.
    await fireEvent.press(screen.getByRole('button', { name: 'Home' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Hot' }));
    expect(await screen.findByText('hot 2')).toBeTruthy();
    expect(shownRoutes().stack).toEqual(['hot', 'hot']);
    expect(lifeOf('hot')).toEqual({ made: 2, started: 2 });
  });
});
