/**
 * The start-up screen tests: the shared screen harness, the registry of the start-up screens
 * (`startupScreens()`, for mocking the screen registry) and the country list they are offered.
 */
import type { ComponentType } from 'react';
import { TAB_STACKS } from '../../../navigation/routes';
import { screenRegistry } from '../../../navigation/testing/registry';

export { shownRoutes, startApp } from '../../../navigation/testing/harness';

/** The registry: the start-up screens themselves, stand-ins for the first screens of two tabs. */
export function startupScreens() {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const own: Record<string, ComponentType> = {
    AuthLoading: require('../AuthLoading').default,
    Tour: require('../Tour').default,
    CountrySelection: require('../CountrySelection').default,
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
  return screenRegistry(own, [TAB_STACKS.Home[0], TAB_STACKS.More[0]]);
}

export const COUNTRIES = {
  country: [
    { id: '3', name: 'Corvessa Atoll', flags: 'http://127.0.0.1/c.png' },
    { id: '1', name: 'Tavinuro Island', flags: 'http://127.0.0.1/t.png' },
  ],
  langauge: [
    { code: 'en', name: 'English' },
    { code: 'fr', name: 'Français' },
  ],
};
