import { useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { addStop, onStopsChange, pressReturn, stepOf, type Stop } from './stops';
import type { FieldReturnKey, FieldReturnKeyOptions, FocusableInput } from './types';

export type { FieldReturnKey, FieldReturnKeyOptions } from './types';

/** Phones find the form's button through `useSubmitStop`, not a marker. */
export const submitMarker = {} as object;

export function installFormKeys(): () => void {
  return () => {};
}

/**
 * The return key of a form's text field on a phone: "next" moves to the following field, and in
 * the last field "done" presses the form's submit button (the rule of `rule.ts`).
 */
export function useFieldReturnKey({
  multiline = false,
  ref: alsoRef,
}: FieldReturnKeyOptions = {}): FieldReturnKey {
  const input = useRef<FocusableInput>(null);
  const [stop] = useState<Stop>(() => ({ submit: false, act: () => input.current?.focus() }));
  useLayoutEffect(() => addStop(stop), [stop]);
  const step = useSyncExternalStore(onStopsChange, () => stepOf(stop));
  const ref = useCallback(
    (node: FocusableInput) => {
      input.current = node;
      alsoRef?.(node);
    },
    [alsoRef],
  );
  const onSubmitEditing = useCallback(() => pressReturn(stop), [stop]);
  if (!step || multiline) return { ref };
  return {
    ref,
    returnKeyType: step === 'next' ? 'next' : 'done',
    // Moving on keeps the keyboard up; the last field lets it go as the form is sent.
    submitBehavior: step === 'next' ? 'submit' : 'blurAndSubmit',
    onSubmitEditing,
  };
}

/** Makes `press` the submit button of the fields before it. */
export function useSubmitStop(press: () => void): void {
  const latest = useRef(press);
  useEffect(() => {
    latest.current = press;
  });
  const [stop] = useState<Stop>(() => ({ submit: true, act: () => latest.current() }));
  useLayoutEffect(() => addStop(stop), [stop]);
}
