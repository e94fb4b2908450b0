/** Phones draw the app at their own width. */
export const COLUMN_MAX_WIDTH = Number.POSITIVE_INFINITY;

export function keepToColumn(): void {}

export const columnStyle = { flex: 1 } as const;
