/*
 * Replaces the toast service in tests: showing a toast only appends its options to one shared
 * list, and the host renders nothing.
 */
import React from 'react';

import type { ToastOptions, ToastService } from './types';

export type { ToastKind, ToastOptions } from './types';

export const showToast: ToastService['showToast'] = (options) => {
  fakeToast.shown.push(options);
};

export const ToastHost: ToastService['ToastHost'] = () => {
  return React.createElement(React.Fragment);
};

export const fakeToast = {
  /** The options of every toast shown, in order. */
  shown: [] as ToastOptions[],
  reset(): void {
    // Emptied in place, so a reference taken to the list earlier sees it empty too.
    fakeToast.shown.length = 0;
  },
};
