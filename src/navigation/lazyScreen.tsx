import React, { Suspense, lazy, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { afterNextPaint, whenIdle } from '../platform/idle';

// Screen props are whatever the navigator hands its screens.
type Screen = ComponentType<any>;

const prefetchable: (() => Promise<unknown>)[] = [];
let prefetchStarted = false;
let prefetchDone = false;
const afterPrefetch = new Set<() => void>();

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
 * A screen whose code is loaded when it is first opened or prefetched (on the web with the chunk that
 * holds it), shown on a blank page until then. It takes the props the navigator gives it.
 */
export function lazyScreen(load: () => Promise<Screen>): Screen {
  let loaded: Screen | undefined;
  const fetchCode = once(() => load().then((screen) => (loaded = screen)));
  prefetchable.push(fetchCode);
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
 * Loads the screens' code one screen at a time, each in an idle moment, so input never waits on it
 * (screens that share a chunk come with the first of them).
 */
function loadInIdleMoments(queue: (() => Promise<unknown>)[]): void {
  const next = queue.shift();
  if (!next) {
    prefetchDone = true;
    for (const work of afterPrefetch) work();
    afterPrefetch.clear();
    return;
  }
  whenIdle(() => {
    next()
      .catch(() => undefined) // tried again when the screen opens
      .finally(() => loadInIdleMoments(queue));
  });
}

/**
 * Prefetches the code of every lazy screen, starting after the next paint. Only the first call does
 * anything; a screen whose code failed to load tries again when it opens.
 */
export function prefetchLazyScreens(): void {
  if (prefetchStarted) return;
  prefetchStarted = true;
  afterNextPaint(() => loadInIdleMoments([...prefetchable]));
}

/**
 * Runs `work` once the prefetch of the screens' code has gone through (at once when it has); answers
 * a function that calls it off.
 */
export function afterScreensPrefetched(work: () => void): () => void {
  if (prefetchDone) {
    work();
    return () => undefined;
  }
  afterPrefetch.add(work);
  return () => afterPrefetch.delete(work);
}

/**
 * Said by the screens the app starts on, once their content is drawn (`drawn` turns true): the other
 * screens' code is fetched then, and not while the first screen still loads and draws its own. An app
 * opened on a lazy screen (a link) loads that screen's code as it opens.
 */
export function useContentDrawn(drawn: boolean): void {
  useEffect(() => {
    if (drawn) prefetchLazyScreens();
  }, [drawn]);
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: '#ffffff' } });
