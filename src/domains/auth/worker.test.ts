/*
 * Runs the account worker and the Auth slice together in a test store against a fake back end. A
 * test sets the answer for a path, dispatches a request action, waits for the matching `_Success`
 * or `_Error` action, and then checks the posted fields, the slice, the storage, the alerts or the
 * navigation. The `wireForms` table feeds both the form checks and the failure checks, so a row
 * added to it is run three times: accepted, refused and with a transport failure.
 */
import { Settings } from '../../core/settings';
import { BackendFake, okAnswer, refusedAnswer } from '../../core/testing/backendFake';
import { createTestStore } from '../../core/testing/testStore';
import type { Action, FlowNavigation } from '../../core/types';
import { fakeAlert } from '../../platform/alert/fake';
import { fakeStorage } from '../../platform/storage/fake';
import { authReducer } from './slice';
import { authWorker } from './worker';

/**
 * The country stays out of `common` below because its place varies: sign-in posts it after
 * `fcm_token`, the picture refresh posts it after `uid`, and the influencer forms leave it out.
 */
const stored = { devicetoken: 'tok', deviceid: 'dev', lang: 'en', country: '7' };
const common = [
  ['device_token', 'tok'],
  ['device_id', 'dev'],
  ['lang', 'en'],
];
/**
 * The `uri` is part of the action only; the file parts checked below are expected to show just the
 * name and the type.
 */
const picture = { uri: 'file:///pic.jpg', name: 'pic.jpg', type: 'image/jpeg' };

/**
 * The return type adds `reset` as a mock, so tests can assert on it. A call makes new mocks, which
 * keeps call counts from leaking between cases.
 */
function fakeNavigation(): FlowNavigation & { reset: jest.Mock } {
  return { navigate: jest.fn(), push: jest.fn(), goBack: jest.fn(), reset: jest.fn() };
}

let backend: BackendFake;
// A new fake for every test, so requests recorded and answers set in one test cannot be seen by
// the next.
beforeEach(() => {
  backend = new BackendFake().install(Settings.Base_Url);
});
afterEach(() => backend.uninstall());

/**
 * Mounts the real reducer under the key `Auth`, which is why the tests read `getState().Auth`.
 */
function setup() {
  return createTestStore({ Auth: authReducer }, [authWorker]);
}

/**
 * Shared by the registration and update rows, which differ only in what they add: the update
 * brings `ID` and its flag.
 */
const influencerFields = {
  name: 'Ana',
  email: 'a@x.io',
  fb: 'fb',
  instagram: 'ig',
  twitter: 'tw',
  youtube: 'yt',
  userid: 5,
};
const businessFields = {
  businessname: 'Reef Co',
  companyname: 'Ana',
  phone: '123',
  email: 'b@x.io',
  product: 'Tours',
  userid: 5,
};
const photographerFields = {
  name: 'Ana',
  email: 'p@x.io',
  phone: '123',
  eventone: 'Weddings',
  eventtwo: 'Sunsets',
  userid: 5,
};
/**
 * `licensename` and `name` differ on purpose of the check: the forms send them under separate
 * names, and equal values would hide a swap. The passenger count is a number here and is expected
 * on the wire as the text "6".
 */
const taxiFields = {
  licensename: 'Ana Full',
  name: 'Ana',
  phone: '123',
  license: 'L-1',
  carrepo: 'R-2',
  carmodal: 'Van',
  islicense: 'Yes',
  noofpassanger: 6,
  region: 'North',
  userid: 5,
};

