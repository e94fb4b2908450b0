/**
 * Reading the dates the back-end sends and writing them in the screens' formats. ISO-8601 dates
 * ("2026-02-03") and date-times ("2026-02-03T09:05", "2026-02-03 09:05:00", with seconds, fractions
 * or a zone) are read; a date-time with a zone is shown in the device's local time, one without as
 * written. Other texts cannot be read and are shown as they came.
 */

export interface DateParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

const daysIn = (year: number, month: number) => new Date(Date.UTC(year, month, 0)).getUTCDate();

/** The parts of an ISO date or date-time, or null when the text is none (or no real day). */
export function readDateTime(text: unknown): DateParts | null {
  if (typeof text !== 'string') return null;
  const match = ISO.exec(text.trim());
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', zone] = match;
  const parts = { year: +y, month: +mo, day: +d, hour: +h, minute: +mi };
  if (parts.month < 1 || parts.month > 12 || parts.day < 1 || parts.day > daysIn(parts.year, parts.month))
    return null;
  if (parts.hour > 23 || parts.minute > 59 || +s > 59) return null;
  if (!zone) return parts;
  const local = new Date(text.trim().replace(' ', 'T'));
  if (Number.isNaN(local.getTime())) return null;
  return {
    year: local.getFullYear(),
    month: local.getMonth() + 1,
    day: local.getDate(),
    hour: local.getHours(),
    minute: local.getMinutes(),
  };
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * Writes a date text in `pattern` (tokens YYYY, MM, DD, HH, mm: "DD-MM-YYYY", "DD/MM/YYYY HH:mm");
 * a text that is not an ISO date is answered as it came (nothing for a missing one).
 */
export function formatDateText(text: unknown, pattern: string): string {
  const parts = readDateTime(text);
  if (!parts) return typeof text === 'string' ? text : typeof text === 'number' ? String(text) : '';
  return pattern.replace(/YYYY|MM|DD|HH|mm/g, (token) => {
    switch (token) {
      case 'YYYY':
        return String(parts.year).padStart(4, '0');
      case 'MM':
        return two(parts.month);
      case 'DD':
        return two(parts.day);
      case 'HH':
        return two(parts.hour);
      default:
        return two(parts.minute);
    }
  });
}
