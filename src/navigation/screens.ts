import type { ComponentType } from 'react';
import AuthLoading from '../screens/startup/AuthLoading';
import CountrySelection from '../screens/startup/CountrySelection';
import Tour from '../screens/startup/Tour';
import Bookings from '../screens/accounts/Bookings';
import ChangePassword from '../screens/accounts/ChangePassword';
import Forgot from '../screens/accounts/Forgot';
import Login from '../screens/accounts/Login';
import More from '../screens/accounts/More';
import MyAccount from '../screens/accounts/MyAccount';
import {
  BusinessProfile,
  InfluencerProfile,
  PhotographerProfile,
  TaxiOwnerProfile,
} from '../screens/accounts/PartnerProfile';
import {
  BusinessRegister,
  InfluencerRegister,
  PhotoGRegister,
  TaxiRegister,
} from '../screens/accounts/PartnerRegister';
import Register from '../screens/accounts/Register';
import { AboutUS, ContactUS, PrivacyPolicy } from '../screens/accounts/StaticPage';
import Exploredetails from '../screens/explore/Exploredetails';
import ExploreList from '../screens/explore/ExploreList';
import Favourite from '../screens/explore/Favourite';
import Home from '../screens/explore/Home';
import DealDetails from '../screens/activities/DealDetails';
import DealsGiveaway from '../screens/activities/DealsGiveaway';
import Message from '../screens/messaging/Message';
import PhotoGBooking from '../screens/transport/PhotoGBooking';
import PhotoGDetail from '../screens/transport/PhotoGDetail';
import Photographer from '../screens/transport/Photographer';
import TaxiRequest from '../screens/transport/TaxiRequest';
import TexiTransfer from '../screens/transport/TexiTransfer';
import TransferRequest from '../screens/transport/TransferRequest';
import ProfileMSG from '../screens/messaging/ProfileMSG';
import Activity from '../screens/activities/Activity';
import EventFDetail from '../screens/explore/EventFDetail';
import EventFestival from '../screens/explore/EventFestival';
import ActivityDetail from '../screens/activities/ActivityDetail';
import BookActivity from '../screens/activities/BookActivity';
import Hot from '../screens/activities/Hot';
import HotDetail from '../screens/activities/HotDetail';
import { lazyScreen } from './lazyScreen';
import type { RouteName } from './routes';

/** The screen of every route that has one; routes without a screen are not registered. */
export const screens: Partial<Record<RouteName, ComponentType>> = {
  AuthLoading,
  Tour,
  CountrySelection,
  home: Home,
  ExploreList,
  Exploredetails,
  favourite: Favourite,
  login: Login,
  register: Register,
  forgot: Forgot,
  more: More,
  MyAccount,
  ChangePassword,
  AboutUS,
  PrivacyPolicy,
  ContactUS,
  Bookings,
  InfluencerRegister,
  BusinessRegister,
  PhotoGRegister,
  TaxiRegister,
  InfluencerProfile,
  BusinessProfile,
  PhotographerProfile,
  TaxiOwnerProfile,
  // The itinerary list is the explore list, opened with the itinerary menu entry.
  Itinerary: ExploreList,
  // The map screens and the map engine load when a map screen first opens.
  map: lazyScreen(() => import('../screens/maps').then((maps) => maps.ExploreMap)),
  ItineraryMap: lazyScreen(() => import('../screens/maps').then((maps) => maps.ItineraryMap)),
  GetHere: lazyScreen(() => import('../screens/maps').then((maps) => maps.GetHere)),
  Message,
  ProfileMSG,
  dealsGiveaway: DealsGiveaway,
  DealDetails,
  TexiTransfer,
  TaxiRequest,
  TransferRequest,
  hot: Hot,
  HotDetail,
  Activity,
  ActivityDetail,
  BookActivity,
  EventFestival,
  EventFDetail,
  Photographer,
  PhotoGDetail,
  PhotoGBooking,
};
