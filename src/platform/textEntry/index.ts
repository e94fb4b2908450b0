import type { EmailEntry } from './types';

export type { EmailEntry } from './types';

/**
 * In the browser an `inputMode` of "email" makes the input `type="email"`, whose value the browser
 * trims, so an address ending in a blank would pass the check. The input stays a text input and
 * gets the e-mail keyboard hint as an attribute of its own.
 */
export const emailEntry: EmailEntry = {
  props: { autoComplete: 'email' },
  ref: (node) => {
    if (node && typeof (node as Element).setAttribute === 'function')
      (node as Element).setAttribute('inputmode', 'email');
  },
};
