import type { AlertButton } from './types';

/**
 * The button Escape presses: the cancel-style button, else the only button; none when the dialog
 * has several and none of them cancels (a choice the user must make).
 */
export function escapeButton(buttons: readonly AlertButton[]): AlertButton | undefined {
  return (
    buttons.find((button) => button.style === 'cancel') ?? (buttons.length === 1 ? buttons[0] : undefined)
  );
}

/** The button Tab (or Shift-Tab) moves to from `current`, going round within the dialog. */
export function nextFocus(current: number, count: number, backwards: boolean): number {
  if (count <= 0) return -1;
  if (current < 0) return backwards ? count - 1 : 0;
  return (current + (backwards ? count - 1 : 1)) % count;
}
