/*
 * Follows map requests from the builders through the worker and the fake back end into the `Map`
 * slice, then checks the reducer and the pin targets on their own. The worker cases call `setup`
 * first, register answers by path, dispatch a request and wait for its closing action before they
 * read the store. The form fields sent, the order of the paths and the alerts shown are compared
 * with what the stored values and the chosen filter should produce.
 */
import { Settings } from '../../core/settings';
import type { StoredValues } from '../../core/storedKeys';
import { BackendFake, okAnswer, refusedAnswer } from '../../core/testing/backendFake';
import { createTestStore } from '../../core/testing/testStore';
import { fakeAlert } from '../../platform/alert/fake';
import { getThereTarget, moreTarget } from './pinRoutes';
import { mapRequests } from './requests';
import { initialMap, mapReducer } from './slice';
import type { MapPost } from './types';
import { mapWorker } from './worker';

const stored = (user: StoredValues['user']): StoredValues => ({
  deviceid: 'A',
  lang: 'en',
  devicetoken: 'tok',
  country: '1',
  countryName: null,
  user,
  fcmToken: null,
});

/**
 * The comparison is by position, so this list must keep the order in which the worker writes the
 * fields.
 */
const wire = (uid: string): [string, string][] => [
  ['device_token', 'tok'],
  ['device_id', 'A'],
  ['lang', 'en'],
  ['country', '1'],
  ['uid', uid],
];

/**
 * The first entry decides what the follow-up places request sends. The second has an empty
 * `cat_id`, to show that empty text is still sent as a field.
 */
const menu = [
  { title: 'Beaches', slug: 'explore', module_id: '1', cat_id: '101', icon: 'b.png' },
  { title: 'Stays', slug: 'hotels', module_id: '2', cat_id: '' },
];
const places = [{ id: '7', title: 'Brisa Bay', latitude: '-31.5', longitude: '-47.7' }];

let backend: BackendFake;
function setup() {
  backend = new BackendFake().install(Settings.Base_Url);
  return createTestStore({ Map: mapReducer }, [mapWorker]);
}
// The reducer and pin cases never call `setup`, so `backend` can still be undefined when they run
// by themselves.
afterEach(() => backend?.uninstall());

describe('the filters and the first filter’s places', () => {
  // The user id 42 is stored as a number but travels as the text "42"; without a user the builder
  // falls back to "0".
  it.each([
    ['without a stored user, uid "0"', null, '0'],
    ['with a user, their uid', { uid: 42 }, '42'],
  ])('%s', async (_name, user, uid) => {
    const { store, waitFor } = setup();
    backend.on('explore-map-menu', okAnswer({ menu }));
    backend.on('explore-map', okAnswer({ post: places }));
    store.dispatch(mapRequests.menu(stored(user)));
    // The request action reaches the reducer during the dispatch, so the flag is already set
    // before an answer arrives.
    expect(store.getState().Map.isFetching).toBe(true);
    await waitFor('Fetch_MapMenu_Success');
    expect(backend.paths()).toEqual(['explore-map-menu', 'explore-map']);
    expect(backend.fieldsOf('explore-map-menu')).toEqual(wire(uid));
    expect(backend.fieldsOf('explore-map')).toEqual([
      ...wire(uid),
      ['slug', 'explore'],
      ['module_id', '1'],
      ['cat_id', '101'],
    ]);
    expect(store.getState().Map).toEqual({ isFetching: false, Menus: menu, Posts: places });
  });

  // All four rows end in the same error action; they differ in whether an alert appears and
  // whether the places request is reached.
  it.each([
    {
      name: 'a refused filter list alerts and stops',
      answers: { 'explore-map-menu': refusedAnswer('Map closed') },
      alerts: ['Map closed'],
      paths: ['explore-map-menu'],
    },
    {
      name: 'refused places alert with the second message',
      answers: { 'explore-map-menu': okAnswer({ menu }), 'explore-map': refusedAnswer('No places') },
      alerts: ['No places'],
      paths: ['explore-map-menu', 'explore-map'],
    },
    {
      name: 'an empty filter list ends without an alert',
      answers: { 'explore-map-menu': okAnswer({ menu: [] }) },
      alerts: [],
      paths: ['explore-map-menu'],
    },
    {
      name: 'an answer that is not JSON ends without an alert',
      answers: { 'explore-map-menu': { text: '<html></html>' } },
      alerts: [],
      paths: ['explore-map-menu'],
    },
  ])('$name', async ({ answers, alerts, paths }) => {
    const { store, waitFor, types } = setup();
    for (const [path, answer] of Object.entries(answers)) backend.on(path, answer);
    // Fills the places beforehand, so that the last check can tell "kept" from "never loaded".
    store.dispatch({ type: 'Fetch_MapPost_Success', payload: places });
    store.dispatch(mapRequests.menu(stored(null)));
    await waitFor('Fetch_MapMenu_Error');
    // Holds even where the filters arrived and only the places were refused: the filters are not
    // stored alone, and `Menus` stays empty.
    expect(types()).not.toContain('Fetch_MapMenu_Success');
    expect(backend.paths()).toEqual(paths);
    expect(fakeAlert.shown.map((a) => a.message)).toEqual(alerts);
    // The map keeps the places it had.
    expect(store.getState().Map).toEqual({ isFetching: false, Menus: [], Posts: places });
  });
});

