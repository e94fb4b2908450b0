import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '../../core/theme';
import { dialogStyles } from '../alert/dialogStyles';
import { fromInputValue, toInputValue } from './format';
import type { DateTimePickerProps, DateTimePickerService } from './types';

export { formatPicked, parsePicked } from './format';
export type { DateTimePickerProps, PickerMode } from './types';

/**
 * The browser's own date or time input in a small dialog with "Cancel" and "OK" (see ./types).
 * Escape, like the back key, cancels.
 */
export const DateTimePicker: DateTimePickerService['DateTimePicker'] = (props) => {
  // Each opening starts afresh from the given value.
  return props.visible ? <PickerDialog {...props} /> : null;
};

function PickerDialog({ mode, value, minimumDate, title, onConfirm, onCancel }: DateTimePickerProps) {
  const [base] = useState(() => value ?? new Date());
  const [draft, setDraft] = useState(() => toInputValue(base, mode));
  const picked = fromInputValue(draft, mode, base);
  const label = title ?? (mode === 'date' ? 'Date' : 'Time');

  return (
    <Modal transparent visible animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View role="dialog" aria-modal aria-label={label} style={dialogStyles.card}>
          <Text style={dialogStyles.title}>{label}</Text>
          {React.createElement('input', {
            type: mode,
            value: draft,
            min: mode === 'date' && minimumDate ? toInputValue(minimumDate, 'date') : undefined,
            autoFocus: true,
            'aria-label': label,
            onChange: (event: { target: { value: string } }) => setDraft(event.target.value),
            onKeyDown: (event: { key: string; preventDefault(): void }) => {
              if (event.key === 'Enter' && picked) {
                event.preventDefault();
                onConfirm(picked);
              }
            },
            style: inputStyle,
          })}
          <View style={dialogStyles.buttons}>
            <Pressable
              accessibilityRole="button"
              onPress={onCancel}
              style={({ pressed }) => [dialogStyles.button, pressed && dialogStyles.pressed]}
            >
              <Text style={dialogStyles.buttonText}>Cancel</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: !picked }}
              disabled={!picked}
              onPress={() => picked && onConfirm(picked)}
              style={({ pressed }) => [dialogStyles.button, pressed && dialogStyles.pressed]}
            >
              <Text style={[dialogStyles.buttonText, !picked && styles.disabled]}>OK</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const inputStyle = {
  fontSize: 18,
  padding: 10,
  borderWidth: 1,
  borderStyle: 'solid',
  borderColor: palette.fieldBorder,
  borderRadius: 4,
  width: '100%',
  boxSizing: 'border-box',
  fontFamily: 'inherit',
  color: palette.dialogTitle,
  backgroundColor: palette.white,
};

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: palette.dialogScrim,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  disabled: { opacity: 0.4 },
});