/** [case, action, path, fields after device_token, device_id, lang] */
const wireForms: [string, Action, string, string[][]][] = [
  [
    'tour slides',
    { type: 'Fetch_TourData_Request', url: 'splash-screen', screen: '1' },
    'splash-screen',
    [['screen', '1']],
  ],
  [
    'sign-in',
    { type: 'User_Login_Request', url: 'sign-in', fcmToken: 'fcm', useremail: 'a@x.io', password: 'pw' },
    'sign-in',
    [
      ['fcm_token', 'fcm'],
      ['country', '7'],
      ['email_address', 'a@x.io'],
      ['password', 'pw'],
    ],
  ],
  [
    'sign-up',
    { type: 'User_Register_Request', url: 'sign-up', name: 'Ana', email: 'a@x.io', password: 'pw' },
    'sign-up',
    [
      ['country', '7'],
      ['name', 'Ana'],
      ['email_address', 'a@x.io'],
      ['password', 'pw'],
    ],
  ],
  [
    'account update without a new picture',
    {
      type: 'User_Register_Request',
      url: 'update-profile',
      name: 'Ana',
      email: 'a@x.io',
      mobile: '555',
      avatar: '',
      skype: '',
      userid: 5,
      isUpdate: true,
    },
    'update-profile',
    [
      ['country', '7'],
      ['name', 'Ana'],
      ['email_address', 'a@x.io'],
      ['uid', '5'],
      ['mobile', '555'],
      ['image', ''],
      ['sykpe_id', ''],
    ],
  ],
  [
    'user info',
    { type: 'Fetch_User_Request', url: 'get-userinfo', userid: 5 },
    'get-userinfo',
    [
      ['country', '7'],
      ['uid', '5'],
    ],
  ],
  [
    'a partner profile',
    { type: 'Fetch_Profile_Request', url: 'get-taxi', userid: 5 },
    'get-taxi',
    [
      ['country', '7'],
      ['uid', '5'],
    ],
  ],
  [
    'influencer registration (no country)',
    { type: 'Influencer_Register_Request', url: 'influenser-sign-up', ...influencerFields },
    'influenser-sign-up',
    [
      ['uid', '5'],
      ['full_name', 'Ana'],
      ['email_address', 'a@x.io'],
      ['fb_link', 'fb'],
      ['insta_link', 'ig'],
      ['twitter_link', 'tw'],
      ['youtybe_link', 'yt'],
    ],
  ],
  [
    'influencer update (told apart by isUdpate)',
    {
      type: 'Influencer_Register_Request',
      url: 'update-influencer',
      ...influencerFields,
      ID: 9,
      isUdpate: true,
      isUpdate: false,
    },
    'update-influencer',
    [
      ['uid', '5'],
      ['full_name', 'Ana'],
      ['email_address', 'a@x.io'],
      ['fb_link', 'fb'],
      ['insta_link', 'ig'],
      ['twitter_link', 'tw'],
      ['youtybe_link', 'yt'],
      ['id', '9'],
    ],
  ],
  [
    'business registration',
    { type: 'Business_Register_Request', url: 'business-sign-up', ...businessFields },
    'business-sign-up',
    [
      ['country', '7'],
      ['uid', '5'],
      ['bussiness_name', 'Reef Co'],
      ['contact_name', 'Ana'],
      ['email_address', 'b@x.io'],
      ['phone', '123'],
      ['product', 'Tours'],
    ],
  ],
  [
    'business update',
    { type: 'Business_Register_Request', url: 'update-business', ...businessFields, ID: 9, isUpdate: true },
    'update-business',
    [
      ['country', '7'],
      ['uid', '5'],
      ['bussiness_name', 'Reef Co'],
      ['contact_name', 'Ana'],
      ['email_address', 'b@x.io'],
      ['phone', '123'],
      ['product', 'Tours'],
      ['business_id', '9'],
    ],
  ],
  [
    'photographer registration',
    { type: 'PhotoG_Register_Request', url: 'photographer-sign-up', ...photographerFields },
    'photographer-sign-up',
    [
      ['country', '7'],
      ['uid', '5'],
      ['name', 'Ana'],
      ['email_address', 'p@x.io'],
      ['phone', '123'],
      ['event', 'Weddings'],
      ['tagline', 'Sunsets'],
    ],
  ],
  [
    'photographer update',
    {
      type: 'PhotoG_Register_Request',
      url: 'update-photographers',
      ...photographerFields,
      ID: 9,
      videoProvided: 'Yes',
      isUpdate: true,
    },
    'update-photographers',
    [
      ['country', '7'],
      ['uid', '5'],
      ['name', 'Ana'],
      ['email_address', 'p@x.io'],
      ['phone', '123'],
      ['event', 'Weddings'],
      ['tagline', 'Sunsets'],
      ['id', '9'],
      ['isvideo', 'Yes'],
    ],
  ],
  [
    'taxi registration',
    { type: 'Taxi_Register_Request', url: 'taxi-sign-up', ...taxiFields },
    'taxi-sign-up',
    [
      ['country', '7'],
      ['uid', '5'],
      ['preffered_name', 'Ana'],
      ['phone', '123'],
      ['license_number', 'L-1'],
      ['taxi_license', 'Yes'],
      ['taxi_repo', 'R-2'],
      ['taxi_model', 'Van'],
      ['region', 'North'],
      ['full_name', 'Ana Full'],
      ['number_of_passenger', '6'],
    ],
  ],
  [
    'taxi update (its own names for the last fields)',
    { type: 'Taxi_Register_Request', url: 'update-taxi', ...taxiFields, ID: 9, isUpdate: true },
    'update-taxi',
    [
      ['country', '7'],
      ['uid', '5'],
      ['preffered_name', 'Ana'],
      ['phone', '123'],
      ['license_number', 'L-1'],
      ['taxi_license', 'Yes'],
      ['taxi_repo', 'R-2'],
      ['taxi_model', 'Van'],
      ['region', 'North'],
      ['taxi_id', '9'],
      ['name', 'Ana Full'],
      ['passenger', '6'],
    ],
  ],
  [
    'password change',
    { type: 'Change_Password_Request', url: 'change-password', oldpswrd: 'old', newpswrd: 'new', userid: 5 },
    'change-password',
    [
      ['country', '7'],
      ['uid', '5'],
      ['new_password', 'new'],
      ['password', 'old'],
    ],
  ],
  [
    'bookings',
    { type: 'Fetch_Bookings_Request', url: 'user-book', userid: 5 },
    'user-book',
    [
      ['country', '7'],
      ['uid', '5'],
    ],
  ],
  [
    'push token withdrawal',
    { type: 'Remove_FcmToken_Request', url: 'unset-fcm-token', userid: 5, fcmToken: 'fcm' },
    'unset-fcm-token',
    [
      ['fcm_token', 'fcm'],
      ['uid', '5'],
    ],
  ],
];

