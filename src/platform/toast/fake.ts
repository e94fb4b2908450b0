import React from 'react';

import type { ToastOptions } from './types';

export type { ToastKind, ToastOptions } from './types';

export function showToast(options: ToastOptions): void {
  fakeToast.shown.push(options);
}

export function ToastHost(): React.ReactElement {
  return React.createElement(React.Fragment);
}

export const fakeToast = {
  /** The options of every toast shown, in order. */
  shown: [] as ToastOptions[],
  reset(): void {
    fakeToast.shown.length = 0;
  },
};
