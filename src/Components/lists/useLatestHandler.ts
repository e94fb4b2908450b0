import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * A handler that stays the same function for the life of the screen and always runs the one of the
 * latest render: rows given it are not drawn again when what the handler reads changes. Updated
 * before the browser paints, so a press on the new frame never runs the handler of the one before.
 */
export function useLatestHandler<A extends unknown[], R>(handler: (...args: A) => R): (...args: A) => R {
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}
