/*
 * Drives the explore worker and its reducer through a test store, with the back-end, the alerts
 * and the device storage replaced by fakes. The first groups pin down single flows: the fields
 * posted, the actions that follow, and what the state and the local favourites hold afterwards.
 * The last group feeds random answers to random flows and checks that each run ends and that the
 * worker still listens. A test that dispatches requests calls setup first and registers the
 * answers before the request that needs them.
 */
import * as fc from 'fast-check';
import { BackendClient } from '../../core/backendClient';
import { Settings } from '../../core/settings';
import {
  BackendFake,
  okAnswer,
  refusedAnswer,
  type FakeAnswer,
  type PostedRequest,
} from '../../core/testing/backendFake';
import { createTestStore } from '../../core/testing/testStore';
import { fakeAlert } from '../../platform/alert/fake';
import { KeyValueStore } from '../../platform/storage';
import { fakeStorage } from '../../platform/storage/fake';
import { addLocally } from './localFavourites';
import { exploreReducer, initialExplore } from './slice';
import { exploreWorker } from './worker';

/**
 * The common values under the names an action uses; commonWire lists the same values under the
 * names that are posted, such as device_token for devicetoken. They come first in the forms
 * checked here.
 */
const common = { devicetoken: 'tok', deviceid: 'A', lang: 'en', country: '1' };
const commonWire: [string, string][] = [
  ['device_token', 'tok'],
  ['device_id', 'A'],
  ['lang', 'en'],
  ['country', '1'],
];

let backend: BackendFake;

/**
 * The fake is installed before the store starts and stays in the outer variable, so that a test
 * can add answers to it and afterEach can remove it.
 */
function setup() {
  backend = new BackendFake().install(Settings.Base_Url);
  return createTestStore({ Explore: exploreReducer }, [exploreWorker]);
}

// The optional call covers tests that never ran setup. A fake may be uninstalled twice, since the
// random test removes its own before this hook runs. The timeout is put back because that test
// lowers it to 20 ms.
afterEach(() => {
  backend?.uninstall();
  BackendClient.timeoutMs = 30_000;
  jest.restoreAllMocks();
});

/**
 * Gives time to work that no action announces, such as the write of the local favourites.
 */
const tick = (ms = 20) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A missing entry gives null, while empty text would make JSON.parse throw.
 */
const stored = () => JSON.parse(fakeStorage.snapshot().Post ?? 'null') as { id: unknown }[] | null;

