/*
 * Checks the pure rules behind the dialog's keyboard handling: which button Escape presses,
 * compared by identity, and which index Tab moves to.
 */
import { escapeButton, nextFocus } from './dialogKeys';
import type { AlertButton } from './types';

const ok: AlertButton = { text: 'Ok' };
const cancel: AlertButton = { text: 'No Thanks', style: 'cancel' };
const update: AlertButton = { text: 'Update' };
const remove: AlertButton = { text: 'Delete', style: 'destructive' };

describe('dialog keys', () => {
  it.each([
    ['the only button', [ok], ok],
    ['the cancel-style button, wherever it stands', [update, cancel], cancel],
    ['nothing when several buttons and none cancels', [update, remove], undefined],
    ['nothing for no buttons', [], undefined],
  ])('Escape presses %s', (_name, buttons, expected) => {
    expect(escapeButton(buttons)).toBe(expected);
  });

  // A current index of -1 means no button has focus, and a result of -1 means there is none to
  // focus. Backwards adds count - 1 before the remainder: from 1 of 3, (1 + 2) % 3 = 0.
  it.each([
    [0, 2, false, 1],
    [1, 2, false, 0],
    [0, 2, true, 1],
    [1, 3, true, 0],
    [0, 1, false, 0],
    [-1, 3, false, 0],
    [-1, 3, true, 2],
    [0, 0, false, -1],
  ])('Tab from %i of %i (backwards: %s) goes to %i', (current, count, backwards, expected) => {
    expect(nextFocus(current, count, backwards)).toBe(expected);
  });
});
