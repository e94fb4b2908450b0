/*
 * Wraps the library's `Picker` as a controlled field working in strings. The choice lives with the
 * caller: a pick goes out through `onChange` and shows as selected once it comes back as `value`.
 */
import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { Picker } from '@react-native-picker/picker';

export interface SelectItem {
  label: string;
  value: string;
}

export interface SelectPickerProps {
  items: readonly SelectItem[];
  value: string;
  onChange(value: string): void;
  /** Names the control for screen readers. */
  accessibilityLabel: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** A drop-down picker (a native picker on phones, a <select> on the web). */
export function SelectPicker({
  items,
  value,
  onChange,
  accessibilityLabel,
  style,
  testID,
}: SelectPickerProps) {
  // `String` keeps the promise of a string to `onChange` whatever type the picker reports. Keys
  // join value and label, so items that share only one of them stay distinct.
  return (
    <Picker
      selectedValue={value}
      onValueChange={(next) => onChange(String(next))}
      accessibilityLabel={accessibilityLabel}
      style={[styles.picker, style]}
      testID={testID}
    >
      {items.map((item) => (
        <Picker.Item key={`${item.value}:${item.label}`} label={item.label} value={item.value} />
      ))}
    </Picker>
  );
}

const styles = StyleSheet.create({
  picker: { width: '100%' },
});
