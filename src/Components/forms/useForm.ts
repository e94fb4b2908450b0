import { useCallback, useRef, useState } from 'react';
import { showFailureAlert } from '../../core/flow';
import { useScreenStart, type ScreenStart, type ScreenStartOptions } from '../../core/useScreenStart';
import { showAlert } from '../../platform/alert';
import { firstProblem, type Check } from './checks';

export interface FormOptions<N extends string> {
  /** The texts the form starts with (empty otherwise). */
  initial?: Partial<Record<N, string>>;
  /** The stored values the form's request needs, read once when the screen is created. */
  stored?: ScreenStartOptions;
  /** How the first failed check is reported: the alert with the message alone by default. */
  report?(message: string): void;
}

/**
 * A form's texts, one per field name, and its submit: the checks run in order; the first that
 * fails is reported and nothing is sent; otherwise, once the stored values are read, `send`
 * dispatches the request built from them.
 */
export function useForm<N extends string>(fields: readonly { name: N }[], options: FormOptions<N> = {}) {
  const [values, setValues] = useState<Record<N, string>>(() => {
    const start = {} as Record<N, string>;
    for (const { name } of fields) start[name] = options.initial?.[name] ?? '';
    return start;
  });
  const typed = useRef(new Set<N>());
  const { start: stored, ready } = useScreenStart(options.stored);
  const report = options.report ?? ((message: string) => showAlert(message));

  const set = useCallback((name: N, text: string) => {
    typed.current.add(name);
    setValues((current) => ({ ...current, [name]: text }));
  }, []);

  /** Fills fields from a record that arrived late, leaving alone what the user has typed. */
  const fill = useCallback((texts: Partial<Record<N, string>>) => {
    setValues((current) => {
      const next = { ...current };
      for (const name of Object.keys(texts) as N[])
        if (!typed.current.has(name)) next[name] = texts[name] ?? '';
      return next;
    });
  }, []);

  /** The value and change handler of one field, to spread into `FormField`. */
  const bind = useCallback(
    (name: N) => ({ value: values[name], onChangeText: (text: string) => set(name, text) }),
    [values, set],
  );

  const submit = async (checks: readonly Check<Record<N, string>>[], send: (stored: ScreenStart) => void) => {
    const problem = firstProblem(values, checks);
    if (problem) {
      report(problem);
      return;
    }
    send(await ready());
  };

  /**
   * `submit` for a form only a signed-in visitor may send (the form reads the stored user): anyone
   * else is told "Login required!" and nothing is sent.
   */
  const submitSignedIn = (checks: readonly Check<Record<N, string>>[], send: (stored: ScreenStart) => void) =>
    submit(checks, (stored) => {
      if (stored.user) send(stored);
      else showFailureAlert('Login required!');
    });

  return { values, set, fill, bind, submit, submitSignedIn, stored };
}
