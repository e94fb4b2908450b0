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

  it('prefetches every screen, one per idle moment, only once the first content is drawn', async () => {
    const { lazyScreen, prefetchLazyScreens } = freshModule();
    const order: string[] = [];
    let finishList: () => void = () => undefined;
    const list = jest.fn(
      () =>
        new Promise<typeof Shows>((resolve) => {
          finishList = () => {
            order.push('list');
            resolve(Shows);
          };
        }),
    );
    const details = jest.fn(async () => {
      order.push('details');
      return Shows;
    });
    lazyScreen(list);
    lazyScreen(details);
    await letIdleWorkRun();
    expect(list).not.toHaveBeenCalled(); // nothing before a screen says its content is drawn

    prefetchLazyScreens();
    expect(list).not.toHaveBeenCalled(); // not before the next frame and an idle moment
    await letIdleWorkRun();
    expect(list).toHaveBeenCalledTimes(1);
    expect(details).not.toHaveBeenCalled(); // the next waits until the first has loaded
    finishList();
    await letIdleWorkRun();
    expect(order).toEqual(['list', 'details']);

    prefetchLazyScreens();
    await letIdleWorkRun();
    expect(list).toHaveBeenCalledTimes(1);
    expect(details).toHaveBeenCalledTimes(1);
  });

  it('runs what waits on the prefetch once the last screen has loaded, and at once after that', async () => {
    const { lazyScreen, prefetchLazyScreens, afterScreensPrefetched } = freshModule();
    let finish: () => void = () => undefined;
    lazyScreen(() => new Promise<typeof Shows>((resolve) => (finish = () => resolve(Shows))));
    const waiting = jest.fn();
    const calledOff = jest.fn();
    afterScreensPrefetched(waiting);
    afterScreensPrefetched(calledOff)();
    prefetchLazyScreens();
    await letIdleWorkRun();
    expect(waiting).not.toHaveBeenCalled(); // the screen's code is still on its way
    finish();
    await letIdleWorkRun();
    expect(waiting).toHaveBeenCalledTimes(1);
    expect(calledOff).not.toHaveBeenCalled();
    const late = jest.fn();
    afterScreensPrefetched(late);
    expect(late).toHaveBeenCalledTimes(1);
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

  it('goes on after a failed prefetch, and tries the failed screen again when it opens', async () => {
    const { lazyScreen, prefetchLazyScreens } = freshModule();
    const load = jest
      .fn<Promise<typeof Shows>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Shows);
    const next = jest.fn(async () => Shows);
    const Screen = lazyScreen(load);
    lazyScreen(next);
    prefetchLazyScreens();
    await letIdleWorkRun();
    expect(load).toHaveBeenCalledTimes(1);
    expect(next).toHaveBeenCalledTimes(1);
    await render(<Screen label="back online" />);
    expect(await screen.findByText('shows back online')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('starts the prefetch when a screen says its content is drawn, not when it is only shown', async () => {
    const { lazyScreen, useContentDrawn } = freshModule();
    const load = jest.fn(async () => Shows);
    lazyScreen(load);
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
