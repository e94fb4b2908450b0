import React, { Profiler } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

type LazyModule = typeof import('./lazyScreen');

/** A fresh copy of the module, so each case starts with nothing registered or prefetched. */
function freshModule(): LazyModule {
  let loaded: LazyModule | undefined;
  jest.isolateModules(() => {
    // The screens' hooks need the React the test renders with.
    jest.doMock('react', () => React);
    loaded = jest.requireActual('./lazyScreen') as LazyModule;
  });
  return loaded!;
}

const Shows = ({ label }: { label: string }) => <Text>{`shows ${label}`}</Text>;

/** Runs what waits for an idle moment. */
async function letIdleWorkRun() {
  await act(async () => {
    jest.runAllTimers();
    await Promise.resolve();
  });
}

describe('lazy screens', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('draws the loaded screen with the props the navigator gives it, loading its code once', async () => {
    const { lazyScreen } = freshModule();
    const load = jest.fn(async () => Shows);
    const Screen = lazyScreen(load);
    await render(<Screen label="details" />);
    expect(await screen.findByText('shows details')).toBeTruthy();
    await render(<Screen label="again" />);
    expect(await screen.findByText('shows again')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('prefetches the code of every screen but those that opt out, once the app is idle', async () => {
    const { lazyScreen, prefetchLazyScreens } = freshModule();
    const list = jest.fn(async () => Shows);
    const details = jest.fn(async () => Shows);
    const map = jest.fn(async () => Shows);
    lazyScreen(list);
    lazyScreen(details);
    lazyScreen(map, { prefetch: false });
    prefetchLazyScreens();
    expect(list).not.toHaveBeenCalled(); // not before the current screen is idle
    await letIdleWorkRun();
    expect(list).toHaveBeenCalledTimes(1);
    expect(details).toHaveBeenCalledTimes(1);
    expect(map).not.toHaveBeenCalled();
    prefetchLazyScreens();
    await letIdleWorkRun();
    expect(list).toHaveBeenCalledTimes(1);
  });

  it('opens a prefetched screen at its first render, without loading its code again', async () => {
    const { lazyScreen, prefetchLazyScreens } = freshModule();
    const load = jest.fn(async () => Shows);
    const Screen = lazyScreen(load);
    prefetchLazyScreens();
    await letIdleWorkRun();
    const commits: string[] = [];
    await render(
      <Profiler id="screen" onRender={(_id, phase) => commits.push(phase)}>
        <Screen label="home" />
      </Profiler>,
    );
    expect(screen.getByText('shows home')).toBeTruthy();
    // Drawn by the first commit: no blank page that a later commit replaces.
    expect(commits).toEqual(['mount']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed prefetch again when the screen opens', async () => {
    const { lazyScreen, prefetchLazyScreens } = freshModule();
    const load = jest
      .fn<Promise<typeof Shows>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Shows);
    const Screen = lazyScreen(load);
    prefetchLazyScreens();
    await letIdleWorkRun();
    expect(load).toHaveBeenCalledTimes(1);
    await render(<Screen label="back online" />);
    expect(await screen.findByText('shows back online')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
