import React, { useEffect, useRef, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import RNDateTimePicker, {
  DateTimePickerAndroid,
  type DateTimePickerEvent,
} from '@react-native-community/datetimepicker';

import { palette } from '../../core/theme';
import type { DateTimePickerProps, DateTimePickerService } from './types';

export { formatPicked, parsePicked } from './format';
export type { DateTimePickerProps, PickerMode } from './types';

/**
 * The system date-time picker (see ./types). Android shows its own dialog; iOS gets the
 * spinner in a sheet with "Cancel" and "OK".
 */
export const DateTimePicker: DateTimePickerService['DateTimePicker'] = (props) => {
  return Platform.OS === 'android' ? <AndroidPicker {...props} /> : <SheetPicker {...props} />;
};

function AndroidPicker({
  visible,
  mode,
  value,
  minimumDate,
  title,
  onConfirm,
  onCancel,
}: DateTimePickerProps) {
  const handlers = useRef({ onConfirm, onCancel });
  useEffect(() => {
    handlers.current = { onConfirm, onCancel };
  });

  // By time, so that a parent drawing a new Date of the same moment does not reopen the dialog.
  const start = value?.getTime();
  const earliest = minimumDate?.getTime();

  useEffect(() => {
    if (!visible) return;
    DateTimePickerAndroid.open({
      value: new Date(start ?? Date.now()),
      mode,
      minimumDate: mode === 'date' && earliest !== undefined ? new Date(earliest) : undefined,
      is24Hour: true,
      title,
      onChange: (event: DateTimePickerEvent, picked?: Date) => {
        if (event.type === 'set' && picked) handlers.current.onConfirm(picked);
        else handlers.current.onCancel();
      },
    });
    return () => {
      void Promise.resolve(DateTimePickerAndroid.dismiss(mode)).catch(() => undefined);
    };
  }, [visible, mode, start, earliest, title]);

  return null;
}

function SheetPicker(props: DateTimePickerProps) {
  // Each opening starts afresh from the given value.
  return props.visible ? <Sheet {...props} /> : null;
}

function Sheet({ mode, value, minimumDate, title, onConfirm, onCancel }: DateTimePickerProps) {
  const [draft, setDraft] = useState(() => value ?? new Date());

  return (
    <Modal transparent visible animationType="slide" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <View style={styles.bar}>
            <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button}>
              <Text style={styles.buttonText}>Cancel</Text>
            </Pressable>
            {title ? <Text style={styles.title}>{title}</Text> : null}
            <Pressable accessibilityRole="button" onPress={() => onConfirm(draft)} style={styles.button}>
              <Text style={[styles.buttonText, styles.confirm]}>OK</Text>
            </Pressable>
          </View>
          <RNDateTimePicker
            value={draft}
            mode={mode}
            display="spinner"
            minimumDate={mode === 'date' ? minimumDate : undefined}
            onChange={(_event: DateTimePickerEvent, picked?: Date) => picked && setDraft(picked)}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: palette.scrim },
  sheet: { backgroundColor: palette.white, paddingBottom: 24 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.fieldBorder,
  },
  title: { fontSize: 16, fontWeight: '600', color: palette.dialogTitle },
  button: { paddingVertical: 12, paddingHorizontal: 16 },
  buttonText: { fontSize: 16, color: palette.sky },
  confirm: { fontWeight: '600' },
});