describe('the account worker at the wire', () => {
  // The order of the fields is part of what is checked, because arrays are compared element by
  // element. The tour row, for example, must give `device_token`, `device_id`, `lang` and then
  // `screen`, with nothing before, between or after.
  it.each(wireForms)('posts the %s form in order', async (_name, action, path, fields) => {
    const t = setup();
    // One plain record answers all rows, even the tour and bookings, whose slice rules read lists;
    // this test looks at the request and not at the resulting state.
    backend.on(path, okAnswer({ uid: 5 }));
    // The stored values come first, so a row could override one of them by naming it itself.
    t.store.dispatch({ ...stored, ...action, navigation: fakeNavigation() });
    // The success type is derived from the request type: `User_Login_Request` gives
    // `User_Login_Success`. A new request has to follow this naming to be usable in the table.
    await t.waitFor(action.type.replace('_Request', '_Success'));
    // Comparing the whole list of paths also proves that the flow made one call and no more.
    expect(backend.paths()).toEqual([path]);
    expect(backend.fieldsOf(path)).toEqual([...common, ...fields]);
  });

  it('sends a newly picked account picture as a file part', async () => {
    const t = setup();
    backend.on('update-profile', okAnswer({ uid: 5 }));
    t.store.dispatch({
      ...stored,
      type: 'User_Register_Request',
      url: 'update-profile',
      avatar: picture,
      isUpdate: true,
    });
    await t.waitFor('User_Register_Success');
    // The picture is looked up by field name, since its position is already covered by the account
    // update row of the table.
    const image = backend.requests[0].fields.find((f) => f.name === 'image');
    expect(image?.file).toEqual({ name: 'pic.jpg', type: 'image/jpeg' });
  });
});

