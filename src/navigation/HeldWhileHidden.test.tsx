import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useAppSelector } from '../domains/hooks';
import { useNavigationHandle } from './handle';
import { NavigationService } from './NavigationService';
import { startApp } from './testing/harness';

/** The mockDrawings of the probe screen, by the tab index it showed. */
const mockDrawings: number[] = [];

function MockProbe() {
  const navigation = useNavigationHandle();
  const index = useAppSelector((state) => state.Config.initialTabIndex ?? 2);
  mockDrawings.push(index);
  return (
    <Text
      onPress={() => navigation.push('ExploreList', { details: { module_id: 1 } })}
    >{`probe shows ${index}`}</Text>
  );
}

jest.mock('./screens', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./testing/registry').screenRegistry({ home: MockProbe }, ['AuthLoading', 'ExploreList', 'hot']),
);

describe('a screen out of view', () => {
  it('is not drawn again while hidden, and shows what the store holds once back on view', async () => {
    const app = await startApp();
    await app.view.findByText(/^AuthLoading/);
    await act(async () => NavigationService.navigate('Main'));
    await fireEvent.press(await screen.findByText('probe shows 2'));
    expect(await screen.findByText(/^ExploreList/)).toBeTruthy();

    mockDrawings.length = 0;
    await act(async () => {
      app.store.dispatch({ type: 'Set_Tab_Success', index: 0 });
      app.store.dispatch({ type: 'Set_Tab_Success', index: 3 });
    });
    expect(mockDrawings).toEqual([]);

    // Kept alive below, with its state: back on view it is drawn once, with the latest value.
    await act(async () => NavigationService.navigate('home'));
    expect(await screen.findByText('probe shows 3')).toBeTruthy();
    expect(mockDrawings).toEqual([3]);
  });

  it('in a tab not shown is held too', async () => {
    const app = await startApp();
    await app.view.findByText(/^AuthLoading/);
    await act(async () => NavigationService.navigate('Main'));
    await screen.findByText('probe shows 2');
    await act(async () => NavigationService.navigate('hot'));
    expect(await screen.findByText(/^hot/)).toBeTruthy();
    mockDrawings.length = 0;
    await act(async () => {
      app.store.dispatch({ type: 'Set_Tab_Success', index: 1 });
    });
    expect(mockDrawings).toEqual([]);
  });

  it('created out of view, below the top of its stack, it still starts and follows the store', async () => {
    const app = await startApp();
    await app.view.findByText(/^AuthLoading/);
    mockDrawings.length = 0;
    await act(async () => NavigationService.navigate('ExploreList'));
    expect(await screen.findByText(/^ExploreList/)).toBeTruthy();
    expect(mockDrawings).toEqual([2]);
    await act(async () => {
      app.store.dispatch({ type: 'Set_Tab_Success', index: 4 });
    });
    expect(mockDrawings).toEqual([2, 4]);
  });
});
