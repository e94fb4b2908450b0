/*
 * Checks the menu's row builder directly, without rendering a screen. The cases feed it a sign-in
 * state, an account record and a configuration as plain values, then compare the texts, order,
 * verified marks and actions of the rows it returns.
 */
import { moreRows } from './moreRows';

/**
 * Takes show_menu as unknown so that text and number flags can both be tried; the cast lets the
 * partial entry pass as a configuration entry.
 */
const page = (show_menu: unknown) => ({ show_menu, is_link: '0', desc: 'text' }) as never;

describe('More menu rows', () => {
  it('signed out: sign-in, the four registrations, country, and the pages the configuration shows', () => {
    // The record carries influ_verify "1" on purpose: while signed out the flag must be ignored,
    // so the influencer row still offers registration.
    const rows = moreRows(
      false,
      { uid: '1', influ_verify: '1' },
      {
        about_us: page('1'),
        policy: page('0'),
        contact: page(1),
      },
    );
    expect(rows.map((r) => r.text)).toEqual([
      'Login',
      'Register as a Influencer',
      'Register Your Business',
      'Register as a Photographer',
      'Register Your Taxi',
      'Change Country',
      'About us',
      'Contact US',
    ]);
    expect(rows[1].action).toEqual({ kind: 'partner', route: 'InfluencerRegister', regtype: 'Influencer' });
    expect(rows[5].action).toEqual({ kind: 'push', route: 'CountrySelection', params: { isChange: true } });
  });

  // Only "1" and 1 turn a row into a profile row here; "0", "yes" and true leave it a
  // registration.
  it.each<[string, Record<string, unknown> | null, string[]]>([
    ['no account record yet', null, []],
    [
      'flags "0" or odd values',
      { uid: '1', influ_verify: '0', business_verify: 'yes', taxi_verify: true },
      [],
    ],
    [
      'flags "1" as text or number',
      { uid: '1', influ_verify: '1', photograph_verify: 1 },
      ['Influencer Profile', 'Photographer Profile'],
    ],
  ])('signed in, %s', (_case, accountUser, verified) => {
    const rows = moreRows(true, accountUser as never, null);
    expect(rows.filter((r) => r.verified).map((r) => r.text)).toEqual(verified);
    expect(rows.map((r) => r.text)).toEqual([
      'My Account',
      verified.includes('Influencer Profile') ? 'Influencer Profile' : 'Register as a Influencer',
      'Register Your Business',
      verified.includes('Photographer Profile') ? 'Photographer Profile' : 'Register as a Photographer',
      'Register Your Taxi',
      'Change Country',
      'Change Password',
      'Logout',
    ]);
  });

  it('opens a verified profile by the partner action with its kind', () => {
    const rows = moreRows(true, { uid: '1', taxi_verify: '1' }, null);
    expect(rows.find((r) => r.text === 'Taxi Owner Profile')?.action).toEqual({
      kind: 'partner',
      route: 'TaxiOwnerProfile',
      regtype: 'Taxi',
    });
  });

  it('leaves out pages whose entry is missing or not a record', () => {
    // A string and null stand in place of entries; both must be skipped without throwing.
    const rows = moreRows(false, null, { about_us: 'yes', policy: null } as never);
    expect(rows.map((r) => r.text)).not.toContain('About us');
    expect(rows.map((r) => r.text)).not.toContain('Privacy Policy');
  });
});