describe('what the account flows do after success', () => {
  const user = { uid: 5, fullname: 'Ana' };

  // A row holds the case name, the action, the route the stack is reset to and the label of the
  // alert button, with null for no alert. The labels are compared exactly: the two account forms
  // expect "Ok", while the partner and password forms expect "OK".
  it.each([
    ['sign-in from the More menu', { type: 'User_Login_Request', url: 'sign-in' }, 'more', null],
    [
      'sign-in from a booking entry',
      { type: 'User_Login_Request', url: 'sign-in', navigateTo: 'Bookings' },
      'Bookings',
      null,
    ],
    ['sign-up', { type: 'User_Register_Request', url: 'sign-up' }, 'more', 'Ok'],
    [
      'account update',
      { type: 'User_Register_Request', url: 'update-profile', isUpdate: true },
      'more',
      'Ok',
    ],
    [
      'influencer registration',
      { type: 'Influencer_Register_Request', url: 'influenser-sign-up' },
      'more',
      'OK',
    ],
    [
      'business update',
      { type: 'Business_Register_Request', url: 'update-business', isUpdate: true },
      'more',
      'OK',
    ],
    [
      'photographer registration',
      { type: 'PhotoG_Register_Request', url: 'photographer-sign-up' },
      'more',
      'OK',
    ],
    ['taxi registration', { type: 'Taxi_Register_Request', url: 'taxi-sign-up' }, 'more', 'OK'],
    ['password change', { type: 'Change_Password_Request', url: 'change-password' }, 'more', 'OK'],
  ])('%s resets the stack and confirms with the right button', async (_name, action, route, button) => {
    const t = setup();
    const navigation = fakeNavigation();
    // The third argument is the message the confirming alert must repeat.
    backend.on(action.url, okAnswer(user, {}, 'Saved.'));
    t.store.dispatch({ ...stored, ...action, navigation });
    await t.waitFor(action.type.replace('_Request', '_Success'));
    expect(navigation.reset).toHaveBeenCalledWith(route);
    // Going to the route with `navigate` would leave the finished form reachable through back, so
    // only a reset passes.
    expect(navigation.navigate).not.toHaveBeenCalled();
    // Sign-in has no button in its row and so must show no alert at all, even though its answer
    // carries a message too.
    expect(fakeAlert.shown).toEqual(
      button ? [{ title: 'Tavinuro', message: 'Saved.', buttons: [{ text: button, style: 'cancel' }] }] : [],
    );
  });

  it.each([
    ['sign-in', 'User_Login_Request', 'sign-in'],
    ['sign-up', 'User_Register_Request', 'sign-up'],
    ['user info', 'Fetch_User_Request', 'get-userinfo'],
  ])('%s keeps the answered user in the slice and under User', async (_name, type, url) => {
    const t = setup();
    backend.on(url, okAnswer(user));
    t.store.dispatch({ ...stored, type, url, navigation: fakeNavigation() });
    await t.waitFor(type.replace('_Request', '_Success'));
    expect(t.store.getState().Auth.User).toEqual(user);
    // The full list of writes is compared, so a second write, or one under another key, fails the
    // test as well.
    expect(fakeStorage.writes).toEqual([['User', JSON.stringify(user)]]);
  });

  // None of the three values is a user record: null, a list and a bare text. The run must still
  // end in success, but without overwriting what is stored.
  it.each([null, [], 'ok'])('an answer whose user is %p leaves the stored user as it was', async (data) => {
    const t = setup();
    // Puts a user into storage beforehand, so that both a removal and an overwrite would show in
    // the final comparison.
    fakeStorage.reset({ User: JSON.stringify(user) });
    backend.on('get-userinfo', okAnswer(data));
    t.store.dispatch({ ...stored, type: 'Fetch_User_Request', url: 'get-userinfo', userid: 5 });
    await t.waitFor('Fetch_User_Success');
    expect(fakeStorage.snapshot().User).toBe(JSON.stringify(user));
  });

  it('writes the user before the user-info success reaches the slice', async () => {
    const t = setup();
    backend.on('get-userinfo', okAnswer(user));
    // Filled from inside the subscriber. Reading the storage after `waitFor` would prove only that
    // the write happened at some point, not that it came before the success action.
    let storedAtSuccess: string | undefined;
    t.store.subscribe(() => {
      // Redux calls subscribers once the reducer has handled an action, so the last recorded type
      // tells which action caused this call. The storage is read at that moment, before the test
      // resumes.
      if (t.types().at(-1) === 'Fetch_User_Success') storedAtSuccess = fakeStorage.snapshot().User;
    });
    t.store.dispatch({ ...stored, type: 'Fetch_User_Request', url: 'get-userinfo', userid: 5 });
    await t.waitFor('Fetch_User_Success');
    expect(storedAtSuccess).toBe(JSON.stringify(user));
  });

  it('fills the tour, bookings and profile and empties the profile without a call', async () => {
    const t = setup();
    backend.on('splash-screen', okAnswer([{ banner: 'b', title: 't', tagline: 'g' }]));
    backend.on('user-book', okAnswer([{ name: 'Ana', booking_status: 'Verified' }]));
    backend.on('get-taxi', okAnswer({ taxi_id: 3 }));
    // The three requests are started without waiting in between, so their flows overlap and must
    // not overwrite one another's part of the state.
    t.store.dispatch({ ...stored, type: 'Fetch_TourData_Request', url: 'splash-screen', screen: '1' });
    t.store.dispatch({ ...stored, type: 'Fetch_Bookings_Request', url: 'user-book', userid: 5 });
    t.store.dispatch({ ...stored, type: 'Fetch_Profile_Request', url: 'get-taxi', userid: 5 });
    // All three successes are awaited before the state is read, as the answers may arrive in any
    // order.
    await t.waitFor('Fetch_Profile_Success');
    await t.waitFor('Fetch_Bookings_Success');
    await t.waitFor('Fetch_TourData_Success');
    expect(t.store.getState().Auth).toMatchObject({
      isFetching: false,
      Tour: [{ banner: 'b', title: 't', tagline: 'g' }],
      Bookings: [{ name: 'Ana', booking_status: 'Verified' }],
      Profile: { taxi_id: 3 },
    });
    // The count taken here must be the same after the profile is emptied, which shows that this
    // request is handled locally.
    const calls = backend.paths().length;
    t.store.dispatch({ type: 'Set_ProfileEmpty_Request' });
    await t.waitFor('Set_ProfileEmpty_Success');
    expect(t.store.getState().Auth.Profile).toBeNull();
    expect(backend.paths()).toHaveLength(calls);
  });

  it('shows no overlay during a password change', async () => {
    const t = setup();
    backend.on('change-password', okAnswer([]));
    t.store.dispatch({
      ...stored,
      type: 'Change_Password_Request',
      url: 'change-password',
      navigation: fakeNavigation(),
    });
    // Checked right after the dispatch, while the call is still open. After the answer the flag
    // would be false in any case and the check would prove nothing.
    expect(t.store.getState().Auth.isFetching).toBe(false);
    // Lets the flow finish inside the test, before the fake back end is uninstalled.
    await t.waitFor('Change_Password_Success');
  });
});

