import { useEffect, useRef } from 'react';
import { Settings } from '../../core/settings';
import { parseStoredUser, readStoredValues, type StoredUser } from '../../core/storedKeys';
import { KeyValueStore } from '../../platform/storage';

/** What an explore screen reads once, when it is created. */
export interface CreationValues {
  Device: string;
  Lang: string;
  Token: string;
  Cntry: string;
  CountryName: string;
  User: StoredUser | null;
}

/** Reads `Device`, `Language`, `Token`, `Country`, then `CName` and `User` when asked, in that order. */
export async function readCreationValues(
  options: { withCountryName?: boolean; withUser?: boolean } = {},
): Promise<CreationValues> {
  const stored = await readStoredValues(false);
  const CountryName = options.withCountryName
    ? ((await KeyValueStore.getItem(Settings.countryName)) ?? '')
    : '';
  const User = options.withUser ? parseStoredUser(await KeyValueStore.getItem(Settings.user)) : null;
  return {
    Device: stored.deviceid ?? '',
    Lang: stored.lang ?? '',
    Token: stored.devicetoken ?? '',
    Cntry: stored.country ?? '',
    CountryName,
    User,
  };
}

/** The four common fields of a request action, from the values read at creation. */
export const commonOf = (values: CreationValues | null) => ({
  devicetoken: values?.Token ?? '',
  deviceid: values?.Device ?? '',
  lang: values?.Lang ?? '',
  country: values?.Cntry ?? '',
});

/** Runs `step` once, when the screen is created; `isLive()` tells whether the screen is still shown. */
export function useCreationStep(step: (isLive: () => boolean) => Promise<void>): void {
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    step(() => live.current).catch((error: unknown) => console.warn('The screen could not load', error));
    return () => {
      live.current = false;
    };
    // The creation step runs once for the life of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
