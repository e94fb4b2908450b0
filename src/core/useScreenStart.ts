import { useCallback, useEffect, useRef, useState } from 'react';
import { afterNextPaint } from '../platform/idle';
import { isConnected } from '../platform/network';
import { readStoredValues, type StoredReadOptions, type StoredValues } from './storedKeys';

/** What a screen reads once, when it is created. */
export interface ScreenStartOptions extends StoredReadOptions {
  /** Also ask the network-status service, once, whether the device is connected. */
  withConnection?: boolean;
  /**
   * Start once the screen's first frame is on view: for a screen that opens on what the store
   * already holds, so drawing it is not held up by its reads and the reload they start.
   */
  afterFirstFrame?: boolean;
}

export interface ScreenStart extends StoredValues {
  /** Whether the device was connected at creation; false when the screen did not ask. */
  connected: boolean;
}

/** The life of the screen, for the steps of its start that wait. */
export interface ScreenLife {
  /** Whether the screen is still shown. */
  isLive(): boolean;
  /** Runs `cleanup` when the screen goes away (a timer the start step set). */
  onLeave(cleanup: () => void): void;
}

export type StartStep = (start: ScreenStart, life: ScreenLife) => void | Promise<void>;

/**
 * The one start of every screen: reads the stored values it names (and whether the device is
 * connected, when asked) once, at creation, then runs `onStart` with them, unless the screen has
 * gone away meanwhile. `start` is null until they are read; `ready()` answers the same single
 * read, so a button pressed at once still sends what is stored.
 */
export function useScreenStart(options: ScreenStartOptions = {}, onStart?: StartStep) {
  const reading = useRef<Promise<ScreenStart> | null>(null);
  const [start, setStart] = useState<ScreenStart | null>(null);
  // Read and started once for the life of the screen, whatever the arguments become.
  const first = useRef({ options, onStart });

  const ready = useCallback((): Promise<ScreenStart> => {
    reading.current ??= (async () => {
      const { withConnection, afterFirstFrame: _later, ...keys } = first.current.options;
      const values = await readStoredValues(keys);
      const connected = withConnection ? await isConnected() : false;
      return { ...values, connected };
    })();
    return reading.current;
  }, []);

  useEffect(() => {
    let live = true;
    const cleanups: (() => void)[] = [];
    const life: ScreenLife = { isLive: () => live, onLeave: (cleanup) => cleanups.push(cleanup) };
    const begin = () => {
      if (!live) return;
      ready()
        .then(async (read) => {
          if (!live) return;
          setStart(read);
          await first.current.onStart?.(read, life);
        })
        .catch((error: unknown) => console.warn('The screen could not start', error));
    };
    if (first.current.options.afterFirstFrame) afterNextPaint(begin);
    else begin();
    return () => {
      live = false;
      for (const cleanup of cleanups) cleanup();
    };
  }, [ready]);

  return { start, ready };
}
