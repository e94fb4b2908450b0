/**
 * Typed builders of the account requests the bookings list, the partner registration forms and
 * the partner profiles dispatch. Each takes the values the screen read at creation as one record
 * and fills the type and the back-end path.
 */
import {
  commonRequestFields,
  deviceRequestFields,
  type StoredRecord,
  type StoredValues,
} from '../../core/storedKeys';
import type { FlowNavigation, PickedImageFile } from '../../core/types';
import type {
  BookingsRequest,
  BusinessRequest,
  ChangePasswordRequest,
  InfluencerRequest,
  LoginRequest,
  PhotographerRequest,
  ProfileEmptyRequest,
  ProfilePath,
  ProfilePicRequest,
  ProfileRequest,
  ProfileType,
  RegisterRequest,
  RemoveFcmTokenRequest,
  TaxiRequest,
  TourDataRequest,
  UserInfoRequest,
} from './types';

type Entries<R> = Omit<R, 'type' | 'url' | 'devicetoken' | 'deviceid' | 'lang' | 'country'>;

/** The values read at creation; null while they are still being read. */
export type Stored = StoredValues | null;

/** The four kinds of partner. */
export type PartnerRole = 'influencer' | 'business' | 'photographer' | 'taxi';

/** The paths and names of each kind of partner profile. */
export const PARTNER_PATHS: Readonly<
  Record<PartnerRole, { signUp: string; update: string; profile: ProfilePath; profileType: ProfileType }>
> = {
  influencer: {
    signUp: 'influenser-sign-up',
    update: 'update-influencer',
    profile: 'get-influencer',
    profileType: 'influenser',
  },
  business: {
    signUp: 'business-sign-up',
    update: 'update-business',
    profile: 'business-profile',
    profileType: 'business',
  },
  photographer: {
    signUp: 'photographer-sign-up',
    update: 'update-photographers',
    profile: 'get-photographers',
    profileType: 'photographer',
  },
  taxi: { signUp: 'taxi-sign-up', update: 'update-taxi', profile: 'get-taxi', profileType: 'taxi' },
};

const userIdOf = (stored: Stored) => stored?.user?.uid ?? null;

/** The common fields and the stored user's id. */
const onBehalf = (stored: Stored) => ({ ...commonRequestFields(stored), userid: userIdOf(stored) });

/** Without the country: the influencer calls do not take one. */
const withoutCountry = (stored: Stored) => {
  const { country: _country, ...rest } = onBehalf(stored);
  return rest;
};

export function bookingsRequest(stored: Stored): BookingsRequest {
  return { type: 'Fetch_Bookings_Request', url: 'user-book', ...onBehalf(stored) };
}

export function profileEmptyRequest(): ProfileEmptyRequest {
  return { type: 'Set_ProfileEmpty_Request' };
}

export function profileRequest(role: PartnerRole, stored: Stored): ProfileRequest {
  return { type: 'Fetch_Profile_Request', url: PARTNER_PATHS[role].profile, ...onBehalf(stored) };
}

export function profilePictureRequest(
  role: PartnerRole,
  stored: Stored,
  ID: string | number,
  avatardata: PickedImageFile,
): ProfilePicRequest {
  return {
    type: 'Set_ProfilPic_Request',
    url: 'set-profile-pic',
    ...onBehalf(stored),
    ID,
    profiletype: PARTNER_PATHS[role].profileType,
    avatardata,
    profileurl: PARTNER_PATHS[role].profile,
  };
}

export interface InfluencerEntries {
  name: string;
  email: string;
  instagram: string;
  twitter: string;
  youtube: string;
}

export interface BusinessEntries {
  businessname: string;
  companyname: string;
  phone: string;
  email: string;
  product: string;
}

export interface PhotographerEntries {
  name: string;
  email: string;
  phone: string;
  eventone: string;
  eventtwo: string;
}

export interface TaxiEntries {
  licensename: string;
  name: string;
  phone: string;
  license: string;
  carrepo: string;
  carmodal: string;
  islicense: string;
  noofpassanger: string;
  region: string;
}

/** The form has no field for the Facebook link: it is always sent empty. */
export function influencerSignUp(
  stored: Stored,
  entries: InfluencerEntries,
  navigation: FlowNavigation,
): InfluencerRequest {
  return {
    type: 'Influencer_Register_Request',
    url: PARTNER_PATHS.influencer.signUp,
    ...withoutCountry(stored),
    ...entries,
    fb: '',
    navigation,
  };
}

export function businessSignUp(
  stored: Stored,
  entries: BusinessEntries,
  navigation: FlowNavigation,
): BusinessRequest {
  return {
    type: 'Business_Register_Request',
    url: PARTNER_PATHS.business.signUp,
    ...onBehalf(stored),
    ...entries,
    navigation,
  };
}

