import type { EmailEntry } from './types';

export type { EmailEntry } from './types';

/** Phones take the e-mail keyboard from `inputMode` and hand the text over as typed. */
export const emailEntry: EmailEntry = {
  props: { inputMode: 'email', autoComplete: 'email' },
  ref: undefined,
};
