import { Settings } from '../core/settings';
import type { StoredValues } from '../core/storedKeys';
import { BackendFake, okAnswer } from '../core/testing/backendFake';
import { createTestStore } from '../core/testing/testStore';
import type { FlowNavigation } from '../core/types';
import * as partner from './auth/requests';
import { authRequests } from './auth/requests';
import { configRequests } from './config/requests';
import { exploreRequests } from './explore/requests';
import type { useAppDispatch } from './hooks';
import type { AppRequest } from './index';
import { allSlices, allWorkers } from './testing/allDomains';

/**
 * The second test expects `tok`, `A`, `en` and `7` from here to come back in the request, so
 * changing one of these four means changing it there too.
 */
const stored: StoredValues = {
  deviceid: 'A',
  lang: 'en',
  devicetoken: 'tok',
  country: '7',
  countryName: 'Tavinuro',
  user: { uid: 9 },
  fcmToken: 'push-1',
  tour: 'tour',
};
/**
 * The flows that navigate on success need a handle to call. These methods do nothing, because only
 * the path and the end of the flow are checked here.
 */
const navigation: FlowNavigation = { navigate() {}, push() {}, goBack() {}, reset() {} };
const file = { uri: 'file:///a.jpg', name: 'a.jpg', type: 'image/jpeg' };
const person = { name: 'Ana', email: 'ana@mail.co.vd', phone: '1' };
/**
 * The update rows extend the sign-up fixtures where an update takes more: `onlinereference` is
 * added to this record and `videoProvided` to `photographer`, while the business and taxi updates
 * reuse theirs unchanged.
 */
const influencer = { name: 'Ana', email: 'ana@mail.co.vd', instagram: '', twitter: '', youtube: '' };
const business = { businessname: 'B', companyname: 'C', phone: '1', email: 'b@mail.co.vd', product: 'P' };
const photographer = { ...person, eventone: 'e', eventtwo: 't' };
const taxi = {
  name: 'Ana',
  phone: '1',
  licensename: 'L',
  license: 'l',
  carrepo: 'r',
  carmodal: 'm',
  islicense: 'Yes',
  noofpassanger: '4',
  region: 'North',
};

/** One request of every builder, with the path it must reach (none for the local ones). */
const built: [name: string, request: AppRequest, path: string | null][] = [
  ['config', configRequests.config(stored), 'app-config'],
  ['favourites sync', configRequests.syncFavourites(stored), 'favorite-list'],
  ['countries', configRequests.countries(stored), 'get-country'],
  [
    'push token',
    configRequests.pushToken(stored, { fcmtoken: 'n', fcmTokenold: 'o', uid: 9 }),
    'set-fcm-token',
  ],
  ['tab', configRequests.tab(3), null],
  ['home menu', exploreRequests.homeMenu(stored), 'home-menu'],
  ['section', exploreRequests.section(stored, { moduleid: 1, slug: 'explore' }), 'explore-recommended'],
  [
    'posts',
    exploreRequests.posts(stored, { moduleid: 1, slug: 'explore', menuid: 2, catid: 3 }),
    'activities',
  ],
  ['details', exploreRequests.details(stored, { postid: 4, slug: 'beaches' }), 'activity-details'],
  ['favourites', exploreRequests.favourites(stored), 'get-favorite'],
  ['list heart', exploreRequests.toggleFromList(stored, { postid: 4, slug: 'explore' }), 'set-favorite'],
  [
    'favourites heart',
    exploreRequests.toggleFromFavourites(stored, { postid: 4, slug: 'b' }),
    'set-favorite',
  ],
  ['empty section', exploreRequests.empty(stored, 'section'), null],
  ['empty posts', exploreRequests.empty(stored, 'posts'), null],
  ['empty details', exploreRequests.empty(stored, 'details'), null],
  ['tour', authRequests.tour(stored), 'splash-screen'],
  [
    'sign-in',
    authRequests.signIn(stored, {
      fcmToken: 'p',
      useremail: 'a@b.co',
      password: 'x',
      navigation,
      navigateTo: null,
    }),
    'sign-in',
  ],
  [
    'sign-up',
    authRequests.signUp(stored, { name: 'A', email: 'a@b.co', password: 'x', navigation }),
    'sign-up',
  ],
  [
    'account',
    authRequests.updateAccount(stored, {
      name: 'A',
      email: 'a@b.co',
      mobile: '',
      avatar: '',
      userid: 9,
      navigation,
    }),
    'update-profile',
  ],
  ['user info', authRequests.userInfo(stored, { userid: 9 }), 'get-userinfo'],
  ['profile', partner.profileRequest('taxi', stored), 'get-taxi'],
  ['empty profile', partner.profileEmptyRequest(), null],
  ['influencer', partner.influencerSignUp(stored, influencer, navigation), 'influenser-sign-up'],
  [
    'influencer update',
    partner.influencerUpdate(stored, 1, { ...influencer, onlinereference: '' }, navigation),
    'update-influencer',
  ],
  ['business', partner.businessSignUp(stored, business, navigation), 'business-sign-up'],
  ['business update', partner.businessUpdate(stored, 1, business, navigation), 'update-business'],
  ['photographer', partner.photographerSignUp(stored, photographer, navigation), 'photographer-sign-up'],
  [
    'photographer update',
    partner.photographerUpdate(stored, 1, { ...photographer, videoProvided: 'No' }, navigation),
    'update-photographers',
  ],
  ['taxi', partner.taxiSignUp(stored, taxi, navigation), 'taxi-sign-up'],
  ['taxi update', partner.taxiUpdate(stored, 1, taxi, navigation), 'update-taxi'],
  [
    'password',
    authRequests.changePassword(stored, { oldpswrd: 'a', newpswrd: 'b', userid: 9, navigation }),
    'change-password',
  ],
  ['profile picture', partner.profilePictureRequest('taxi', stored, 1, file), 'set-profile-pic'],
  ['bookings', partner.bookingsRequest(stored), 'user-book'],
  ['sign-out', authRequests.removePushToken(stored, { userid: 9, fcmToken: 'push-1' }), 'unset-fcm-token'],
];

