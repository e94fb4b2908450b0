import type { StoredReadOptions, StoredValues } from '../../../core/storedKeys';
import { useScreenStart } from '../../../core/useScreenStart';
import type { AppRequest } from '../../../domains';
import { useAppDispatch } from '../../../domains/hooks';
import { showAlert } from '../../../platform/alert';

/**
 * The submit of an account form: a problem with the entries is alerted; otherwise, once the
 * values stored at creation are read, the request built from them is dispatched.
 */
export function useFormSubmit(options: StoredReadOptions = {}) {
  const dispatch = useAppDispatch();
  const stored = useScreenStart(options);
  return async (problem: string | null, request: (values: StoredValues) => AppRequest): Promise<void> => {
    if (problem) {
      showAlert(problem);
      return;
    }
    const values = await stored.ready();
    dispatch(request(values));
  };
}
