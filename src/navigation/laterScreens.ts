// The screens off the start path, loaded together as one chunk. The bundler puts any module that two
// lazy chunks share into the code the page loads at start, and these screens share most of theirs
// (the form and list kits, pictures, dates), so one chunk keeps all of it out of the start.
// The map engine stays a chunk of its own, loaded when a map is first drawn.
import { addLaterDomains } from '../AppStore';
import { laterDomains } from '../domains/later';

// The domains only these screens use join the store as their code arrives.
addLaterDomains(laterDomains);

export { default as Bookings } from '../screens/accounts/Bookings';
export { default as ChangePassword } from '../screens/accounts/ChangePassword';
export { default as Forgot } from '../screens/accounts/Forgot';
export { default as Login } from '../screens/accounts/Login';
export { default as More } from '../screens/accounts/More';
export { default as MyAccount } from '../screens/accounts/MyAccount';
export { default as Register } from '../screens/accounts/Register';
export {
  BusinessProfile,
  InfluencerProfile,
  PhotographerProfile,
  TaxiOwnerProfile,
} from '../screens/accounts/PartnerProfile';
export {
  BusinessRegister,
  InfluencerRegister,
  PhotoGRegister,
  TaxiRegister,
} from '../screens/accounts/PartnerRegister';
export { AboutUS, ContactUS, PrivacyPolicy } from '../screens/accounts/StaticPage';
export { default as Activity } from '../screens/activities/Activity';
export { default as ActivityDetail } from '../screens/activities/ActivityDetail';
export { default as BookActivity } from '../screens/activities/BookActivity';
export { default as DealDetails } from '../screens/activities/DealDetails';
export { default as DealsGiveaway } from '../screens/activities/DealsGiveaway';
export { default as Hot } from '../screens/activities/Hot';
export { default as HotDetail } from '../screens/activities/HotDetail';
export { default as EventFDetail } from '../screens/explore/EventFDetail';
export { default as EventFestival } from '../screens/explore/EventFestival';
export { default as ExploreList } from '../screens/explore/ExploreList';
export { default as Exploredetails } from '../screens/explore/Exploredetails';
export { default as Favourite } from '../screens/explore/Favourite';
export { ExploreMap, GetHere, ItineraryMap } from '../screens/maps';
export { default as Message } from '../screens/messaging/Message';
export { default as ProfileMSG } from '../screens/messaging/ProfileMSG';
export { default as PhotoGBooking } from '../screens/transport/PhotoGBooking';
export { default as PhotoGDetail } from '../screens/transport/PhotoGDetail';
export { default as Photographer } from '../screens/transport/Photographer';
export { default as TaxiRequest } from '../screens/transport/TaxiRequest';
export { default as TexiTransfer } from '../screens/transport/TexiTransfer';
export { default as TransferRequest } from '../screens/transport/TransferRequest';
// Not a screen: the country list the country selection opens on a tap.
export { CountrySheet } from '../screens/startup/CountrySheet';