describe('the one-call flows', () => {
  // wire lists the fields after the common ones, success the action without its type, and state
  // the members to find in the slice. A numeric moduleid of 1 is expected as the text '1'. In the
  // details row, nearby and itinerary arrive inside the first record and are expected again beside
  // payload in the success action.
  it.each([
    {
      request: { type: 'Fetch_HomeMenu_Request', url: 'home-menu' },
      answer: okAnswer([{ module_id: '1' }], { gallery: [{ banner: 'b' }], booking: { show: '1' } }),
      wire: [],
      success: { payload: [{ module_id: '1' }], gallery: [{ banner: 'b' }], booking: { show: '1' } },
      state: { Menu: [{ module_id: '1' }], homeGallery: [{ banner: 'b' }], homebooking: { show: '1' } },
    },
    {
      request: {
        type: 'Fetch_ExploreActivities_Request',
        url: 'activities',
        moduleid: 1,
        slug: 'explore',
        menuid: '101',
        catid: '',
      },
      answer: okAnswer([{ id: 11 }]),
      wire: [
        ['module_id', '1'],
        ['slug', 'explore'],
        ['menu_id', '101'],
        ['cat_id', ''],
      ],
      success: { payload: [{ id: 11 }] },
      state: { Explore: [{ id: 11 }] },
    },
    {
      request: {
        type: 'Fetch_ExploreActivitiesDetails_Request',
        url: 'activity-details',
        slug: 'explore',
        postid: 12,
      },
      answer: okAnswer([{ id: '12', nearby: [{ id: 13 }], itinerary: [{ id: '1' }] }]),
      wire: [
        ['slug', 'explore'],
        ['post_id', '12'],
      ],
      success: {
        payload: [{ id: '12', nearby: [{ id: 13 }], itinerary: [{ id: '1' }] }],
        nearby: [{ id: 13 }],
        itinerary: [{ id: '1' }],
      },
      state: { NearBy: [{ id: 13 }], itineraryData: [{ id: '1' }] },
    },
    {
      request: { type: 'Fetch_FavoriteActivities_Request', url: 'get-favorite' },
      answer: okAnswer([{ id: 12 }]),
      wire: [],
      success: { payload: [{ id: 12 }] },
      state: { FavoriteExplore: [{ id: 12 }] },
    },
  ])(
    '$request.type posts its fields and stores the answer',
    async ({ request, answer, wire, success, state }) => {
      const t = setup();
      backend.on(request.url, answer);
      t.store.dispatch({ ...request, ...common });
      // Read before anything is awaited: the request rule raises the flag during the dispatch
      // itself.
      expect(t.store.getState().Explore.isFetching).toBe(true);
      const type = request.type.replace('_Request', '_Success');
      expect(await t.waitFor(type)).toEqual({ type, ...success });
      expect(backend.fieldsOf(request.url)).toEqual([...commonWire, ...wire]);
      expect(t.store.getState().Explore).toMatchObject({ ...state, isFetching: false });
      expect(fakeAlert.shown).toHaveLength(0);
    },
  );

  // An accepted answer with an empty details list counts as a failure too, since there is no post
  // to show, but it brings no message.
  it.each([
    ['a refusal alerts with its message', refusedAnswer('Not here.'), 1],
    ['a transport failure is silent', { networkError: true } as FakeAnswer, 0],
    ['an empty details list is silent', okAnswer([]), 0],
  ])('%s and keeps the lists', async (_name, answer, alerts) => {
    const t = setup();
    // Fills one list directly through a success action, without a call, so that the failing load
    // has something it must leave alone.
    t.store.dispatch({ type: 'Fetch_FavoriteActivities_Success', payload: [{ id: 1 }] });
    backend.on('activity-details', answer);
    t.store.dispatch({ type: 'Fetch_ExploreActivitiesDetails_Request', url: 'activity-details', ...common });
    await t.waitFor('Fetch_ExploreActivitiesDetails_Error');
    expect(fakeAlert.shown.map((a) => a.message)).toEqual(alerts ? ['Not here.'] : []);
    expect(t.store.getState().Explore).toMatchObject({ isFetching: false, FavoriteExplore: [{ id: 1 }] });
  });
});

describe('a section', () => {
  const section = {
    type: 'Fetch_Explore_Request',
    url: 'explore-recommended',
    moduleid: '1',
    slug: 'explore',
    ...common,
  };
  // module_id is a number here and is still expected as the text '1'. Of the two sub-categories,
  // just the first is asked for.
  const beaches = {
    cid: '101',
    module_id: 1,
    menu_slug: 'explore',
    subcategory: [{ cid: '1011' }, { cid: '1012' }],
  };
  const viewpoints = { cid: '102', module_id: 1, menu_slug: 'explore', subcategory: [] };

  it.each([
    ['the first sub-category', beaches, '1011'],
    ['empty text when the first category has none', viewpoints, ''],
  ])('asks for the posts of the first category with %s', async (_name, first, catId) => {
    const t = setup();
    // beaches follows in the list in both rows. In the viewpoints row this shows that the worker
    // stays with the first category and posts an empty cat_id, instead of moving on to one that
    // has sub-categories.
    backend.on('explore-recommended', okAnswer({ category: [first, beaches] }));
    backend.on('activities', okAnswer([{ id: 11 }]));
    t.store.dispatch(section);
    const success = await t.waitFor('Fetch_Explore_Success');
    expect(backend.fieldsOf('explore-recommended')).toEqual([
      ...commonWire,
      ['module_id', '1'],
      ['slug', 'explore'],
    ]);
    expect(backend.fieldsOf('activities')).toEqual([
      ...commonWire,
      ['module_id', '1'],
      ['slug', 'explore'],
      ['menu_id', first.cid],
      ['cat_id', catId],
    ]);
    // Neither answer brings itineraries, yet the action carries an empty list. activieties is
    // spelt the way the reducer reads it.
    expect(success).toEqual({
      type: 'Fetch_Explore_Success',
      category: [first, beaches],
      activieties: [{ id: 11 }],
      itineraries: [],
    });
    expect(t.store.getState().Explore.ExCategory).toEqual([first, beaches]);
  });

  // The paths show where a run stopped. After a refused first call or an empty category list,
  // activities is not called, although an answer waits there.
  it.each([
    [
      'the first call refused',
      refusedAnswer('No section.'),
      okAnswer([]),
      ['No section.'],
      ['explore-recommended'],
    ],
    [
      'the second call refused',
      okAnswer({ category: [beaches] }),
      refusedAnswer('No posts.'),
      ['No posts.'],
      ['explore-recommended', 'activities'],
    ],
    ['an empty category list', okAnswer({ category: [] }), okAnswer([]), [], ['explore-recommended']],
  ])('ends in the error on %s', async (_name, first, second, alerts, paths) => {
    const t = setup();
    backend.on('explore-recommended', first).on('activities', second);
    t.store.dispatch(section);
    await t.waitFor('Fetch_Explore_Error');
    expect(fakeAlert.shown.map((a) => a.message)).toEqual(alerts);
    expect(backend.paths()).toEqual(paths);
    expect(t.store.getState().Explore.isFetching).toBe(false);
  });
});

