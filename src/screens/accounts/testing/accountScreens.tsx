/**
 * The screen registry of the account screen tests: the account screens themselves, and stand-ins
 * showing their name and parameters for the routes other screens own. Used as
 * `jest.mock('../../navigation/screens', () => require('./testing/accountScreens').accountScreens())`.
 */
import React, { type ComponentType } from 'react';
import { Text } from 'react-native';
import { useRoute } from '@react-navigation/native';

function standIn(name: string): ComponentType {
  return function StandIn() {
    const route = useRoute();
    return <Text>{`${name} ${JSON.stringify(route.params ?? {})}`}</Text>;
  };
}

const STAND_INS = [
  'AuthLoading',
  'home',
  'Bookings',
  'Exploredetails',
  'CountrySelection',
  'InfluencerRegister',
  'BusinessRegister',
  'PhotoGRegister',
  'TaxiRegister',
  'InfluencerProfile',
  'BusinessProfile',
  'PhotographerProfile',
  'TaxiOwnerProfile',
];

export function accountScreens() {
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
  return { screens: { ...Object.fromEntries(STAND_INS.map((n) => [n, standIn(n)])), ...own } };
}
