/**
 * The readers of values as they come from the back-end or the key-value store. Slices clean what
 * they keep with them once, so screens read clean records and lists.
 */

/** Flags from the back-end count as set when they are "1" (text or number). */
export const isFlagSet = (value: unknown): boolean => value === '1' || value === 1;

/** A member as text: missing members and odd values read as empty text. */
export const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** Whether `value` is a record (an object that is not a list). */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** The records of a list; anything else, and entries that are not records, are left out. */
export const recordsOf = <T>(value: unknown): T[] =>
  Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];

/** A record, or null for anything else. */
export const recordOr = <T>(value: unknown): T | null => (isRecord(value) ? (value as T) : null);

/**
 * A list member whose entries are not records (texts, numbers): anything that is not a list reads
 * as an empty one. Lists of records use `recordsOf`, which also leaves out the odd entries.
 */
export const listOr = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
