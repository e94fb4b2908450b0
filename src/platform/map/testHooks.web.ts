import { addTestHooks } from '../testHooks';
import { replacePackFiller, writePack, type ErrorListener, type ProgressListener } from './offlinePacks.web';

export interface OfflinePackTestHooks {
  /** Reports this percentage to the pack being created. */
  offlinePackProgress(percent: number): void;
  /** Reports this failure to the pack being created. */
  offlinePackError(message: string): void;
}

/**
 * Lets a browser journey play the offline pack's download: packs are still created and found again
 * in Cache Storage, but their progress and failures come from the journey.
 * Only builds made with EXPO_PUBLIC_TEST_HOOKS=1 contain this module.
 */
export function installOfflinePackHooks(): void {
  let listeners: { onProgress: ProgressListener; onError: ErrorListener } | null = null;
  let current: Parameters<typeof writePack>[0] | null = null;
  replacePackFiller(async (record, onProgress, onError) => {
    current = record;
    listeners = { onProgress, onError };
  });
  const hooks: OfflinePackTestHooks = {
    offlinePackProgress(percent) {
      listeners?.onProgress(percent);
      if (percent >= 100 && current) void writePack({ ...current, state: 'complete' });
    },
    offlinePackError(message) {
      listeners?.onError(message);
      if (current) void writePack({ ...current, state: 'failed' });
    },
  };
  addTestHooks(hooks);
}
