/*
 * Scrolling records whether the list is at its top, a touch start keeps its height only then, and
 * the touch end measures the distance and reloads. Refs hold this state, so the handlers stay the
 * same objects.
 */
import { useEffect, useMemo, useRef } from 'react';
import { PULL_DISTANCE, type PullProps } from './types';

export { PULL_DISTANCE, type PullProps } from './types';

/** The browser's pull: a touch drawn down from the top of the list (see ./types). */
export function usePullToRefresh(onRefresh: () => void): PullProps {
  const latest = useRef(onRefresh);
  // Runs after every render, so the handlers, built once, call the newest callback.
  useEffect(() => {
    latest.current = onRefresh;
  });
  const atTop = useRef(true);
  const startY = useRef<number | null>(null);
  return useMemo<PullProps>(
    () => ({
      onScroll: (event) => {
        atTop.current = event.nativeEvent.contentOffset.y <= 0;
      },
      onTouchStart: (event) => {
        startY.current = atTop.current ? (event.nativeEvent.touches[0]?.pageY ?? null) : null;
      },
      onTouchEnd: (event) => {
        const from = startY.current;
        startY.current = null;
        const to = event.nativeEvent.changedTouches[0]?.pageY;
        // From 100, ending at 170 does nothing; 171 reloads.
        if (from !== null && to !== undefined && to - from > PULL_DISTANCE) latest.current();
      },
    }),
    [],
  );
}
