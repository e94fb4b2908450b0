/*
 * Checks that ISO texts are rewritten in a screen's pattern and that other texts come back
 * untouched. Most cases go through formatDateText, which relies on readDateTime for the parts; the
 * zoned case calls readDateTime directly.
 */
import { formatDateText, readDateTime } from './dates';

describe('date texts from the back-end', () => {
  // February 2026 has 28 days, so "2026-02-30" yields no parts and is shown as it came. A date
  // without a time gets hour and minute 0, hence "00:00".
  it.each([
    ['an ISO date, day and month padded', '2026-02-03', 'DD-MM-YYYY', '03-02-2026'],
    ['a date-time with a "T"', '2026-11-23T09:05', 'DD-MM-YYYY', '23-11-2026'],
    ['a date-time with a blank and seconds', '2026-11-23 09:05:59', 'DD/MM/YYYY HH:mm', '23/11/2026 09:05'],
    ['fractions of a second', '2026-01-31T23:59:00.123', 'DD/MM/YYYY HH:mm', '31/01/2026 23:59'],
    ['a message time as the chats show it', '2026-05-03 09:05:00', 'DD-MM-YYYY HH:mm', '03-05-2026 09:05'],
    ['a date alone, at midnight', '2026-05-03', 'DD-MM-YYYY HH:mm', '03-05-2026 00:00'],
    ['a leap day', '2028-02-29', 'DD-MM-YYYY', '29-02-2028'],
    ['a day the month lacks, as it came', '2026-02-30', 'DD-MM-YYYY', '2026-02-30'],
    ['month 13, as it came', '2026-13-01', 'DD-MM-YYYY', '2026-13-01'],
    ['an hour past 23, as it came', '2026-01-01 24:00', 'DD-MM-YYYY', '2026-01-01 24:00'],
    ['a text in another format, as it came', '03/02/2026', 'DD-MM-YYYY', '03/02/2026'],
    ['free text, as it came', 'next Tuesday', 'DD-MM-YYYY', 'next Tuesday'],
    ['the empty text', '', 'DD-MM-YYYY', ''],
    ['a missing value', undefined, 'DD-MM-YYYY', ''],
  ])('%s', (_case, text, pattern, shown) => {
    expect(formatDateText(text, pattern)).toBe(shown);
  });

  it('reads a date-time with a zone in local time', () => {
    const text = '2026-06-15T12:30:00Z';
    // The expected parts come from the same instant through Date's local getters, so the test
    // holds in whichever time zone it runs.
    const local = new Date(text);
    expect(readDateTime(text)).toEqual({
      year: local.getFullYear(),
      month: local.getMonth() + 1,
      day: local.getDate(),
      hour: local.getHours(),
      minute: local.getMinutes(),
    });
  });
});
