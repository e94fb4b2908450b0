import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { readStoredValues, type StoredReadOptions, type StoredValues } from './storedKeys';

/** Runs `step` once, when the screen is created; `isLive()` tells whether the screen is still shown. */
export function useCreationStep(step: (isLive: () => boolean) => Promise<void>): void {
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    step(() => live.current).catch((error: unknown) => console.warn('The screen could not load', error));
    return () => {
      live.current = false;
    };
    // The creation step runs once for the life of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/**
 * The stored values a screen reads once, when it is created. `values` is null until they are read;
 * `ready()` waits for them, so a button pressed at once still sends what is stored.
 */
export function useStoredAtCreation(options: StoredReadOptions = {}) {
  const reading = useRef<Promise<StoredValues> | null>(null);
  const [values, setValues] = useState<StoredValues | null>(null);

  const ready = useCallback((): Promise<StoredValues> => {
    reading.current ??= readStoredValues(options);
    return reading.current;
    // Read once for the life of the screen, whatever the options become.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    let live = true;
    ready().then(
      (read) => live && setValues(read),
      (error: unknown) => console.warn('Could not read the stored values', error),
    );
    return () => {
      live = false;
    };
  }, [ready]);

  return useMemo(() => ({ values, ready }), [values, ready]);
}
