/*
 * Drives the browser's alert host through `showAlert` and button presses, checking that dialogs
 * appear one at a time in queue order. Host and tests share the module's single `dialogQueue`, so
 * alerts left over from one test would show up in the next unless cleared.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { dialogQueue } from './dialogQueue';
import { AlertHost, showAlert } from './WebAlertHost';

// Clearing notifies subscribers, so it runs inside `act` in case a host is still mounted.
afterEach(() => act(() => dialogQueue.clear()));

describe('web alert host', () => {
  it('shows queued alerts one at a time; a press closes the dialog, then runs its action', async () => {
    const order: string[] = [];
    await render(<AlertHost />);
    await act(() => {
      showAlert('Tavinuro', 'Booking sent', [
        { text: 'Cancel', style: 'cancel', onPress: () => order.push('cancel') },
        {
          text: 'Ok',
          // Reads the queue while the action runs. The alert has already been removed by then, so
          // the current one is "Login required!", which has no message, and "ok" is recorded.
          onPress: () =>
            order.push(dialogQueue.current()?.message === 'Booking sent' ? 'ok, still queued' : 'ok'),
        },
      ]);
      showAlert('Login required!');
    });

    const dialog = screen.getByRole('alertdialog', { name: 'Tavinuro' });
    expect(dialog.props['aria-modal']).toBe(true);
    expect(screen.getByText('Booking sent')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();
    expect(screen.queryByText('Login required!')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(order).toEqual(['ok']);
    expect(screen.queryByText('Booking sent')).toBeNull();

    // The second alert came with no buttons: it gets a single "OK", written as given.
    expect(screen.getByRole('alertdialog', { name: 'Login required!' })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('shows an alert raised by a button action after the one that raised it', async () => {
    await render(<AlertHost />);
    // "Delete?" leaves the queue before its action runs, so "Deleted" becomes the oldest alert at
    // once and shows without another press.
    await act(() => showAlert('Tavinuro', 'Delete?', [{ text: 'Yes', onPress: () => showAlert('Deleted') }]));
    await fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(screen.getByRole('alertdialog', { name: 'Deleted' })).toBeTruthy();
  });

  it('keeps alerts raised before the host was there and shows them once it is', async () => {
    // No `act` is needed as no host is subscribed yet; the host reads the waiting alert on its
    // first render.
    showAlert('Tavinuro', 'No connection');
    await render(<AlertHost />);
    expect(screen.getByText('No connection')).toBeTruthy();
  });
});