describe('the profile picture flow', () => {
  // Carries two paths: `url` for the upload and `profileurl` for the refresh. The profile id 3 and
  // the user id 5 differ, so sending one in place of the other is noticed.
  const request = {
    ...stored,
    type: 'Set_ProfilPic_Request',
    url: 'set-profile-pic',
    ID: 3,
    userid: 5,
    profiletype: 'taxi',
    avatardata: picture,
    profileurl: 'get-taxi',
  };

  it('uploads the picture, then refreshes the profile from its own path', async () => {
    const t = setup();
    // The upload's answer holds no profile, so the new state checked at the end can only come from
    // the second call.
    backend.on('set-profile-pic', okAnswer([]));
    backend.on('get-taxi', okAnswer({ taxi_id: 3, avatar: 'new.jpg' }));
    t.store.dispatch(request);
    await t.waitFor('Set_ProfilPic_Success');
    expect(backend.paths()).toEqual(['set-profile-pic', 'get-taxi']);
    const upload = backend.requests[0].fields;
    // No `country` is expected in the upload, although the action carries one.
    expect(upload.map((f) => f.name)).toEqual([
      'device_token',
      'device_id',
      'lang',
      'uid',
      'profile_id',
      'profile_type',
      'profile_pic',
    ]);
    // Skips the three common fields at 0 to 2 and takes `uid`, `profile_id` and `profile_type` at
    // 3 to 5. The picture at 6 is a file and is checked by itself.
    expect(upload.slice(3, 6).map((f) => f.value)).toEqual(['5', '3', 'taxi']);
    expect(upload[6].file).toEqual({ name: 'pic.jpg', type: 'image/jpeg' });
    // Here `uid` precedes `country`, the reverse of the order in the plain profile request to the
    // same path.
    expect(backend.fieldsOf('get-taxi')).toEqual([...common, ['uid', '5'], ['country', '7']]);
    expect(t.store.getState().Auth.Profile).toEqual({ taxi_id: 3, avatar: 'new.jpg' });
  });

  // A row gives the answers of the upload and the refresh and the paths that must have been
  // called. A refused upload stops the flow after one call; a refused refresh comes after two,
  // when the upload has already been accepted.
  it.each([
    ['the upload is refused', refusedAnswer('Too large.'), okAnswer({}), ['set-profile-pic']],
    ['the refresh is refused', okAnswer([]), refusedAnswer('No profile.'), ['set-profile-pic', 'get-taxi']],
  ])('keeps the old profile and alerts when %s', async (_name, upload, refresh, paths) => {
    const t = setup();
    // Answers the fetch that loads the old profile; the refresh answer of the row is set only
    // after that.
    backend.once('get-taxi', okAnswer({ taxi_id: 3, avatar: 'old.jpg' }));
    t.store.dispatch({ ...stored, type: 'Fetch_Profile_Request', url: 'get-taxi', userid: 5 });
    await t.waitFor('Fetch_Profile_Success');
    // Empties the list in place, so the paths compared below leave out the preparatory fetch.
    backend.requests.length = 0;
    backend.on('set-profile-pic', upload).on('get-taxi', refresh);
    t.store.dispatch(request);
    await t.waitFor('Set_ProfilPic_Error');
    expect(backend.paths()).toEqual(paths);
    expect(fakeAlert.shown).toHaveLength(1);
    expect(fakeAlert.last()?.buttons).toEqual([{ text: 'Ok', style: 'cancel' }]);
    // The old profile must survive both failures, and the loading flag must be down again so the
    // screen is not left waiting.
    expect(t.store.getState().Auth).toMatchObject({ isFetching: false, Profile: { avatar: 'old.jpg' } });
  });
});

