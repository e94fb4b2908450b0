/** Whether two values read from JSON hold the same data (records and lists compared member by member). */
export function sameData(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  const recordB = b as Record<string, unknown>;
  return keysA.every(
    (key) =>
      Object.prototype.hasOwnProperty.call(recordB, key) &&
      sameData((a as Record<string, unknown>)[key], recordB[key]),
  );
}

export interface SteadyRows<T> {
  /** The items, each one that holds the same data as the row of its key before replaced by that row. */
  items: readonly T[];
  /** One key per item, unique: a key met again gets the count of its earlier uses appended. */
  keys: readonly string[];
}

/**
 * The rows of a list that was fetched anew, keyed for the list: an item whose key and data are those
 * of a row shown before comes back as that same row, so a row component that compares its props
 * sees nothing new and does not render again.
 */
export function steadyRows<T>(
  previous: SteadyRows<T> | undefined,
  next: readonly T[],
  keyOf: (item: T, index: number) => string,
): SteadyRows<T> {
  const before = new Map<string, T>();
  previous?.keys.forEach((key, index) => before.set(key, previous.items[index]!));
  const uses = new Map<string, number>();
  const keys = next.map((item, index) => {
    const key = keyOf(item, index);
    const used = uses.get(key) ?? 0;
    uses.set(key, used + 1);
    return used ? `${key}~${used}` : key;
  });
  const items = next.map((item, index) => {
    const kept = before.get(keys[index]!);
    return kept !== undefined && sameData(kept, item) ? kept : item;
  });
  // Nothing new at all: the same lists, so the list itself sees no change either.
  const same =
    previous?.items.length === items.length &&
    items.every((item, index) => item === previous.items[index] && keys[index] === previous.keys[index]);
  return same ? previous : { items, keys };
}
