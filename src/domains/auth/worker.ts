/*
 * Ties each account and partner request type to the form fields it posts and to what follows a
 * successful answer, then bundles these flows into authWorker. The dispatched action supplies the
 * field values and the navigation, the answer's envelope the user record and the message. Login,
 * registration and the user fetch write that record to device storage, while the partner forms
 * return to the More menu and show an alert. The picture upload runs two calls in sequence.
 */
import type { SagaIterator } from 'redux-saga';
import {
  commonFields,
  localFlow,
  showSuccessAlert,
  step,
  worker,
  type CustomFlow,
  type Flow,
  type FlowOutcome,
} from '../../core/flow';
import type { FormField } from '../../core/form';
import { Settings } from '../../core/settings';
import type { RequestFields, ResponseEnvelope } from '../../core/types';
import { KeyValueStore } from '../../platform/storage';
import type {
  BookingsRequest,
  BusinessRequest,
  ChangePasswordRequest,
  InfluencerRequest,
  LoginRequest,
  PhotographerRequest,
  ProfilePicRequest,
  ProfileRequest,
  RegisterRequest,
  RemoveFcmTokenRequest,
  RequestFlag,
  TaxiRequest,
  TourDataRequest,
  UserInfoRequest,
} from './types';

/** The account menu every account flow returns to. */
const MORE_ROUTE = 'more';

/**
 * Strict comparison matters because the text '0' is truthy in JavaScript: a flag of '0' gives
 * false here, where a plain truth test would pick the update form.
 */
const isSet = (flag: RequestFlag | undefined): boolean => flag === true || flag === 1 || flag === '1';

/**
 * Keeps the user record that came with the answer under `User`. An answer without a user record
 * leaves the stored user as it was, so a signed-in user is never signed out by odd data.
 */
const storeUser = (envelope: ResponseEnvelope): void => {
  const user = envelope.data;
  // Arrays need their own test because typeof [] is 'object'. So null, text and [] all stop here,
  // while an empty record {} passes and replaces the stored user.
  if (!user || typeof user !== 'object' || Array.isArray(user)) return;
  // The write is started but not awaited, so the caller may move on to navigation while it is
  // still pending.
  void KeyValueStore.setItem(Settings.user, JSON.stringify(user));
};

/** Replaces the dispatching screen's stack by one new screen of `route`. */
const resetTo = (action: RequestFields, route: string): void => action.navigation?.reset(route);

/** The ending of the account and partner flows: back to a fresh More menu, then the server's message. */
const backToMoreWithAlert =
  (button: 'Ok' | 'OK') =>
  (envelope: ResponseEnvelope, action: RequestFields): void => {
    // The stack is reset first, so the alert follows the move to the menu. Without navigation on
    // the action the reset is skipped and the alert still shows; a missing message becomes empty
    // text.
    resetTo(action, MORE_ROUTE);
    showSuccessAlert(String(envelope.meta.message ?? ''), button);
  };

const fetchTourData: Flow<TourDataRequest> = {
  type: 'Fetch_TourData_Request',
  fields: (action) => [...commonFields(action), ['screen', action.screen]],
};

const login: Flow<LoginRequest> = {
  type: 'User_Login_Request',
  fields: (action) => [
    ...commonFields(action),
    ['fcm_token', action.fcmToken],
    ['country', action.country],
    ['email_address', action.useremail],
    ['password', action.password],
  ],
  afterSuccess: (envelope, action) => {
    storeUser(envelope);
    // An empty navigateTo also falls back to the More menu, since || treats '' like undefined.
    resetTo(action, action.navigateTo || MORE_ROUTE);
  },
};

const register: Flow<RegisterRequest> = {
  type: 'User_Register_Request',
  // An update names the account by uid and sends no password; a new registration sends the
  // password and no uid. With isUpdate '1' the first list goes out, with '0' or undefined the
  // second.
  fields: (action) =>
    isSet(action.isUpdate)
      ? [
          ...commonFields(action, true),
          ['name', action.name],
          ['email_address', action.email],
          ['uid', action.userid],
          ['mobile', action.mobile],
          ['image', action.avatar],
          ['sykpe_id', action.skype],
        ]
      : [
          ...commonFields(action, true),
          ['name', action.name],
          ['email_address', action.email],
          ['password', action.password],
        ],
  afterSuccess: (envelope, action) => {
    storeUser(envelope);
    backToMoreWithAlert('Ok')(envelope, action);
  },
};

const fetchUser: Flow<UserInfoRequest> = {
  type: 'Fetch_User_Request',
  fields: (action) => [...commonFields(action, true), ['uid', action.userid]],
  beforeSuccess: storeUser,
};

const fetchProfile: Flow<ProfileRequest> = {
  type: 'Fetch_Profile_Request',
  fields: (action) => [...commonFields(action, true), ['uid', action.userid]],
};

const emptyProfile = localFlow('Set_ProfileEmpty_Request');