describe('the places of a filter', () => {
  it('sends the entry’s slug, module and category, and replaces the places', async () => {
    const { store, waitFor } = setup();
    backend.on('explore-map', okAnswer({ post: [] }));
    store.dispatch({ type: 'Fetch_MapPost_Success', payload: places });
    store.dispatch(mapRequests.posts(stored(null), menu[1]!));
    await waitFor('Fetch_MapPost_Success');
    expect(backend.fieldsOf('explore-map')).toEqual([
      ...wire('0'),
      ['slug', 'hotels'],
      ['module_id', '2'],
      ['cat_id', ''],
    ]);
    // The short wait lets anything still running settle, so the empty list is the lasting result
    // and not a passing one.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(store.getState().Map.Posts).toEqual([]);
  });

  it('alerts on a refusal and keeps the places', async () => {
    const { store, waitFor } = setup();
    backend.on('explore-map', refusedAnswer('Gone'));
    store.dispatch({ type: 'Fetch_MapPost_Success', payload: places });
    store.dispatch(mapRequests.posts(stored(null), menu[0]!));
    await waitFor('Fetch_MapPost_Error');
    expect(fakeAlert.shown.map((a) => a.message)).toEqual(['Gone']);
    expect(store.getState().Map.Posts).toEqual(places);
  });
});

describe('the Map slice', () => {
  it.each([
    [{ type: 'Fetch_MapMenu_Request' }, { isFetching: true }],
    [{ type: 'Fetch_MapPost_Request' }, { isFetching: true }],
    [
      { type: 'Fetch_MapMenu_Success', payload: menu, posts: places },
      { Menus: menu, Posts: places },
    ],
    [
      { type: 'Fetch_MapMenu_Success', payload: 'odd', posts: null },
      { Menus: [], Posts: [] },
    ],
    [{ type: 'Fetch_MapPost_Success', payload: places }, { Posts: places }],
    [{ type: 'Fetch_MapMenu_Error' }, {}],
    [{ type: 'Fetch_MapPost_Error' }, {}],
  ])('%p changes the record by %p', (action, change) => {
    // Starting from a busy record shows that successes and errors clear the flag. `change` is
    // spread last, so the two request rows can set it back to true.
    const busy = { ...initialMap, isFetching: true };
    expect(mapReducer(busy, action)).toEqual({ ...busy, isFetching: false, ...change });
  });

  it('gives the same record for other actions', () => {
    // `toBe` asks for the same object, not an equal copy, so an unrelated action leaves the
    // reference unchanged.
    expect(mapReducer(initialMap, { type: 'Fetch_Config_Success' })).toBe(initialMap);
  });
});

describe('a pin’s dialog', () => {
  const place = (slug: string, action: string): MapPost => ({ id: 1, slug, action });

  // The choice depends on `slug` alone; `action` matters only to "More".
  it.each([
    [place('itinerary', 'itinerary'), 'ItineraryMap'],
    [place('explore', 'explore'), 'GetHere'],
    [place('activities', 'activities'), 'GetHere'],
  ])('"Get there" for %p opens %s with isMap', (post, route) => {
    expect(getThereTarget(post)).toEqual({ route, params: { details: post, isMap: true } });
  });

  it.each([
    ['activities', { route: 'ActivityDetail', extra: { isMap: true } }],
    ['explore', { route: 'Exploredetails', extra: { isMapPost: true } }],
    ['itinerary', { route: 'Exploredetails', extra: { isMapPost: true } }],
    ['event', { route: 'EventFDetail', extra: {} }],
    ['photo', { route: 'PhotoGDetail', extra: {} }],
    ['landmark', null],
    ['', null],
  ])('"More" for action %p', (action, expected) => {
    const post = place('x', action);
    // A null expectation passes straight through `&&`; otherwise the full target is built, with
    // the same post as `details`.
    expect(moreTarget(post)).toEqual(
      expected && { route: expected.route, params: { details: post, ...expected.extra } },
    );
  });
});