describe('a toggle from a list', () => {
  const toggle = {
    type: 'Add_FavoriteActivities_Request',
    url: 'set-favorite',
    slug: 'explore',
    postid: 12,
    moduleid: '1',
    menuid: '101',
    catid: '1011',
    ...common,
  };

  it('sets the favourite, follows the local list and fetches the list and the favourites with one form', async () => {
    const t = setup();
    backend
      .on('set-favorite', okAnswer([{ id: '12', title: 'Lagoon Point' }]))
      .on('activities', okAnswer([{ id: 12, favorite: '1' }]))
      .on('get-favorite', okAnswer([{ id: '12' }]));
    t.store.dispatch(toggle);
    await t.waitFor('Fetch_FavoriteActivities_Success');
    expect(backend.paths()).toEqual(['set-favorite', 'activities', 'get-favorite']);
    expect(backend.fieldsOf('set-favorite')).toEqual([...commonWire, ['slug', 'explore'], ['post_id', '12']]);
    const listForm = [
      ...commonWire,
      ['module_id', '1'],
      ['slug', 'explore'],
      ['menu_id', '101'],
      ['cat_id', '1011'],
    ];
    expect(backend.fieldsOf('activities')).toEqual(listForm);
    // The favourites call gets the whole list form, module, menu and category included. The toggle
    // from the favourites screen posts the common fields alone.
    expect(backend.fieldsOf('get-favorite')).toEqual(listForm);
    // One toggle ends in two success actions, the list first and the favourites second. The
    // favourites arrive without a Fetch_FavoriteActivities_Request of their own.
    expect(t.types().filter((type) => type.startsWith('Add_') || type.startsWith('Fetch_'))).toEqual([
      'Add_FavoriteActivities_Request',
      'Add_FavoriteActivities_Success',
      'Fetch_FavoriteActivities_Success',
    ]);
    expect(t.store.getState().Explore).toMatchObject({
      Explore: [{ id: 12, favorite: '1' }],
      FavoriteExplore: [{ id: '12' }],
    });
    await tick();
    // The local entry is the record the back-end returned, so its id is the text '12' although the
    // action carried the number 12.
    expect(stored()).toEqual([{ id: '12', title: 'Lagoon Point' }]);
  });

  // The two follow-up calls fail independently. A failed list call ends the toggle in its error
  // with an alert, and the favourites are still delivered. A failed favourites call leaves no
  // action and no alert behind.
  it.each([
    [
      'a failed list call alerts, then the good favourites still arrive',
      refusedAnswer('List gone.'),
      okAnswer([]),
      ['List gone.'],
      ['Add_FavoriteActivities_Error', 'Fetch_FavoriteActivities_Success'],
    ],
    [
      'a failed favourites call is silent',
      okAnswer([]),
      refusedAnswer('Favourites gone.'),
      [],
      ['Add_FavoriteActivities_Success'],
    ],
  ])('%s', async (_name, posts, favourites, alerts, ends) => {
    const t = setup();
    backend
      .on('set-favorite', okAnswer([{ id: 12 }]))
      .on('activities', posts)
      .on('get-favorite', favourites);
    t.store.dispatch(toggle);
    await t.waitFor(ends[0]!);
    // The wait above ends at the first expected action; this pause lets a second one arrive, or
    // shows that none does.
    await tick();
    expect(fakeAlert.shown.map((a) => a.message)).toEqual(alerts);
    expect(t.types().slice(1)).toEqual(ends);
  });

  it('stops at a refused set-favorite with its message and leaves the local list alone', async () => {
    const t = setup();
    backend.on('set-favorite', refusedAnswer('Gone.'));
    t.store.dispatch(toggle);
    await t.waitFor('Add_FavoriteActivities_Error');
    await tick();
    expect(fakeAlert.shown.map((a) => a.message)).toEqual(['Gone.']);
    expect(backend.paths()).toEqual(['set-favorite']);
    // Not even an unchanged list is written: the local toggle happens only after set-favorite was
    // accepted.
    expect(fakeStorage.writes).toEqual([]);
  });
});

