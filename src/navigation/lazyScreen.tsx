import React, { Suspense, lazy, useEffect, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { afterNextPaint, whenIdle } from '../platform/idle';

// Screen props are whatever the navigator hands its screens.
type Screen = ComponentType<any>;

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
 * Code loaded at its first use, once (a chunk of its own on the web). It is prefetched once the first
 * screen has drawn its content, so a tap never waits on the network for it.
 */
export function lazyChunk<T>(load: () => Promise<T>): () => Promise<T> {
  const fetchCode = once(load);
  prefetchable.push(fetchCode);
  return fetchCode;
}

/**
 * A screen whose code is loaded when it is first opened (or prefetched with its chunk), shown on a
 * blank page until then. It takes the props the navigator gives it.
 */
export function lazyScreen(load: () => Promise<Screen>): Screen {
  const fetchCode = once(load);
  const Loaded = lazy(async () => ({ default: await fetchCode() }));
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={<View style={styles.blank} />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

/** Fetches the registered chunks one at a time, each in an idle moment, so input is never kept waiting. */
function fetchInIdleMoments(queue: (() => Promise<unknown>)[]): void {
  const next = queue.shift();
  if (!next) return;
  whenIdle(() => {
    next()
      .catch(() => undefined) // tried again when a screen needs it
      .finally(() => fetchInIdleMoments(queue));
  });
}

/**
 * Starts the prefetch of the lazy chunks after the next paint. Only the first call does anything; a
 * chunk that fails to load is tried again when a screen needs it.
 */
export function prefetchLazyChunks(): void {
  if (prefetchStarted) return;
  prefetchStarted = true;
  afterNextPaint(() => fetchInIdleMoments([...prefetchable]));
}

/**
 * Said by the screens the app starts on, once their content is drawn (`drawn` turns true): the other
 * screens' code is fetched then, and not while the first screen still loads and draws its own. An app
 * opened on a lazy screen (a link) loads that screen's chunk as it opens.
 */
export function useContentDrawn(drawn: boolean): void {
  useEffect(() => {
    if (drawn) prefetchLazyChunks();
  }, [drawn]);
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: '#ffffff' } });
