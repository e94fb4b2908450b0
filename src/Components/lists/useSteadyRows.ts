import { useState } from 'react';
import { steadyRows, type SteadyRows } from './steadyRows';

/**
 * The rows of a list as the screen shows them: when the list is fetched anew, a row whose data did
 * not change comes back as the record drawn before, so a memoised row component skips it; `keys`
 * holds one unique key per row.
 */
export function useSteadyRows<T>(
  items: readonly T[],
  keyOf: (item: T, index: number) => string,
): SteadyRows<T> {
  const [rows, setRows] = useState(() => steadyRows(undefined, items, keyOf));
  const [seenItems, setSeenItems] = useState(items);
  if (items !== seenItems) {
    const next = steadyRows(rows, items, keyOf);
    setSeenItems(items);
    setRows(next);
    return next;
  }
  return rows;
}
