/** Flags from the back-end count as set when they are "1" (text or number). */
export const isFlagSet = (value: unknown): boolean => value === '1' || value === 1;

/** A member as text: missing members and odd values read as empty text. */
export const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** A list member: anything that is not a list reads as an empty one. */
export const listOr = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** A record member: anything that is not a record reads as none. */
export const recordOr = <T>(value: unknown): T | null =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as T) : null;
