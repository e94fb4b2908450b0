/*
 * Checks the real toast host through the rendered tree, from no alert to one and back, and the
 * fake through the list it records. The toast is shown by the service's function and hidden by the
 * library directly.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import Toast from 'react-native-toast-message';

import { fakeToast, showToast as showFakeToast } from './fake';
import { showToast, ToastHost } from './ToastHost';

describe('toast host', () => {
  it.each(['warning', 'success', 'error', 'info'] as const)(
    'shows a %s toast as an alert with its text, and no alert once it hides',
    async (type) => {
      await render(<ToastHost />);
      expect(screen.queryByRole('alert')).toBeNull();
      // `act` flushes the state updates that the call causes, so the query below sees the finished
      // render.
      await act(() => showToast({ type, text: 'Please select a country', visibilityTime: 2000 }));
      expect(screen.getByRole('alert')).toHaveTextContent('Please select a country');
      await act(() => Toast.hide());
      expect(screen.queryByRole('alert')).toBeNull();
    },
  );
});

describe('toast fake', () => {
  it('records the options of each toast in order', () => {
    showFakeToast({ type: 'success', text: 'Saved' });
    showFakeToast({ type: 'warning', text: 'Fill in every field', position: 'top', visibilityTime: 2000 });
    // The list is module state and the match is exact, so a test added before this one that also
    // uses the fake must call `reset` afterwards.
    expect(fakeToast.shown).toEqual([
      { type: 'success', text: 'Saved' },
      { type: 'warning', text: 'Fill in every field', position: 'top', visibilityTime: 2000 },
    ]);
  });
});
