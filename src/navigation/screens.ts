import type { ComponentType } from 'react';
import AuthLoading from '../screens/startup/AuthLoading';
import CountrySelection from '../screens/startup/CountrySelection';
import Tour from '../screens/startup/Tour';
import Home from '../screens/explore/Home';
import { lazyScreen } from './lazyScreen';
import type { RouteName } from './routes';

type LaterScreens = typeof import('./laterScreens');

// Screens off the start path: one chunk, prefetched once the first screen has drawn its content.
const loadLaterScreens = () => import('./laterScreens');

/** A screen off the start path: its code comes with the chunk of the later screens. */
function later(name: keyof LaterScreens): ComponentType {
  return lazyScreen(() => loadLaterScreens().then((screens) => screens[name]));
}

/** The screen of every route that has one; routes without a screen are not registered. */
export const screens: Partial<Record<RouteName, ComponentType>> = {
  AuthLoading,
  Tour,
  CountrySelection,
  home: Home,
  ExploreList: later('ExploreList'),
  Exploredetails: later('Exploredetails'),
  favourite: later('Favourite'),
  login: later('Login'),
  register: later('Register'),
  forgot: later('Forgot'),
  more: later('More'),
  MyAccount: later('MyAccount'),
  ChangePassword: later('ChangePassword'),
  AboutUS: later('AboutUS'),
  PrivacyPolicy: later('PrivacyPolicy'),
  ContactUS: later('ContactUS'),
  Bookings: later('Bookings'),
  InfluencerRegister: later('InfluencerRegister'),
  BusinessRegister: later('BusinessRegister'),
  PhotoGRegister: later('PhotoGRegister'),
  TaxiRegister: later('TaxiRegister'),
  InfluencerProfile: later('InfluencerProfile'),
  BusinessProfile: later('BusinessProfile'),
  PhotographerProfile: later('PhotographerProfile'),
  TaxiOwnerProfile: later('TaxiOwnerProfile'),
  // The itinerary list is the explore list, opened with the itinerary menu entry.
  Itinerary: later('ExploreList'),
  map: later('ExploreMap'),
  ItineraryMap: later('ItineraryMap'),
  GetHere: later('GetHere'),
  Message: later('Message'),
  ProfileMSG: later('ProfileMSG'),
  dealsGiveaway: later('DealsGiveaway'),
  DealDetails: later('DealDetails'),
  TexiTransfer: later('TexiTransfer'),
  TaxiRequest: later('TaxiRequest'),
  TransferRequest: later('TransferRequest'),
  hot: later('Hot'),
  HotDetail: later('HotDetail'),
  Activity: later('Activity'),
  ActivityDetail: later('ActivityDetail'),
  BookActivity: later('BookActivity'),
  EventFestival: later('EventFestival'),
  EventFDetail: later('EventFDetail'),
  Photographer: later('Photographer'),
  PhotoGDetail: later('PhotoGDetail'),
  PhotoGBooking: later('PhotoGBooking'),
};