describe('a toggle from the favourites', () => {
  const toggle = {
    type: 'Add_Favorite_Request',
    url: 'set-favorite',
    slug: 'hotels',
    postid: '30',
    ...common,
  };

  it('sets the favourite and fetches the favourites with the common fields only', async () => {
    const t = setup();
    backend.on('set-favorite', okAnswer([{ id: 30 }])).on('get-favorite', okAnswer([]));
    // One favourite is in place beforehand, so the empty list at the end proves that the answer
    // replaced it.
    t.store.dispatch({ type: 'Fetch_FavoriteActivities_Success', payload: [{ id: 30 }] });
    t.store.dispatch(toggle);
    await t.waitFor('Add_Favorite_Success');
    expect(backend.fieldsOf('set-favorite')).toEqual([...commonWire, ['slug', 'hotels'], ['post_id', '30']]);
    expect(backend.fieldsOf('get-favorite')).toEqual(commonWire);
    expect(t.store.getState().Explore.FavoriteExplore).toEqual([]);
  });

  it('alerts with the message of the favourites call that failed', async () => {
    const t = setup();
    // The toggle itself is accepted here, so both the error action and the message stem from the
    // second call.
    backend.on('set-favorite', okAnswer([{ id: 30 }])).on('get-favorite', refusedAnswer('Try later.'));
    t.store.dispatch(toggle);
    await t.waitFor('Add_Favorite_Error');
    expect(fakeAlert.shown.map((a) => a.message)).toEqual(['Try later.']);
  });
});

describe('the local favourites list', () => {
  // A missing entry and empty text both start a new list. Ids are compared as text, so '12'
  // removes a stored 12. When the post is there twice, one toggle removes the first copy alone: n
  // 1 goes and n 2 stays.
  it.each([
    ['no entry', undefined, { id: 12 }, [{ id: 12 }]],
    ['empty text', '', { id: 12 }, [{ id: 12 }]],
    ['another post', '[{"id":11}]', { id: 12 }, [{ id: 11 }, { id: 12 }]],
    ['the id stored as a number, toggled as text', '[{"id":12},{"id":11}]', { id: '12' }, [{ id: 11 }]],
    [
      'the post twice',
      '[{"id":"12","n":1},{"id":11},{"id":12,"n":2}]',
      { id: 12 },
      [{ id: 11 }, { id: 12, n: 2 }],
    ],
  ])('toggles with %s', async (_name, before, post, after) => {
    fakeStorage.reset(before === undefined ? {} : { Post: before });
    await addLocally(post);
    expect(stored()).toEqual(after);
  });

  // The second value fails to parse. The other two parse, but to an object and to the text "[]",
  // and are turned away by the Array.isArray check. None of them is overwritten with a fresh list.
  it.each(['{"id":12}', 'not json', '"[]"'])('leaves %j untouched', async (before) => {
    fakeStorage.reset({ Post: before });
    await addLocally({ id: 12 });
    expect(fakeStorage.snapshot().Post).toBe(before);
    expect(fakeStorage.writes).toEqual([]);
  });

  it('applies two racing toggles one after the other, in the order their answers arrived', async () => {
    const t = setup();
    // A slow store: a read answers long after it looked, time enough for the other toggle to start.
    const read = KeyValueStore.getItem;
    // The value is read first and handed over 30 ms later. Without the serial queue both toggles
    // would read [11]: the first would write [11, 12], and the second, which removes 11, would
    // then write an empty list over it.
    jest.spyOn(KeyValueStore, 'getItem').mockImplementation(async (key) => {
      const value = await read(key);
      await tick(30);
      return value;
    });
    fakeStorage.reset({ Post: '[{"id":11}]' });
    // Keeps each set-favorite answer back until the test releases it by post id, so the answers
    // can arrive in the opposite order to the requests.
    const release: Record<string, () => void> = {};
    backend.on('set-favorite', (request: PostedRequest) => {
      const id = request.fields.find((f) => f.name === 'post_id')!.value;
      return new Promise<FakeAnswer>((resolve) => {
        release[id] = () => resolve(okAnswer([{ id }]));
      });
    });
    backend.on('activities', okAnswer([])).on('get-favorite', okAnswer([]));
    for (const postid of ['11', '12']) {
      t.store.dispatch({
        type: 'Add_Favorite_Request',
        url: 'set-favorite',
        slug: 'explore',
        postid,
        ...common,
      });
    }
    // Both requests must be waiting before either is answered. This also shows that the worker
    // does not hold the second toggle back until the first has ended.
    while (Object.keys(release).length < 2) await tick(5);
    release['12']!();
    // Much shorter than the 30 ms read, so the toggle of 11 is handed over while the one of 12 is
    // still reading.
    await tick(5);
    release['11']!();
    while (t.types().filter((type) => type === 'Add_Favorite_Success').length < 2) await tick(5);
    // The queued toggles need two reads of 30 ms one after the other, 60 ms in all, and the
    // success actions may come before the last write.
    await tick(120);
    // 12 appended to [11] first, then 11 removed from what that wrote.
    expect(stored()).toEqual([{ id: '12' }]);
    expect(fakeStorage.writes.map(([, value]) => value)).toEqual([
      '[{"id":11},{"id":"12"}]',
      '[{"id":"12"}]',
    ]);
  });
});

