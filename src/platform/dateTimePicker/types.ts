import type React from 'react';

/**
 * The platform's date-time picker: a dialog that is open while `visible` is true and reports the
 * confirmed value or a cancel. Phones use the system picker; the browser its own
 * `<input type="date">` / `<input type="time">` in a small dialog with "Cancel" and "OK"
 * (Escape cancels).
 *
 * Usage:
 * ```tsx
 * import { DateTimePicker, formatPicked } from '../../platform/dateTimePicker';
 * const [open, setOpen] = useState(false);
 * <Pressable accessibilityRole="button" onPress={() => setOpen(true)}>…</Pressable>
 * <DateTimePicker
 *   visible={open}
 *   mode="date"
 *   title="Booking Date"
 *   onConfirm={(picked) => { setOpen(false); setDate(formatPicked(picked, 'DD/MM/YYYY')); }}
 *   onCancel={() => setOpen(false)}
 * />
 * ```
 * `parsePicked(text, format)` turns a shown value back into a `Date` to start the picker on it.
 */
export type PickerMode = 'date' | 'time';

export interface DateTimePickerProps {
  visible: boolean;
  mode: PickerMode;
  /** The value the picker starts on; now when absent. */
  value?: Date | null;
  /** Dates before this one cannot be chosen (date mode). */
  minimumDate?: Date;
  /** The dialog's title where the platform shows one (the field's label). */
  title?: string;
  onConfirm(value: Date): void;
  onCancel(): void;
}

/** The service as each platform implements it (phones, browser, test fake); every implementation is typed by it. */
export interface DateTimePickerService {
  DateTimePicker: (props: DateTimePickerProps) => React.ReactElement | null;
}