/** The influencer forms send no country. */
const influencer: Flow<InfluencerRequest> = {
  type: 'Influencer_Register_Request',
  fields: (action) => {
    const fields: FormField[] = [
      ...commonFields(action),
      ['uid', action.userid],
      ['full_name', action.name],
      ['email_address', action.email],
      ['fb_link', action.fb],
      ['insta_link', action.instagram],
      ['twitter_link', action.twitter],
      ['youtybe_link', action.youtube],
    ];
    // Only an update names an existing record, so a first registration goes out without an id.
    if (isSet(action.isUdpate)) fields.push(['id', action.ID]);
    return fields;
  },
  afterSuccess: backToMoreWithAlert('OK'),
};

const business: Flow<BusinessRequest> = {
  type: 'Business_Register_Request',
  fields: (action) => {
    const fields: FormField[] = [
      ...commonFields(action, true),
      ['uid', action.userid],
      ['bussiness_name', action.businessname],
      ['contact_name', action.companyname],
      ['email_address', action.email],
      ['phone', action.phone],
      ['product', action.product],
    ];
    if (isSet(action.isUpdate)) fields.push(['business_id', action.ID]);
    return fields;
  },
  afterSuccess: backToMoreWithAlert('OK'),
};

const photographer: Flow<PhotographerRequest> = {
  type: 'PhotoG_Register_Request',
  fields: (action) => {
    const fields: FormField[] = [
      ...commonFields(action, true),
      ['uid', action.userid],
      ['name', action.name],
      ['email_address', action.email],
      ['phone', action.phone],
      ['event', action.eventone],
      ['tagline', action.eventtwo],
    ];
    // Both entries are added in one push, so isvideo travels only with the id; on a first
    // registration videoProvided is not posted.
    if (isSet(action.isUpdate)) fields.push(['id', action.ID], ['isvideo', action.videoProvided]);
    return fields;
  },
  afterSuccess: backToMoreWithAlert('OK'),
};

/** The taxi update names its last fields differently from the registration. */
const taxi: Flow<TaxiRequest> = {
  type: 'Taxi_Register_Request',
  fields: (action) => {
    const shared: FormField[] = [
      ...commonFields(action, true),
      ['uid', action.userid],
      ['preffered_name', action.name],
      ['phone', action.phone],
      ['license_number', action.license],
      ['taxi_license', action.islicense],
      ['taxi_repo', action.carrepo],
      ['taxi_model', action.carmodal],
      ['region', action.region],
    ];
    // With isUpdate '1', a licensename of 'Ann' goes out as name next to taxi_id; with '0' it goes
    // out as full_name. The same inputs feed both lists, so a change to one of them touches both
    // branches.
    return isSet(action.isUpdate)
      ? [...shared, ['taxi_id', action.ID], ['name', action.licensename], ['passenger', action.noofpassanger]]
      : [...shared, ['full_name', action.licensename], ['number_of_passenger', action.noofpassanger]];
  },
  afterSuccess: backToMoreWithAlert('OK'),
};

const changePassword: Flow<ChangePasswordRequest> = {
  type: 'Change_Password_Request',
  fields: (action) => [
    ...commonFields(action, true),
    ['uid', action.userid],
    ['new_password', action.newpswrd],
    ['password', action.oldpswrd],
  ],
  afterSuccess: backToMoreWithAlert('OK'),
};

/** Uploads the picture, then fetches the profile again; only the refreshed profile is put. */
const profilePicture: CustomFlow<ProfilePicRequest> = {
  type: 'Set_ProfilPic_Request',
  *run(action): SagaIterator<FlowOutcome> {
    // The upload's answer is not kept. yield* finishes this call before the next one starts, so
    // the profile is fetched only after the picture was posted.
    yield* step(action.url, [
      ...commonFields(action),
      ['uid', action.userid],
      ['profile_id', action.ID],
      ['profile_type', action.profiletype],
      ['profile_pic', action.avatardata],
    ]);
    const refreshed = yield* step(action.profileurl, [
      ...commonFields(action),
      ['uid', action.userid],
      ['country', action.country],
    ]);
    return { type: 'Set_ProfilPic_Success', payload: refreshed.data };
  },
};

/** The answer is marked with the user it was asked for, so another user's rows are never shown. */
const fetchBookings: Flow<BookingsRequest> = {
  type: 'Fetch_Bookings_Request',
  fields: (action) => [...commonFields(action, true), ['uid', action.userid]],
  // Builds the success action by hand so that userid travels beside the rows; it comes from the
  // request, not from the answer.
  success: (envelope, action) => ({
    type: 'Fetch_Bookings_Success',
    payload: envelope.data,
    userid: action.userid,
  }),
};

/** Sign-out withdraws the push token quietly. */
const removeFcmToken: Flow<RemoveFcmTokenRequest> = {
  type: 'Remove_FcmToken_Request',
  fields: (action) => [...commonFields(action), ['fcm_token', action.fcmToken], ['uid', action.userid]],
  success: () => ({ type: 'Remove_FcmToken_Success' }),
  alertOnRefusal: false,
};

/**
 * A flow takes effect only by being listed here, as the constants above are not exported on their
 * own.
 */
export const authWorker = worker([
  fetchTourData,
  login,
  register,
  fetchUser,
  fetchProfile,
  emptyProfile,
  influencer,
  business,
  photographer,
  taxi,
  changePassword,
  profilePicture,
  fetchBookings,
  removeFcmToken,
]);
