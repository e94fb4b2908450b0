import { addTestHooks } from '../testHooks';
import { openedListeners, receivedListeners } from './registry';

export interface TavinuroTestHooks {
  openNotification(data: Record<string, string>): void;
  receiveNotification(data: Record<string, string>): void;
}

/**
 * Lets a browser journey play the push service: a tap on a notification, or one arriving.
 * Only builds made with EXPO_PUBLIC_TEST_HOOKS=1 contain this module.
 */
export function installTestHooks(): void {
  const hooks: TavinuroTestHooks = {
    openNotification: (data) => openedListeners.emit({ data }),
    receiveNotification: (data) => receivedListeners.emit({ data }),
  };
  addTestHooks(hooks);
}
