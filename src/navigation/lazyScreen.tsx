import React, { Suspense, lazy, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { whenIdle } from '../platform/idle';

// Screen props are whatever the navigator hands its screens.
type Screen = ComponentType<any>;

export interface LazyScreenOptions {
  /**
   * Whether the screen's code is fetched once the first screen is idle (the default), so a tap never
   * waits on the network; `false` leaves it until the screen first opens (the map screens, whose
   * engine is large and often never needed).
   */
  prefetch?: boolean;
}

const prefetchable: (() => Promise<unknown>)[] = [];
let prefetchStarted = false;

/** Answers the same promise every time, loading at the first call. */
function once<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    loading ??= load();
    // A failed load (the network dropped) is tried again by the next caller.
    loading.catch(() => (loading = undefined));
    return loading;
  };
}

/**
 * A screen whose code is loaded when it is first opened or prefetched (a chunk of its own on the web),
 * shown on a blank page until then. It takes the props the navigator gives it.
 */
export function lazyScreen(load: () => Promise<Screen>, options: LazyScreenOptions = {}): Screen {
  let loaded: Screen | undefined;
  const fetchCode = once(() => load().then((screen) => (loaded = screen)));
  if (options.prefetch !== false) prefetchable.push(fetchCode);
  const Loaded = lazy(async () => ({ default: await fetchCode() }));
  function LazyScreen(props: object) {
    // Code that is already here is drawn at once: a lazy component suspends on its first render even
    // then, and React holds a revealed boundary back for a while. Each screen keeps the way it started.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={<View style={styles.blank} />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

/**
 * Fetches the code of every prefetchable lazy screen once the app is idle (the current screen has
 * drawn and has nothing left to do). Only the first call does anything; a failed fetch is tried again
 * when its screen opens.
 */
export function prefetchLazyScreens(): void {
  if (prefetchStarted) return;
  prefetchStarted = true;
  whenIdle(() => {
    for (const fetchCode of prefetchable) fetchCode().catch(() => undefined);
  });
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: '#ffffff' } });
