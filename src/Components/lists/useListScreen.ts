import { useCallback } from 'react';
import { showFailureAlert } from '../../core/flow';
import {
  useScreenStart,
  type ScreenLife,
  type ScreenStart,
  type ScreenStartOptions,
} from '../../core/useScreenStart';
import { NO_CONNECTION } from '../notices';
import { useLatestHandler } from './useLatestHandler';

export interface ListScreenOptions extends Omit<ScreenStartOptions, 'withConnection'> {
  /** Dispatches the list's requests (an emptying action first, where the list has one). */
  load(start: ScreenStart): void;
  /** Pull to reload; `load` again when absent. */
  reload?(start: ScreenStart): void;
  /**
   * What an offline start does: "alert" (the default) shows "No internet connection available!"
   * and loads nothing; "load" loads all the same; a function does its own (read a local copy).
   */
  offline?: 'alert' | 'load' | ((start: ScreenStart, life: ScreenLife) => void | Promise<void>);
}

/**
 * A list screen's start: reads the stored values and whether the device is connected once, at
 * creation, and loads the list (or handles the offline start); `reload` is the pull to reload.
 * Not tied to a slice: the screen reads its list and `isFetching` itself and gives them to
 * `ListScreen`.
 */
export function useListScreen(options: ListScreenOptions) {
  const { load, reload, offline = 'alert', ...keys } = options;
  const { start, ready } = useScreenStart({ ...keys, withConnection: true }, async (read, life) => {
    if (read.connected || offline === 'load') load(read);
    else if (offline === 'alert') showFailureAlert(NO_CONNECTION);
    else await offline(read, life);
  });
  // A pull reloads what the screen shows now (the selected tab), so the latest handler is used.
  const latest = useLatestHandler(reload ?? load);
  const pullToReload = useCallback(() => void ready().then(latest), [ready, latest]);
  return { start, isOnline: start?.connected ?? false, reload: pullToReload };
}
