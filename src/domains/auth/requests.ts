/** The account requests, one builder per request type and path (the shape of `explore/requests.ts`). */
import { commonRequestFields, deviceRequestFields, type StoredRecord } from '../../core/storedKeys';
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
  RegisterRequest,
  RemoveFcmTokenRequest,
  TaxiRequest,
  TourDataRequest,
  UserInfoRequest,
} from './types';

type Entries<R> = Omit<R, 'type' | 'url' | 'devicetoken' | 'deviceid' | 'lang' | 'country'>;
/** The entries of a profile update: those of the registration, the profile's id, and no flag. */
type Update<R, Flag extends string> = Omit<Entries<R>, Flag> & { ID: string | number };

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

  profile: (stored: StoredRecord, path: ProfilePath, entries: Entries<ProfileRequest>): ProfileRequest => ({
    type: 'Fetch_Profile_Request',
    url: path,
    ...commonRequestFields(stored),
    ...entries,
  }),

  /** Empties the partner profile before a profile screen fetches its own; no call. */
  emptyProfile: (): ProfileEmptyRequest => ({ type: 'Set_ProfileEmpty_Request' }),

  /** The influencer calls send no country. */
  influencerSignUp: (
    stored: StoredRecord,
    entries: Omit<Entries<InfluencerRequest>, 'ID' | 'isUdpate'>,
  ): InfluencerRequest => ({
    type: 'Influencer_Register_Request',
    url: 'influenser-sign-up',
    ...deviceRequestFields(stored),
    ...entries,
  }),

  influencerUpdate: (
    stored: StoredRecord,
    entries: Update<InfluencerRequest, 'isUdpate'>,
  ): InfluencerRequest => ({
    type: 'Influencer_Register_Request',
    url: 'update-influencer',
    ...deviceRequestFields(stored),
    ...entries,
    isUdpate: true,
  }),

  businessSignUp: (
    stored: StoredRecord,
    entries: Omit<Entries<BusinessRequest>, 'ID' | 'isUpdate'>,
  ): BusinessRequest => ({
    type: 'Business_Register_Request',
    url: 'business-sign-up',
    ...commonRequestFields(stored),
    ...entries,
  }),

  businessUpdate: (stored: StoredRecord, entries: Update<BusinessRequest, 'isUpdate'>): BusinessRequest => ({
    type: 'Business_Register_Request',
    url: 'update-business',
    ...commonRequestFields(stored),
    ...entries,
    isUpdate: true,
  }),

  photographerSignUp: (
    stored: StoredRecord,
    entries: Omit<Entries<PhotographerRequest>, 'ID' | 'isUpdate' | 'videoProvided'>,
  ): PhotographerRequest => ({
    type: 'PhotoG_Register_Request',
    url: 'photographer-sign-up',
    ...commonRequestFields(stored),
    ...entries,
  }),

  /** `videoProvided` is "Yes" or "No". */
  photographerUpdate: (
    stored: StoredRecord,
    entries: Update<PhotographerRequest, 'isUpdate'> & { videoProvided: string },
  ): PhotographerRequest => ({
    type: 'PhotoG_Register_Request',
    url: 'update-photographers',
    ...commonRequestFields(stored),
    ...entries,
    isUpdate: true,
  }),

  taxiSignUp: (
    stored: StoredRecord,
    entries: Omit<Entries<TaxiRequest>, 'ID' | 'isUpdate'>,
  ): TaxiRequest => ({
    type: 'Taxi_Register_Request',
    url: 'taxi-sign-up',
    ...commonRequestFields(stored),
    ...entries,
  }),

  taxiUpdate: (stored: StoredRecord, entries: Update<TaxiRequest, 'isUpdate'>): TaxiRequest => ({
    type: 'Taxi_Register_Request',
    url: 'update-taxi',
    ...commonRequestFields(stored),
    ...entries,
    isUpdate: true,
  }),

  changePassword: (stored: StoredRecord, entries: Entries<ChangePasswordRequest>): ChangePasswordRequest => ({
    type: 'Change_Password_Request',
    url: 'change-password',
    ...commonRequestFields(stored),
    ...entries,
  }),

  /** Uploads a partner profile's picture, then fetches that profile again from `profileurl`. */
  profilePicture: (stored: StoredRecord, entries: Entries<ProfilePicRequest>): ProfilePicRequest => ({
    type: 'Set_ProfilPic_Request',
    url: 'set-profile-pic',
    ...commonRequestFields(stored),
    ...entries,
  }),

  bookings: (stored: StoredRecord, entries: Entries<BookingsRequest>): BookingsRequest => ({
    type: 'Fetch_Bookings_Request',
    url: 'user-book',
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
