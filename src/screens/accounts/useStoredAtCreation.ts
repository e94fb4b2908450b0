import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FCM_TOKEN_KEY, readStoredValues, type StoredValues } from '../../core/storedKeys';
import { KeyValueStore } from '../../platform/storage';

export interface AccountStoredValues extends StoredValues {
  fcmToken: string | null;
}

async function readAll(withUser: boolean, withFcmToken: boolean): Promise<AccountStoredValues> {
  const values = await readStoredValues(withUser);
  const fcmToken = withFcmToken ? await KeyValueStore.getItem(FCM_TOKEN_KEY) : null;
  return { ...values, fcmToken };
}

/**
 * The stored values a screen reads once, when it is created. `values` is null until they are read;
 * `ready()` waits for them, so a button pressed at once still sends what is stored.
 */
export function useStoredAtCreation(options: { withUser?: boolean; withFcmToken?: boolean } = {}) {
  const { withUser = false, withFcmToken = false } = options;
  const reading = useRef<Promise<AccountStoredValues> | null>(null);
  const [values, setValues] = useState<AccountStoredValues | null>(null);

  const ready = useCallback((): Promise<AccountStoredValues> => {
    reading.current ??= readAll(withUser, withFcmToken);
    return reading.current;
    // Read once for the life of the screen, whatever the options become.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    let live = true;
    ready().then(
      (read) => live && setValues(read),
      (error: unknown) => console.warn('Could not read the stored values', error),
    );
    return () => {
      live = false;
    };
  }, [ready]);

  return useMemo(() => ({ values, ready }), [values, ready]);
}
