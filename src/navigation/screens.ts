import type { ComponentType } from 'react';
import AuthLoading from '../screens/startup/AuthLoading';
import CountrySelection from '../screens/startup/CountrySelection';
import Tour from '../screens/startup/Tour';
import Home from '../screens/explore/Home';
import { lazyScreen } from './lazyScreen';
import type { RouteName } from './routes';

// Screens off the start path: each loads as a chunk of its own, fetched once the first screen is idle.
const Bookings = lazyScreen(() => import('../screens/accounts/Bookings').then((m) => m.default));
const ChangePassword = lazyScreen(() => import('../screens/accounts/ChangePassword').then((m) => m.default));
const Forgot = lazyScreen(() => import('../screens/accounts/Forgot').then((m) => m.default));
const Login = lazyScreen(() => import('../screens/accounts/Login').then((m) => m.default));
const More = lazyScreen(() => import('../screens/accounts/More').then((m) => m.default));
const MyAccount = lazyScreen(() => import('../screens/accounts/MyAccount').then((m) => m.default));
const Register = lazyScreen(() => import('../screens/accounts/Register').then((m) => m.default));
const Exploredetails = lazyScreen(() => import('../screens/explore/Exploredetails').then((m) => m.default));
const ExploreList = lazyScreen(() => import('../screens/explore/ExploreList').then((m) => m.default));
const Favourite = lazyScreen(() => import('../screens/explore/Favourite').then((m) => m.default));
const DealDetails = lazyScreen(() => import('../screens/activities/DealDetails').then((m) => m.default));
const DealsGiveaway = lazyScreen(() => import('../screens/activities/DealsGiveaway').then((m) => m.default));
const Message = lazyScreen(() => import('../screens/messaging/Message').then((m) => m.default));
const PhotoGBooking = lazyScreen(() => import('../screens/transport/PhotoGBooking').then((m) => m.default));
const PhotoGDetail = lazyScreen(() => import('../screens/transport/PhotoGDetail').then((m) => m.default));
const Photographer = lazyScreen(() => import('../screens/transport/Photographer').then((m) => m.default));
const TaxiRequest = lazyScreen(() => import('../screens/transport/TaxiRequest').then((m) => m.default));
const TexiTransfer = lazyScreen(() => import('../screens/transport/TexiTransfer').then((m) => m.default));
const TransferRequest = lazyScreen(() =>
  import('../screens/transport/TransferRequest').then((m) => m.default),
);
const ProfileMSG = lazyScreen(() => import('../screens/messaging/ProfileMSG').then((m) => m.default));
const Activity = lazyScreen(() => import('../screens/activities/Activity').then((m) => m.default));
const EventFDetail = lazyScreen(() => import('../screens/explore/EventFDetail').then((m) => m.default));
const EventFestival = lazyScreen(() => import('../screens/explore/EventFestival').then((m) => m.default));
const ActivityDetail = lazyScreen(() =>
  import('../screens/activities/ActivityDetail').then((m) => m.default),
);
const BookActivity = lazyScreen(() => import('../screens/activities/BookActivity').then((m) => m.default));
const Hot = lazyScreen(() => import('../screens/activities/Hot').then((m) => m.default));
const HotDetail = lazyScreen(() => import('../screens/activities/HotDetail').then((m) => m.default));
const BusinessProfile = lazyScreen(() =>
  import('../screens/accounts/PartnerProfile').then((m) => m.BusinessProfile),
);
const InfluencerProfile = lazyScreen(() =>
  import('../screens/accounts/PartnerProfile').then((m) => m.InfluencerProfile),
);
const PhotographerProfile = lazyScreen(() =>
  import('../screens/accounts/PartnerProfile').then((m) => m.PhotographerProfile),
);
const TaxiOwnerProfile = lazyScreen(() =>
  import('../screens/accounts/PartnerProfile').then((m) => m.TaxiOwnerProfile),
);
const BusinessRegister = lazyScreen(() =>
  import('../screens/accounts/PartnerRegister').then((m) => m.BusinessRegister),
);
const InfluencerRegister = lazyScreen(() =>
  import('../screens/accounts/PartnerRegister').then((m) => m.InfluencerRegister),
);
const PhotoGRegister = lazyScreen(() =>
  import('../screens/accounts/PartnerRegister').then((m) => m.PhotoGRegister),
);
const TaxiRegister = lazyScreen(() =>
  import('../screens/accounts/PartnerRegister').then((m) => m.TaxiRegister),
);
const AboutUS = lazyScreen(() => import('../screens/accounts/StaticPage').then((m) => m.AboutUS));
const ContactUS = lazyScreen(() => import('../screens/accounts/StaticPage').then((m) => m.ContactUS));
const PrivacyPolicy = lazyScreen(() => import('../screens/accounts/StaticPage').then((m) => m.PrivacyPolicy));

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
  map: lazyScreen(() => import('../screens/maps').then((maps) => maps.ExploreMap), { prefetch: false }),
  ItineraryMap: lazyScreen(() => import('../screens/maps').then((maps) => maps.ItineraryMap), {
    prefetch: false,
  }),
  GetHere: lazyScreen(() => import('../screens/maps').then((maps) => maps.GetHere), { prefetch: false }),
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
