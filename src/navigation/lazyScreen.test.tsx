import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { useContentDrawn, lazyChunk as sharedLazyChunk } from './lazyScreen';

type LazyModule = typeof import('./lazyScreen');

/** A fresh copy of the module, so each case starts with nothing registered or prefetched. */
function freshModule(): LazyModule {
  let loaded: LazyModule | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual('./lazyScreen') as LazyModule;
  });
  return loaded!;
}

const Shows = ({ label }: { label: string }) => <Text>{`shows ${label}`}</Text>;

/** Runs what waits for the next frame or an idle moment, and what those start. */
async function letIdleWorkRun() {
  for (let turn = 0; turn < 6; turn += 1) {
    await act(async () => {
      jest.runOnlyPendingTimers();
      await Promise.resolve();
    });
  }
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

  it('prefetches every chunk, one per idle moment, only once the first content is drawn', async () => {
    const { lazyChunk, prefetchLazyChunks } = freshModule();
    const order: string[] = [];
    let finishScreens: () => void = () => undefined;
    const screens = jest.fn(
      () => new Promise<void>((resolve) => (finishScreens = () => resolve(void order.push('screens')))),
    );
    const toast = jest.fn(async () => void order.push('toast'));
    lazyChunk(screens);
    lazyChunk(toast);
    await letIdleWorkRun();
    expect(screens).not.toHaveBeenCalled(); // nothing before a screen says its content is drawn

    prefetchLazyChunks();
    expect(screens).not.toHaveBeenCalled(); // not before the next frame and an idle moment
    await letIdleWorkRun();
    expect(screens).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled(); // the next waits until the first has loaded
    finishScreens();
    await letIdleWorkRun();
    expect(order).toEqual(['screens', 'toast']);

    prefetchLazyChunks();
    await letIdleWorkRun();
    expect(screens).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it('opens a screen of a prefetched chunk without loading the chunk again', async () => {
    const { lazyChunk, lazyScreen, prefetchLazyChunks } = freshModule();
    const load = jest.fn(async () => ({ Home: Shows }));
    const chunk = lazyChunk(load);
    const Screen = lazyScreen(() => chunk().then((loaded) => loaded.Home));
    prefetchLazyChunks();
    await letIdleWorkRun();
    await render(<Screen label="home" />);
    expect(await screen.findByText('shows home')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('goes on with the next chunk after a failed prefetch, and tries the failed one when its screen opens', async () => {
    const { lazyChunk, lazyScreen, prefetchLazyChunks } = freshModule();
    const load = jest
      .fn<Promise<{ Details: typeof Shows }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ Details: Shows });
    const chunk = lazyChunk(load);
    const next = jest.fn(async () => undefined);
    lazyChunk(next);
    const Screen = lazyScreen(() => chunk().then((loaded) => loaded.Details));
    prefetchLazyChunks();
    await letIdleWorkRun();
    expect(load).toHaveBeenCalledTimes(1);
    expect(next).toHaveBeenCalledTimes(1);
    await render(<Screen label="back online" />);
    expect(await screen.findByText('shows back online')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('starts the prefetch when a screen says its content is drawn, not when it is only shown', async () => {
    const load = jest.fn(async () => undefined);
    sharedLazyChunk(load);
    function FirstScreen({ drawn }: { drawn: boolean }) {
      useContentDrawn(drawn);
      return <Text>first</Text>;
    }
    const view = await render(<FirstScreen drawn={false} />);
    await letIdleWorkRun();
    expect(load).not.toHaveBeenCalled();
    await view.rerender(<FirstScreen drawn />);
    await letIdleWorkRun();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
