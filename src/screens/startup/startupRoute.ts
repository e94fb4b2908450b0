import type { RouteName } from '../../navigation/routes';

/** What the device has stored from onboarding (a key counts as stored when it is not empty). */
export interface OnboardingState {
  tour: string | null;
  country: string | null;
}

/**
 * Where start-up sends the user: the tour on a first start, the country choice when only the tour
 * is done, the main tabs when both are. A stored country without the tour opens nothing.
 */
export function startupRoute({ tour, country }: OnboardingState): RouteName | null {
  const tourDone = tour === 'tour';
  const hasCountry = Boolean(country);
  if (tourDone && hasCountry) return 'Main';
  if (tourDone) return 'CountrySelection';
  if (!hasCountry) return 'Auth';
  return null;
}
