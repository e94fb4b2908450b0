import type { TextInputProps } from 'react-native';

/** What a text field of the form kit spreads into its input for the return key. */
export interface FieldReturnKey {
  /** Takes the input, so the key of an earlier field can focus it. */
  ref: (input: { focus(): void } | null) => void;
  returnKeyType?: TextInputProps['returnKeyType'];
  submitBehavior?: TextInputProps['submitBehavior'];
  onSubmitEditing?: TextInputProps['onSubmitEditing'];
}