describe('the resets and the slice', () => {
  it('answers each reset at once and empties only its lists', async () => {
    const t = setup();
    const full = {
      ExCategory: [{ cid: 1 }],
      Explore: [{ id: 1 }],
      ExploreDetails: [{ id: 2 }],
      NearBy: [{ id: 3 }],
      itineraryData: [{ id: 4 }],
    };
    // Pairs each reset with the members to check afterwards. toMatchObject ignores what is not
    // listed, so the second entry says nothing about the details.
    const expected = {
      set_EmptyExplore_Request: { ExCategory: [], Explore: [], ExploreDetails: [{ id: 2 }] },
      set_EmptyExplorePost_Request: { ExCategory: [{ cid: 1 }], Explore: [] },
      set_EmptyExploreDetail_Request: { ExploreDetails: [], NearBy: [{ id: 3 }], itineraryData: [{ id: 4 }] },
    };
    for (const [type, after] of Object.entries(expected)) {
      // Both groups of lists are filled again in each round, because the reset before it emptied
      // some of them. The success actions are dispatched directly, which is why no path may have
      // been called at the end.
      t.store.dispatch({
        type: 'Fetch_Explore_Success',
        category: full.ExCategory,
        activieties: full.Explore,
      });
      t.store.dispatch({
        type: 'Fetch_ExploreActivitiesDetails_Success',
        payload: full.ExploreDetails,
        nearby: full.NearBy,
        itinerary: full.itineraryData,
      });
      t.store.dispatch({ type });
      await t.waitFor(type.replace('_Request', '_Success'));
      expect(t.store.getState().Explore).toMatchObject(after);
    }
    expect(backend.paths()).toEqual([]);
  });

  it('stores members that are not lists as empty lists', () => {
    // The text and the null become empty lists. booking should be one record, so the list given
    // for it becomes null.
    const state = exploreReducer(initialExplore, {
      type: 'Fetch_HomeMenu_Success',
      payload: 'menu',
      gallery: null,
      booking: [],
    });
    expect(state).toMatchObject({ Menu: [], homeGallery: [], homebooking: null });
  });
});

