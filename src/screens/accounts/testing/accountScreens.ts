/**
 * The screen registry of the account screen tests: the account screens themselves, and stand-ins
 * showing their name and parameters for the other routes of the More stack and the few routes the
 * account screens open elsewhere. Used as
 * `jest.mock('../../navigation/screens', () => require('./testing/accountScreens').accountScreens())`.
 */
import type { ComponentType } from 'react';
import { TAB_STACKS, type RouteName } from '../../../navigation/routes';
import { screenRegistry } from '../../../navigation/testing/registry';

const STAND_INS: readonly RouteName[] = ['AuthLoading', TAB_STACKS.Home[0], 'Bookings', ...TAB_STACKS.More];

export function accountScreens(extra: Record<string, ComponentType> = {}) {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const pages = require('../StaticPage');
  const own: Record<string, ComponentType> = {
    login: require('../Login').default,
    register: require('../Register').default,
    forgot: require('../Forgot').default,
    more: require('../More').default,
    MyAccount: require('../MyAccount').default,
    ChangePassword: require('../ChangePassword').default,
    AboutUS: pages.AboutUS,
    PrivacyPolicy: pages.PrivacyPolicy,
    ContactUS: pages.ContactUS,
    favourite: require('../../explore/Favourite').default,
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
  return screenRegistry({ ...own, ...extra }, STAND_INS);
}

/** The account screens with the bookings list and the partner forms and profiles among them. */
export function partnerScreens() {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const registers = require('../PartnerRegister');
  const profiles = require('../PartnerProfile');
  return accountScreens({
    Bookings: require('../Bookings').default,
    InfluencerRegister: registers.InfluencerRegister,
    BusinessRegister: registers.BusinessRegister,
    PhotoGRegister: registers.PhotoGRegister,
    TaxiRegister: registers.TaxiRegister,
    InfluencerProfile: profiles.InfluencerProfile,
    BusinessProfile: profiles.BusinessProfile,
    PhotographerProfile: profiles.PhotographerProfile,
    TaxiOwnerProfile: profiles.TaxiOwnerProfile,
  });
  /* eslint-enable @typescript-eslint/no-require-imports */
}
