import React, { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ImageSourcePropType,
  type TextInputProps,
} from 'react-native';
import { fonts, palette, spacing } from '../core/theme';
import { DateTimePicker, formatPicked, parsePicked, type PickerMode } from '../platform/dateTimePicker';
import { useFieldReturnKey } from '../platform/formKeys';
import { emailEntry } from '../platform/textEntry';
import { BundledPicture } from '../platform/bundledPicture';

/** A form row's label with its icon. */
function FieldLabel({ label, icon }: { label: string; icon: ImageSourcePropType }) {
  return (
    <View style={styles.labelRow}>
      <BundledPicture source={icon} style={styles.icon} resizeMode="contain" />
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

export interface LabeledInputProps extends Pick<
  TextInputProps,
  'keyboardType' | 'inputMode' | 'autoComplete' | 'autoCapitalize'
> {
  label: string;
  icon: ImageSourcePropType;
  /** The input's placeholder, which is also its accessible name (the label's text by default). */
  placeholder?: string;
  value: string;
  onChangeText(text: string): void;
  /** A text area of this many lines instead of one line. */
  lines?: number;
}

/**
 * A form row: the label with its icon above a text input. Like the kit's fields, its return key
 * moves to the next field or presses the form's submit button; a text area takes new lines.
 */
export function LabeledInput({
  label,
  icon,
  placeholder = label,
  lines,
  inputMode,
  ...input
}: LabeledInputProps) {
  // An e-mail entry takes the platform's e-mail input, which hands the address over as typed.
  const email = inputMode === 'email';
  const returnKey = useFieldReturnKey({ multiline: Boolean(lines), ref: email ? emailEntry.ref : undefined });
  return (
    <View style={styles.block}>
      <FieldLabel label={label} icon={icon} />
      <TextInput
        {...input}
        {...(email ? emailEntry.props : { inputMode })}
        {...returnKey}
        style={[
          styles.field,
          styles.input,
          lines ? { height: 22 * lines + 20, textAlignVertical: 'top' } : null,
        ]}
        placeholder={placeholder}
        accessibilityLabel={placeholder}
        placeholderTextColor={palette.placeholderText}
        multiline={Boolean(lines)}
        numberOfLines={lines}
        autoCorrect={false}
      />
    </View>
  );
}

export interface LabeledChoiceProps {
  label: string;
  icon: ImageSourcePropType;
  placeholder?: string;
  /** The value shown; the placeholder while empty. */
  value: string;
  onPress(): void;
}

/** A form row whose field is read-only and opens a picker when pressed. */
export function LabeledChoice({ label, icon, placeholder = label, value, onPress }: LabeledChoiceProps) {
  return (
    <View style={styles.block}>
      <FieldLabel label={label} icon={icon} />
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={value ? `${placeholder}: ${value}` : placeholder}
        style={({ pressed }) => [styles.field, styles.choice, pressed && styles.pressed]}
      >
        <Text style={value ? styles.value : styles.placeholder}>{value || placeholder}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%', marginBottom: spacing.l },
  labelRow: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.s },
  icon: { width: 22, height: 22, marginRight: spacing.s },
  label: { fontFamily: fonts.medium, fontSize: 14, color: palette.text },
  field: {
    minHeight: 46,
    borderWidth: 1,
    borderColor: palette.fieldBorder,
    borderRadius: 6,
    paddingHorizontal: spacing.m,
    backgroundColor: palette.white,
  },
  input: { fontFamily: fonts.regular, fontSize: 15, color: palette.textStrong, paddingVertical: spacing.s },
  choice: { justifyContent: 'center' },
  pressed: { backgroundColor: palette.pressed },
  value: { fontFamily: fonts.regular, fontSize: 15, color: palette.textStrong },
  placeholder: { fontFamily: fonts.regular, fontSize: 15, color: palette.placeholderText },
});

export interface LabeledPickerProps {
  label: string;
  icon: ImageSourcePropType;
  mode: PickerMode;
  /** How the picked value is shown and kept ("DD/MM/YYYY", "HH:mm"). */
  format: string;
  value: string;
  onChange(text: string): void;
}

/**
 * A form row whose read-only field opens its own date or time picker: confirming keeps the picked
 * value in `format` (local time), cancelling keeps the previous text.
 */
export function LabeledPicker({ label, icon, mode, format, value, onChange }: LabeledPickerProps) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <LabeledChoice label={label} icon={icon} value={value} onPress={() => setOpen((shown) => !shown)} />
      <DateTimePicker
        visible={open}
        mode={mode}
        title={label}
        value={parsePicked(value, format)}
        onConfirm={(picked) => {
          setOpen(false);
          onChange(formatPicked(picked, format));
        }}
        onCancel={() => setOpen(false)}
      />
    </>
  );
}
