import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import type { PickerMode } from './types';

dayjs.extend(customParseFormat);

/** A picked value as text: "DD/MM/YYYY", "DD-MM-YYYY", "HH:mm", "DD/MM/YYYY HH:mm", ... */
export function formatPicked(value: Date, format: string): string {
  return dayjs(value).format(format);
}

/** A shown value read back (strictly) in its format; null when it does not match. */
export function parsePicked(text: string | null | undefined, format: string): Date | null {
  if (!text) return null;
  const parsed = dayjs(text, format, true);
  return parsed.isValid() ? parsed.toDate() : null;
}

/** The value of an `<input type="date">` ("YYYY-MM-DD") or `<input type="time">` ("HH:mm"). */
export function toInputValue(value: Date, mode: PickerMode): string {
  return dayjs(value).format(mode === 'date' ? 'YYYY-MM-DD' : 'HH:mm');
}

/**
 * An input's value as a date: in date mode the day at the time of `base`, in time mode the time
 * on the day of `base`. Null for an empty or unreadable value.
 */
export function fromInputValue(text: string, mode: PickerMode, base: Date): Date | null {
  if (mode === 'date') {
    const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
    if (!match) return null;
    const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
    const date = new Date(base.getTime());
    date.setFullYear(year, month - 1, day);
    return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
      ? date
      : null;
  }
  const match = /^(\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/.exec(text);
  if (!match || Number(match[1]) > 23 || Number(match[2]) > 59) return null;
  const date = new Date(base.getTime());
  date.setHours(Number(match[1]), Number(match[2]), 0, 0);
  return date;
}