describe('account failures', () => {
  // Drops the expected fields, which do not matter when a call fails. `as const` keeps the types
  // of the three positions apart; without it they would merge into one union.
  const forms = wireForms.map(([name, action, path]) => [name, action, path] as const);

  it.each(forms)(
    '%s refused: alert unless it is the sign-out, error, nothing stored or reset',
    async (_name, action, path) => {
      const type = action.type;
      const t = setup();
      const navigation = fakeNavigation();
      backend.on(path, refusedAnswer('Refused here.'));
      t.store.dispatch({ ...stored, ...action, navigation });
      await t.waitFor(type.replace('_Request', '_Error'));
      // A refused sign-out is expected to stay silent, while the other requests show the server's
      // message.
      const alerts =
        type === 'Remove_FcmToken_Request'
          ? []
          : [{ title: 'Tavinuro', message: 'Refused here.', buttons: [{ text: 'Ok', style: 'cancel' }] }];
      expect(fakeAlert.shown).toEqual(alerts);
      // A refused answer must leave no trace outside the slice: no user written and, below, no
      // move to another screen.
      expect(fakeStorage.writes).toEqual([]);
      expect(navigation.reset).not.toHaveBeenCalled();
      expect(t.store.getState().Auth.isFetching).toBe(false);
    },
  );

  // The picture request is added by hand because its two calls keep it out of `wireForms`. Its
  // first call fails here, so the refresh path needs no answer.
  it.each([
    ...forms,
    [
      'Set_ProfilPic_Request',
      { type: 'Set_ProfilPic_Request', url: 'set-profile-pic', profileurl: 'get-taxi' },
      'set-profile-pic',
    ] as const,
  ])('%s on a transport failure: error only, no alert', async (_name, action, path) => {
    const type = action.type;
    const t = setup();
    // Stands for a call that gets no answer at all, unlike a refusal, which is an answer with a
    // message to show.
    backend.on(path, { networkError: true });
    t.store.dispatch({ ...stored, ...action, navigation: fakeNavigation() });
    await t.waitFor(type.replace('_Request', '_Error'));
    expect(t.types()).not.toContain(type.replace('_Request', '_Success'));
    // This is the difference from the refused cases above: the error action is still dispatched,
    // but no alert comes with it.
    expect(fakeAlert.shown).toEqual([]);
  });
});
