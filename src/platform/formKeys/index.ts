import { returnKeyStep } from './rule';
import type { FieldReturnKey, FieldReturnKeyOptions } from './types';

export type { FieldReturnKey, FieldReturnKeyOptions } from './types';

/**
 * Enter in a form's text field, on the web: the return-key rule of `rule.ts` over the shown fields
 * and submit buttons in document order. The submit button carries `submitMarker`.
 */
export const submitMarker = { dataSet: { submit: 'form' } } as object;

const SUBMIT = '[data-submit="form"]';
const STOPS = `input:not([type=hidden]):not([type=checkbox]):not([type=radio]), textarea, select, ${SUBMIT}`;

function shown(element: Element): boolean {
  return element.getClientRects().length > 0 && !element.closest('[aria-hidden="true"]');
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Enter' || event.isComposing) return;
  const field = event.target;
  if (!(field instanceof HTMLInputElement)) return;
  // A dialog over the form owns the keyboard.
  if (document.querySelector('[role=alertdialog]')) return;
  const stops = Array.from(document.querySelectorAll<HTMLElement>(STOPS)).filter(
    (stop) => stop === field || shown(stop),
  );
  const step = returnKeyStep(stops, field as HTMLElement, (stop) => stop.matches(SUBMIT));
  if (!step) return;
  // Taken before the text input sees it: cancelled here, it does not also blur the field.
  event.preventDefault();
  if ('next' in step) step.next.focus();
  else step.submit.click();
}

/** Starts the Enter handling for the page; answers the remover. */
export function installFormKeys(): () => void {
  if (typeof document === 'undefined') return () => {};
  document.addEventListener('keydown', onKeyDown, true);
  return () => document.removeEventListener('keydown', onKeyDown, true);
}

/** The page's Enter handling serves every field: nothing to wire per field but the input's own ref. */
export function useFieldReturnKey(options: FieldReturnKeyOptions = {}): FieldReturnKey {
  return { ref: options.ref };
}

/** The page finds the submit button by its marker. */
export function useSubmitStop(_press: () => void): void {}
