import dayjs from 'dayjs';

/** A message's `send_date` as the chains show it; text that is no date-time is shown as it came. */
export function sentAt(value: unknown): string {
  if (typeof value !== 'string' || !value) return '';
  const date = dayjs(value);
  return date.isValid() ? date.format('DD-MM-YYYY HH:mm') : value;
}
