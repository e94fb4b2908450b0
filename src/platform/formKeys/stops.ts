import { returnKeyStep } from './rule';

/** A text field or a submit button of a form on a phone, in the order they appeared. */
export interface Stop {
  submit: boolean;
  /** Focuses the field, or presses the button. */
  act(): void;
}

/**
 * The fields and submit buttons on the phone's screens. A form's fields and its button appear
 * together, fields first, so the order they appeared in is the form's order; a screen opened on
 * top comes after the screens beneath it, whose forms keep their own order.
 */
const stops: Stop[] = [];
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of listeners) listener();
}

/** Adds a stop; answers its remover. */
export function addStop(stop: Stop): () => void {
  stops.push(stop);
  changed();
  return () => {
    const at = stops.indexOf(stop);
    if (at >= 0) stops.splice(at, 1);
    changed();
  };
}

export function onStopsChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** What the return key of `field` does now: "next", "submit", or nothing. */
export function stepOf(field: Stop): 'next' | 'submit' | null {
  const step = returnKeyStep(stops, field, (stop) => stop.submit);
  return step ? ('next' in step ? 'next' : 'submit') : null;
}

/** The return key of `field`: focus the next field or press the form's submit button. */
export function pressReturn(field: Stop): void {
  const step = returnKeyStep(stops, field, (stop) => stop.submit);
  if (step) ('next' in step ? step.next : step.submit).act();
}
