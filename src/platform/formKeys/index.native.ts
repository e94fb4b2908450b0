/** Phones move between fields with their own keyboards' keys. */
export const submitMarker = {} as object;

export function installFormKeys(): () => void {
  return () => {};
}