export function photographerSignUp(
  stored: Stored,
  entries: PhotographerEntries,
  navigation: FlowNavigation,
): PhotographerRequest {
  return {
    type: 'PhotoG_Register_Request',
    url: PARTNER_PATHS.photographer.signUp,
    ...onBehalf(stored),
    ...entries,
    navigation,
  };
}

export function taxiSignUp(stored: Stored, entries: TaxiEntries, navigation: FlowNavigation): TaxiRequest {
  return {
    type: 'Taxi_Register_Request',
    url: PARTNER_PATHS.taxi.signUp,
    ...onBehalf(stored),
    ...entries,
    navigation,
  };
}

/** The influencer update is told apart by `isUdpate` (so spelt) and carries the online reference. */
export function influencerUpdate(
  stored: Stored,
  ID: string | number,
  entries: InfluencerEntries & { onlinereference: string },
  navigation: FlowNavigation,
): InfluencerRequest {
  return {
    type: 'Influencer_Register_Request',
    url: PARTNER_PATHS.influencer.update,
    ...onBehalf(stored),
    ...entries,
    fb: '',
    ID,
    isUdpate: true,
    navigation,
  };
}

export function businessUpdate(
  stored: Stored,
  ID: string | number,
  entries: BusinessEntries,
  navigation: FlowNavigation,
): BusinessRequest {
  return {
    type: 'Business_Register_Request',
    url: PARTNER_PATHS.business.update,
    ...onBehalf(stored),
    ...entries,
    ID,
    isUpdate: true,
    navigation,
  };
}

export function photographerUpdate(
  stored: Stored,
  ID: string | number,
  entries: PhotographerEntries & { videoProvided: 'Yes' | 'No' },
  navigation: FlowNavigation,
): PhotographerRequest {
  return {
    type: 'PhotoG_Register_Request',
    url: PARTNER_PATHS.photographer.update,
    ...onBehalf(stored),
    ...entries,
    ID,
    isUpdate: true,
    navigation,
  };
}

export function taxiUpdate(
  stored: Stored,
  ID: string | number,
  entries: TaxiEntries,
  navigation: FlowNavigation,
): TaxiRequest {
  return {
    type: 'Taxi_Register_Request',
    url: PARTNER_PATHS.taxi.update,
    ...onBehalf(stored),
    ...entries,
    ID,
    isUpdate: true,
    navigation,
  };
}

/**
 * The account requests of the sign-in, sign-up, account, password, tour and More screens.
 * Each builder takes the stored values the screen read at creation first, then one record of the
 * request's own entries, and fills `type` and the back-end path `url`.
 */
export const authRequests = {
  tour: (stored: StoredRecord): TourDataRequest => ({
    type: 'Fetch_TourData_Request',
    url: 'splash-screen',
    ...deviceRequestFields(stored),
    screen: '1',
  }),

  signIn: (stored: StoredRecord, entries: Entries<LoginRequest>): LoginRequest => ({
    type: 'User_Login_Request',
    url: 'sign-in',
    ...commonRequestFields(stored),
    ...entries,
  }),

  signUp: (
    stored: StoredRecord,
    entries: Required<Pick<RegisterRequest, 'name' | 'email' | 'password' | 'navigation'>>,
  ): RegisterRequest => ({
    type: 'User_Register_Request',
    url: 'sign-up',
    ...commonRequestFields(stored),
    ...entries,
  }),

  /** The account form: `skype` is always empty and `isUpdate` set. */
  updateAccount: (
    stored: StoredRecord,
    entries: Required<
      Pick<RegisterRequest, 'name' | 'email' | 'mobile' | 'avatar' | 'userid' | 'navigation'>
    >,
  ): RegisterRequest => ({
    type: 'User_Register_Request',
    url: 'update-profile',
    ...commonRequestFields(stored),
    ...entries,
    skype: '',
    isUpdate: true,
  }),

  userInfo: (stored: StoredRecord, entries: Entries<UserInfoRequest>): UserInfoRequest => ({
    type: 'Fetch_User_Request',
    url: 'get-userinfo',
    ...commonRequestFields(stored),
    ...entries,
  }),

  changePassword: (stored: StoredRecord, entries: Entries<ChangePasswordRequest>): ChangePasswordRequest => ({
    type: 'Change_Password_Request',
    url: 'change-password',
    ...commonRequestFields(stored),
    ...entries,
  }),

  /** Sign-out withdraws the push token; no country goes along. */
  removePushToken: (
    stored: StoredRecord,
    entries: Entries<RemoveFcmTokenRequest>,
  ): RemoveFcmTokenRequest => ({
    type: 'Remove_FcmToken_Request',
    url: 'unset-fcm-token',
    ...deviceRequestFields(stored),
    ...entries,
  }),
};
