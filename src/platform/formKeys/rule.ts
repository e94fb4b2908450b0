/** What a text field's return key (Enter on the web) does: focus the next field or press the submit button. */
export type ReturnKeyStep<T> = { next: T } | { submit: T };

/**
 * The return-key rule of the form kit, shared by every platform. `stops` are the form controls on
 * view in screen order, text fields and submit buttons mixed. From `field`, the key leads to the
 * next field when one comes before the first submit button that follows it; otherwise it presses
 * that button. With no submit button after the field (a search box, a field under the form) the
 * key does nothing.
 */
export function returnKeyStep<T>(
  stops: readonly T[],
  field: T,
  isSubmit: (stop: T) => boolean,
): ReturnKeyStep<T> | null {
  const at = stops.indexOf(field);
  if (at < 0) return null;
  const submitAt = stops.findIndex((stop, index) => index > at && isSubmit(stop));
  if (submitAt < 0) return null;
  return submitAt > at + 1 ? { next: stops[at + 1] } : { submit: stops[submitAt] };
}
