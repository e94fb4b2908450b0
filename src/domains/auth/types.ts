import type { StoredUser } from '../../core/storedKeys';
import type { PickedImageFile, RequestFields } from '../../core/types';

export type { StoredUser };

/** One page of the tour (element of the "splash-screen" answer). */
export interface TourSlide {
  banner?: string;
  title?: string;
  tagline?: string;
}

/** One of the user's bookings (element of the "user-book" answer). */
export interface BookingRow {
  name?: string;
  email_address?: string;
  post_name?: string;
  booking_date?: string;
  booking_status?: string;
  [field: string]: unknown;
}

/** A partner profile as its profile path answers it; the profile screens read its fields. */
export type PartnerProfile = Record<string, unknown>;

export interface AuthState {
  isFetching: boolean;
  Tour: TourSlide[];
  Bookings: BookingRow[];
  /** The id of the user whose bookings `Bookings` holds (none before the first answer). */
  BookingsOf: string | number | null;
  User: StoredUser | null;
  Profile: PartnerProfile | null;
}

/** A flag of a request action: set when it is true or "1". */
export type RequestFlag = boolean | string | number;

/** The user's id as the dispatching screen read it from the stored user. */
type UserId = string | number | null;

export interface TourDataRequest extends RequestFields {
  type: 'Fetch_TourData_Request';
  screen: string;
}

export interface LoginRequest extends RequestFields {
  type: 'User_Login_Request';
  fcmToken?: string | null;
  useremail: string;
  password: string;
  /** The route to open afterwards; the More menu when absent. */
  navigateTo?: string | null;
}

/** "sign-up" without `isUpdate`; "update-profile" with it. */
export interface RegisterRequest extends RequestFields {
  type: 'User_Register_Request';
  name: string;
  email: string;
  password?: string;
  mobile?: string;
  /** A newly picked picture, or the empty text. */
  avatar?: PickedImageFile | '';
  skype?: string;
  userid?: UserId;
  isUpdate?: RequestFlag;
}

export interface UserInfoRequest extends RequestFields {
  type: 'Fetch_User_Request';
  userid: UserId;
}

export interface ProfileRequest extends RequestFields {
  type: 'Fetch_Profile_Request';
  userid: UserId;
}

export interface ProfileEmptyRequest extends RequestFields {
  type: 'Set_ProfileEmpty_Request';
}

/** The influencer types tell the update apart by `isUdpate` (so spelt). */
export interface InfluencerRequest extends RequestFields {
  type: 'Influencer_Register_Request';
  name: string;
  email: string;
  fb: string;
  instagram: string;
  twitter: string;
  youtube: string;
  /** The update's online reference; not sent. */
  onlinereference?: string;
  userid: UserId;
  ID?: string | number;
  isUdpate?: RequestFlag;
}

export interface BusinessRequest extends RequestFields {
  type: 'Business_Register_Request';
  businessname: string;
  companyname: string;
  phone: string;
  email: string;
  product: string;
  userid: UserId;
  ID?: string | number;
  isUpdate?: RequestFlag;
}

export interface PhotographerRequest extends RequestFields {
  type: 'PhotoG_Register_Request';
  name: string;
  email: string;
  phone: string;
  eventone: string;
  eventtwo: string;
  userid: UserId;
  ID?: string | number;
  /** "Yes" or "No". */
  videoProvided?: string;
  isUpdate?: RequestFlag;
}

export interface TaxiRequest extends RequestFields {
  type: 'Taxi_Register_Request';
  licensename: string;
  name: string;
  phone: string;
  license: string;
  carrepo: string;
  carmodal: string;
  islicense: string;
  noofpassanger: string | number;
  region: string;
  userid: UserId;
  ID?: string | number;
  isUpdate?: RequestFlag;
}

export interface ChangePasswordRequest extends RequestFields {
  type: 'Change_Password_Request';
  oldpswrd: string;
  newpswrd: string;
  userid: UserId;
}

export type ProfileType = 'influenser' | 'business' | 'photographer' | 'taxi';
export type ProfilePath = 'get-influencer' | 'business-profile' | 'get-photographers' | 'get-taxi';

export interface ProfilePicRequest extends RequestFields {
  type: 'Set_ProfilPic_Request';
  ID: string | number;
  userid: UserId;
  profiletype: ProfileType;
  avatardata: PickedImageFile;
  /** The profile path of the same kind, called again to refresh the profile. */
  profileurl: ProfilePath;
}

export interface BookingsRequest extends RequestFields {
  type: 'Fetch_Bookings_Request';
  userid: UserId;
}

export interface RemoveFcmTokenRequest extends RequestFields {
  type: 'Remove_FcmToken_Request';
  userid: UserId;
  fcmToken?: string | null;
}

/** Every request the account worker serves. */
export type AuthRequest =
  | TourDataRequest
  | LoginRequest
  | RegisterRequest
  | UserInfoRequest
  | ProfileRequest
  | ProfileEmptyRequest
  | InfluencerRequest
  | BusinessRequest
  | PhotographerRequest
  | TaxiRequest
  | ChangePasswordRequest
  | ProfilePicRequest
  | BookingsRequest
  | RemoveFcmTokenRequest;