describe('every explore flow, whatever the answers', () => {
  // One request for each flow that calls the back-end. Most entries are left out, since this test
  // looks at how runs end and not at what they post.
  const requests = [
    { type: 'Fetch_HomeMenu_Request', url: 'home-menu' },
    { type: 'Fetch_Explore_Request', url: 'explore-recommended', moduleid: 1 },
    { type: 'Fetch_ExploreActivities_Request', url: 'activities' },
    { type: 'Fetch_ExploreActivitiesDetails_Request', url: 'activity-details' },
    { type: 'Fetch_FavoriteActivities_Request', url: 'get-favorite' },
    { type: 'Add_FavoriteActivities_Request', url: 'set-favorite' },
    { type: 'Add_Favorite_Request', url: 'set-favorite' },
  ];
  const paths = [
    'home-menu',
    'explore-recommended',
    'activities',
    'activity-details',
    'get-favorite',
    'set-favorite',
  ];

  it('ends each run in exactly one success or error of its own and keeps taking actions', async () => {
    // Some answers below hang for ever. The client has to give up on them quickly, or the runs
    // could not end within the 3 seconds allowed for them.
    BackendClient.timeoutMs = 20;
    const code = fc.oneof(fc.constantFrom('200', 200, '201', '', null), fc.string());
    // Mixes arbitrary values with shapes close to a list of posts and a category answer. Arbitrary
    // data alone would seldom carry the two-step section load past its first call.
    const data = fc.oneof(
      fc.anything(),
      fc.array(fc.record({ id: fc.oneof(fc.integer(), fc.string()), nearby: fc.anything() })),
      fc.record({
        category: fc.oneof(
          fc.anything(),
          fc.array(fc.record({ cid: fc.string(), subcategory: fc.anything() })),
        ),
      }),
    );
    // Covers an answer with a meta part, any JSON value at all, a lost connection and a call that
    // is never answered. undefined is turned into null because JSON cannot express it.
    const answer: fc.Arbitrary<FakeAnswer> = fc.oneof(
      fc
        .record({ meta: fc.record({ code, message: fc.string() }), data, gallery: fc.anything() })
        .map((json) => ({ json })),
      fc.anything().map((json) => ({ json: json === undefined ? null : json })),
      fc.constant({ networkError: true as const }),
      fc.constant({ hang: true as const }),
    );
    const run = fc.record({
      request: fc.constantFrom(...requests),
      answers: fc.array(answer, { minLength: 3, maxLength: 3 }),
    });
    await fc.assert(
      fc.asyncProperty(fc.array(run, { minLength: 1, maxLength: 3 }), fc.string(), async (runs, stored) => {
        const t = setup();
        // The stored favourites are random text as well, so the local toggle also meets content
        // that is not a list.
        fakeStorage.reset({ Post: stored });
        try {
          for (const { answers } of runs) {
            // Flows run side by side, so which answer a call will get is not fixed. Every path
            // therefore receives the answers of all runs: three runs queue nine on each path. A
            // run calls a path at most once, so the queue cannot run dry.
            for (const path of paths) for (const a of answers) backend.once(path, a);
          }
          for (const { request } of runs) t.store.dispatch({ ...request, ...common });
          const ends = (type: string) =>
            t
              .types()
              .filter(
                (end) =>
                  end === type.replace('_Request', '_Success') || end === type.replace('_Request', '_Error'),
              );
          const started = Date.now();
          // Compares counts for each type, because the same request may be drawn several times in
          // one round.
          const allEnded = () =>
            requests.every(
              (r) => ends(r.type).length >= runs.filter((x) => x.request.type === r.type).length,
            );
          // The time limit turns a run that never ends into a failed expectation below instead of
          // an endless loop.
          while (!allEnded() && Date.now() - started < 3000) await tick(5);
          // Leaves time for a surplus end to appear, which the upper bound below would then catch.
          await tick(40);
          const runsOf = (type: string) => runs.filter((x) => x.request.type === type).length;
          for (const r of requests) {
            // A toggle from a list may also bring the favourites; every other end is one run's own.
            const extra =
              r.type === 'Fetch_FavoriteActivities_Request' ? runsOf('Add_FavoriteActivities_Request') : 0;
            expect(ends(r.type).length).toBeGreaterThanOrEqual(runsOf(r.type));
            // With one favourites load and two toggles from a list, between one and three ends of
            // the favourites type are accepted.
            expect(ends(r.type).length).toBeLessThanOrEqual(runsOf(r.type) + extra);
          }
          expect(t.store.getState().Explore.isFetching).toBe(false);
          // A fresh back-end for the next action, without the answers left over.
          backend.uninstall();
          backend = new BackendFake()
            .install(Settings.Base_Url)
            .on('get-favorite', okAnswer([{ id: 'next' }]));
          // Shows that the worker still takes actions after whatever the random answers did to the
          // earlier runs.
          t.store.dispatch({ type: 'Fetch_FavoriteActivities_Request', url: 'get-favorite', ...common });
          // started still marks the beginning of the random runs, so this wait shares its 5
          // seconds with them.
          while (t.store.getState().Explore.FavoriteExplore[0]?.id !== 'next' && Date.now() - started < 5000)
            await tick(5);
          expect(t.store.getState().Explore.FavoriteExplore).toEqual([{ id: 'next' }]);
        } finally {
          // The property body runs many times inside one test, and afterEach comes only after the
          // last of them, so each round has to remove its own fake, even when an expectation
          // fails.
          backend.uninstall();
        }
      }),
      { numRuns: 50 },
    );
  });
});
