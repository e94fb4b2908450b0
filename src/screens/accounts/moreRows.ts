import type { StoredUser } from '../../core/storedKeys';
import { isFlagSet, isRecord } from '../../core/values';
import type { ConfigRecord } from '../../domains/config/types';
import type { RouteName } from '../../navigation/routes';

/** What a row of the More menu does when tapped. */
export type MoreAction =
  | { kind: 'navigate'; route: RouteName }
  | { kind: 'push'; route: RouteName; params: Record<string, unknown> }
  /** Signed in: push the partner screen with `regtype`; otherwise sign in first. */
  | { kind: 'partner'; route: RouteName; regtype: string }
  | { kind: 'logout' };

export interface MoreRow {
  text: string;
  /** The verified-profile rows are drawn indented and not bold. */
  verified: boolean;
  action: MoreAction;
}

const PARTNERS = [
  {
    flag: 'influ_verify',
    profile: ['Influencer Profile', 'InfluencerProfile'],
    register: ['Register as a Influencer', 'InfluencerRegister'],
    kind: 'Influencer',
  },
  {
    flag: 'business_verify',
    profile: ['Business Profile', 'BusinessProfile'],
    register: ['Register Your Business', 'BusinessRegister'],
    kind: 'Business',
  },
  {
    flag: 'photograph_verify',
    profile: ['Photographer Profile', 'PhotographerProfile'],
    register: ['Register as a Photographer', 'PhotoGRegister'],
    kind: 'Photographer',
  },
  {
    flag: 'taxi_verify',
    profile: ['Taxi Owner Profile', 'TaxiOwnerProfile'],
    register: ['Register Your Taxi', 'TaxiRegister'],
    kind: 'Taxi',
  },
] as const;

const STATIC_PAGES = [
  { entry: 'about_us', text: 'About us', route: 'AboutUS' },
  { entry: 'policy', text: 'Privacy Policy', route: 'PrivacyPolicy' },
  { entry: 'contact', text: 'Contact US', route: 'ContactUS' },
] as const;

/**
 * The rows of the More menu, in order. `signedIn` is the screen's own view (the user stored when it
 * was created, until sign-out); the verified flags come from the account record last received.
 */
export function moreRows(
  signedIn: boolean,
  accountUser: StoredUser | null,
  config: ConfigRecord | null,
): MoreRow[] {
  const rows: MoreRow[] = [];
  const row = (text: string, action: MoreAction, verified = false) => rows.push({ text, verified, action });

  if (signedIn) row('My Account', { kind: 'navigate', route: 'MyAccount' });
  else row('Login', { kind: 'navigate', route: 'login' });

  for (const partner of PARTNERS) {
    const verified = signedIn && isFlagSet(accountUser?.[partner.flag]);
    const [text, route] = verified ? partner.profile : partner.register;
    row(text, { kind: 'partner', route, regtype: partner.kind }, verified);
  }

  row('Change Country', { kind: 'push', route: 'CountrySelection', params: { isChange: true } });
  if (signedIn) {
    row('Change Password', { kind: 'navigate', route: 'ChangePassword' });
    row('Logout', { kind: 'logout' });
  }

  for (const page of STATIC_PAGES) {
    const entry = config?.[page.entry];
    if (isRecord(entry) && isFlagSet(entry.show_menu))
      row(page.text, { kind: 'navigate', route: page.route });
  }
  return rows;
}
