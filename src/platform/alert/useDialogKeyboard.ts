import { useEffect, useRef, type RefObject } from 'react';
import { escapeButton, nextFocus } from './dialogKeys';
import type { AlertButton } from './types';

type Focusable = { focus(): void } | null;

const hasDocument = () => typeof document !== 'undefined' && typeof document.addEventListener === 'function';

/**
 * Keyboard and focus for the browser's dialog: its first button takes focus, Tab and Shift-Tab go
 * round its buttons only, Escape presses its cancel-style (or only) button, and when the last
 * dialog closes focus returns to where it was before the first one opened.
 */
export function useDialogKeyboard(
  dialog: { id: number; buttons: AlertButton[] } | undefined,
  buttonRefs: RefObject<Focusable[]>,
  press: (button: AlertButton) => void,
): void {
  const returnTo = useRef<HTMLElement | null>(null);
  const open = dialog != null;

  useEffect(() => {
    if (!hasDocument()) return;
    if (open) {
      if (!returnTo.current) returnTo.current = document.activeElement as HTMLElement | null;
      return;
    }
    const element = returnTo.current;
    returnTo.current = null;
    if (element?.isConnected && typeof element.focus === 'function') element.focus();
  }, [open]);

  useEffect(() => {
    if (!dialog || !hasDocument()) return;
    const buttons = buttonRefs.current ?? [];
    buttons[0]?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        const button = escapeButton(dialog.buttons);
        event.preventDefault();
        event.stopPropagation();
        if (button) press(button);
      } else if (event.key === 'Tab') {
        event.preventDefault();
        const shown = (buttonRefs.current ?? []).slice(0, dialog.buttons.length);
        const current = shown.findIndex((node) => node === (document.activeElement as unknown));
        shown[nextFocus(current, shown.length, event.shiftKey)]?.focus();
      }
    };
    document.addEventListener('keydown', onKey, true);
    return () => document.removeEventListener('keydown', onKey, true);
  }, [dialog, buttonRefs, press]);
}
