import React from 'react';
import { Pressable, Text, View } from 'react-native';

import type { PickerMode, DateTimePickerService } from './types';

export { formatPicked, parsePicked } from './format';
export type { DateTimePickerProps, PickerMode } from './types';

/**
 * The picker for screen tests: while open it shows its mode and "Cancel" / "OK"; "OK" confirms
 * `fakeDateTimePicker.nextValue`.
 */
export const DateTimePicker: DateTimePickerService['DateTimePicker'] = ({
  visible,
  mode,
  value,
  onConfirm,
  onCancel,
}) => {
  if (!visible) return null;
  return (
    <View accessibilityLabel={`${mode} picker`}>
      <Text>{`Picking a ${mode}${value ? ` from ${value.toISOString()}` : ''}`}</Text>
      <Pressable accessibilityRole="button" onPress={onCancel}>
        <Text>Cancel</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          fakeDateTimePicker.confirmed.push({ mode, value: fakeDateTimePicker.nextValue });
          onConfirm(fakeDateTimePicker.nextValue);
        }}
      >
        <Text>OK</Text>
      </Pressable>
    </View>
  );
};

export const fakeDateTimePicker = {
  /** What "OK" confirms: 17 May 2030, 09:30 local time unless a test sets another. */
  nextValue: new Date(2030, 4, 17, 9, 30),
  confirmed: [] as { mode: PickerMode; value: Date }[],
  reset(): void {
    fakeDateTimePicker.nextValue = new Date(2030, 4, 17, 9, 30);
    fakeDateTimePicker.confirmed.length = 0;
  },
};
