import type { TextInputProps } from 'react-native';

/** A text input as the return key of another field sees it. */
export type FocusableInput = { focus(): void } | null;

export interface FieldReturnKeyOptions {
  /** A text area: the field before it moves into it, and its own return key starts a new line. */
  multiline?: boolean;
  /** Another ref of the input, called along. */
  ref?: (input: FocusableInput) => void;
}

/** What a text field of the form kit spreads into its input for the return key. */
export interface FieldReturnKey {
  /** Takes the input, so the key of an earlier field can focus it. */
  ref?: (input: FocusableInput) => void;
  returnKeyType?: TextInputProps['returnKeyType'];
  submitBehavior?: TextInputProps['submitBehavior'];
  onSubmitEditing?: TextInputProps['onSubmitEditing'];
}
