import React, { type ReactNode } from 'react';
import {
  type ImageSourcePropType,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  View,
} from 'react-native';
import { fonts, palette } from '../../core/theme';
import { useFieldReturnKey } from '../../platform/formKeys';
import { emailEntry } from '../../platform/textEntry';
import { LockGlyph } from './LockGlyph';
import { fieldBox } from './fieldLook';
import { BundledPicture } from '../../platform/bundledPicture';

/**
 * What a field holds; it sets the keyboard, the capitals and the masking:
 * - `email`: the e-mail keyboard (`inputMode`), never an input type that trims what is typed,
 *   so an address is checked exactly as entered;
 * - `password`: masked, no capitals; `name`: capital words; `phone`, `number`: digit keyboards.
 * Date and time fields are not text entries: they open the platform's picker and are added as
 * kinds of their own.
 */
export type FieldKind = 'text' | 'name' | 'email' | 'password' | 'phone' | 'number';

const KIND_PROPS: Readonly<
  Record<
    FieldKind,
    Pick<TextInputProps, 'inputMode' | 'autoComplete' | 'autoCapitalize' | 'keyboardType' | 'secureTextEntry'>
  >
> = {
  text: { autoCapitalize: 'sentences' },
  name: { autoCapitalize: 'words' },
  email: { ...emailEntry.props, autoCapitalize: 'none' },
  password: { autoCapitalize: 'none', secureTextEntry: true },
  phone: { keyboardType: 'phone-pad', autoCapitalize: 'none' },
  number: { keyboardType: 'number-pad', autoCapitalize: 'none' },
};

export interface FormFieldProps {
  /** Also the field's accessible name. */
  placeholder: string;
  value: string;
  onChangeText(text: string): void;
  kind?: FieldKind;
  /** A picture on the left; 'lock' draws the padlock of password fields. */
  icon?: ImageSourcePropType | 'lock';
  /** A label above the field. */
  label?: string;
  /** Masks the text; a password field is masked unless this is false (its eye button). */
  masked?: boolean;
  /** Something at the right end of the field (the eye button). */
  accessory?: ReactNode;
  testID?: string;
}

/**
 * One entry line of a form: icon, text input and an optional control at its end. Its return key
 * moves to the form's next field, and in the last field presses the form's `SubmitButton`.
 */
export function FormField({
  placeholder,
  value,
  onChangeText,
  kind = 'text',
  icon,
  label,
  masked,
  accessory,
  testID,
}: FormFieldProps) {
  const { secureTextEntry, ...keyboard } = KIND_PROPS[kind];
  const returnKey = useFieldReturnKey({ ref: kind === 'email' ? emailEntry.ref : undefined });
  return (
    <View style={styles.block}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <View style={styles.row}>
        {icon === 'lock' ? (
          <LockGlyph />
        ) : icon ? (
          <BundledPicture source={icon} style={styles.icon} resizeMode="contain" />
        ) : null}
        <TextInput
          style={styles.input}
          placeholder={placeholder}
          accessibilityLabel={placeholder}
          placeholderTextColor={palette.placeholderText}
          value={value}
          onChangeText={onChangeText}
          secureTextEntry={masked ?? secureTextEntry ?? false}
          {...keyboard}
          {...returnKey}
          autoCorrect={false}
          spellCheck={false}
          testID={testID}
        />
        {accessory}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%', marginBottom: 16 },
  label: { fontFamily: fonts.medium, fontSize: 14, color: palette.text, marginBottom: 6 },
  row: fieldBox,
  icon: { width: 24, height: 24 },
  input: {
    flex: 1,
    // Without it a web text field keeps its own width and pushes the eye button out of the row.
    minWidth: 0,
    height: '100%',
    marginLeft: 10,
    fontFamily: fonts.regular,
    fontSize: 15,
    color: palette.textStrong,
  },
});
