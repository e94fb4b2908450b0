/**
 * The checks of a form, run in their declared order before anything is sent: the first that fails
 * names the message to show, and nothing is sent. A check reads the form's texts and answers its
 * message when it fails, null when it passes.
 */

/**
 * Runs of ASCII word characters joined by single "." or "-" on both sides of the "@", ending in
 * one or more labels of two or three word characters. Written without an optional separator
 * inside the repeated group, so a long address that fails cannot make the check backtrack for ever;
 * it accepts exactly the addresses of the form `^\w+([\.-]?\w+)*@\w+([\.-]?\w+)*(\.\w{2,3})+$`.
 */
export const EmailPattern = /^\w+([.-]\w+)*@\w+([.-]\w+)*(\.\w{2,3})+$/;

/** The whole text is checked as typed: nothing is trimmed. */
export function isValidEmail(text: string | null | undefined): boolean {
  return !!text && EmailPattern.test(text);
}

export const INVALID_EMAIL = 'Please enter valid e-mail address.';

export type Check<V> = (values: V) => string | null;

type Texts = Readonly<Record<string, string>>;

/** Fails with `message` while the field is empty. */
export const filled =
  <V extends Texts>(name: keyof V, message: string): Check<V> =>
  (values) =>
    values[name] ? null : message;

/** Fails with `message` while any of the fields is empty. */
export const allFilled =
  <V extends Texts>(names: readonly (keyof V)[], message: string): Check<V> =>
  (values) =>
    names.every((name) => values[name]) ? null : message;

/** Fails while the field is empty or not an address of the e-mail pattern. */
export const validEmail =
  <V extends Texts>(name: keyof V, message: string = INVALID_EMAIL): Check<V> =>
  (values) =>
    isValidEmail(values[name]) ? null : message;

/** Fails with `message` while the two fields differ. */
export const sameAs =
  <V extends Texts>(name: keyof V, other: keyof V, message: string): Check<V> =>
  (values) =>
    values[name] === values[other] ? null : message;

/** The message of the first check that fails, in order; null when all pass. */
export function firstProblem<V>(values: V, checks: readonly Check<V>[]): string | null {
  for (const check of checks) {
    const problem = check(values);
    if (problem) return problem;
  }
  return null;
}
