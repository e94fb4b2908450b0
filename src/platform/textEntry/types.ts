import type { TextInputProps } from 'react-native';

/** How a text input takes an e-mail address on this platform. */
export interface EmailEntry {
  /** Props for the input: the e-mail keyboard and autofill, never a sanitising input type. */
  props: Pick<TextInputProps, 'inputMode' | 'autoComplete'>;
  /** Finishes the input once it exists, on platforms that need it; undefined elsewhere. */
  ref: ((node: unknown) => void) | undefined;
}
