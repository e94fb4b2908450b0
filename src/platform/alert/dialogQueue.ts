import { type AlertButton, type AlertRequest, defaultButtons } from './types';

export interface QueuedAlert extends AlertRequest {
  id: number;
  buttons: AlertButton[];
}

/**
 * The web's alerts waiting to be seen: the host shows the oldest; pressing one of its buttons takes
 * it off the queue, and only then runs the button's action (which may queue a further alert).
 */
export function createDialogQueue() {
  let queue: QueuedAlert[] = [];
  let nextId = 1;
  const subscribers = new Set<() => void>();
  const notify = () => subscribers.forEach((subscriber) => subscriber());

  return {
    show(title: string, message?: string, buttons?: AlertButton[]): void {
      const given = buttons && buttons.length > 0 ? buttons : defaultButtons;
      queue = [...queue, { id: nextId++, title, message, buttons: given }];
      notify();
    },
    press(alertId: number, button: AlertButton): void {
      if (queue[0]?.id !== alertId) return; // a second press on a dialog already closed
      queue = queue.slice(1);
      notify();
      button.onPress?.();
    },
    current(): QueuedAlert | undefined {
      return queue[0];
    },
    subscribe(subscriber: () => void): () => void {
      subscribers.add(subscriber);
      return () => {
        subscribers.delete(subscriber);
      };
    },
    clear(): void {
      queue = [];
      notify();
    },
  };
}

export const dialogQueue = createDialogQueue();