describe('the request builders', () => {
  let backend: BackendFake;
  // The second test installs no backend, so when it runs alone the variable is still unset, hence
  // the optional call.
  afterEach(() => backend?.uninstall());

  // A row without a path stands for a request handled inside the app: it must still end in its
  // flow's `_Success` or `_Error`, but without any call to the backend.
  it.each(built)('%s reaches a flow of its worker, on its own path first', async (_name, request, path) => {
    backend = new BackendFake().install(Settings.Base_Url);
    // One answer serves all the rows, so it can't have the shape each flow would like. That does
    // not matter, since the test accepts either end of a flow.
    backend.on(path ?? 'none', okAnswer([{ id: 1, category: [] }]));
    const t = createTestStore(allSlices, allWorkers);
    // Dispatches a copy, so the record in the table stays out of the store's hands and can still
    // be read below.
    t.store.dispatch({ ...request });
    // The end types are derived from the request's own: `Fetch_Config_Request` gives
    // `Fetch_Config_Success` and `Fetch_Config_Error`. A builder whose type no worker listens to
    // therefore never produces either.
    const ends = [request.type.replace(/_Request$/, '_Success'), request.type.replace(/_Request$/, '_Error')];
    // Looks at the recorded action types every 5 ms. The loop has no limit of its own, so a
    // request that no flow takes shows up as the test runner's timeout, not as a failed
    // expectation.
    while (!t.types().some((type) => ends.includes(type)))
      await new Promise((resolve) => setTimeout(resolve, 5));
    // Only the first call is compared, as a flow may go on to call other paths. With no call at
    // all, `undefined` becomes null, which is what the local rows expect.
    expect(backend.paths()[0] ?? null).toBe(path);
    // The same path must stand in the request itself; the local requests carry no `url`, which
    // again reads as null.
    expect(request.url ?? null).toBe(path);
  });

  it('puts the stored values the request sends into it', () => {
    // The second argument is empty, so the four values can only come from `stored`.
    // `toMatchObject` lets the request hold further entries.
    expect(exploreRequests.posts(stored, {})).toMatchObject({
      devicetoken: 'tok',
      deviceid: 'A',
      lang: 'en',
      country: '7',
    });
    // Without stored values the three common entries are null, not left out. `toEqual` ignores
    // entries that are undefined but not ones that are null, so a null `country` would fail here.
    expect(configRequests.config(null)).toEqual({
      type: 'Fetch_Config_Request',
      url: 'app-config',
      devicetoken: null,
      deviceid: null,
      lang: null,
    });
  });
});

/** Never called: the type-check refuses what is marked. */
export function typeChecks(dispatch: ReturnType<typeof useAppDispatch>) {
  // @ts-expect-error a misspelt type
  dispatch({ type: 'Fetch_Confg_Request', url: 'app-config' });
  // @ts-expect-error a request without the entry its flow sends
  dispatch({ type: 'Fetch_User_Request', url: 'get-userinfo' });
  // @ts-expect-error a misspelt entry
  authRequests.signUp(stored, { name: 'A', emial: 'a@b.co', password: 'x', navigation });
  // @ts-expect-error a missing entry
  authRequests.changePassword(stored, { oldpswrd: 'a', userid: 9, navigation });
}
