/**
 * Enter in a form's text field, on the web: in its last field it presses the form's submit button,
 * in an earlier one it moves on to the next field. The submit button carries `submitMarker`.
 */
export const submitMarker = { dataSet: { submit: 'form' } } as object;

const FIELDS = 'input:not([type=hidden]):not([type=checkbox]):not([type=radio]), textarea, select';

function shown(element: Element): boolean {
  return element.getClientRects().length > 0 && !element.closest('[aria-hidden="true"]');
}

function follows(first: Element, second: Element): boolean {
  return (first.compareDocumentPosition(second) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Enter' || event.isComposing) return;
  const field = event.target;
  if (!(field instanceof HTMLInputElement)) return;
  // A dialog over the form owns the keyboard.
  if (document.querySelector('[role=alertdialog]')) return;
  const submit = Array.from(document.querySelectorAll<HTMLElement>('[data-submit="form"]')).find(
    (button) => shown(button) && follows(field, button),
  );
  if (!submit) return;
  const nextField = Array.from(document.querySelectorAll<HTMLElement>(FIELDS)).find(
    (other) => other !== field && shown(other) && follows(field, other) && follows(other, submit),
  );
  // Taken before the text input sees it: cancelled here, it does not also blur the field.
  event.preventDefault();
  if (nextField) nextField.focus();
  else submit.click();
}

/** Starts the Enter handling for the page; answers the remover. */
export function installFormKeys(): () => void {
  if (typeof document === 'undefined') return () => {};
  document.addEventListener('keydown', onKeyDown, true);
  return () => document.removeEventListener('keydown', onKeyDown, true);
}
