/*
 * Runs the activity domain's requests through a test store that holds the activity reducer and
 * worker, with a fake back-end and a fake alert at the edges. A typical test calls `setup()`,
 * registers answers by path, dispatches a request from the builders, and waits for the closing
 * success or error action. It then compares the form fields sent, the alerts shown and the
 * `Activity` state. The flows of two calls also check which paths were reached, so a flow that
 * should stop after its first call is caught if it goes on. The last group mostly feeds actions
 * straight to the reducer, without a store.
 */
import { Settings } from '../../core/settings';
import type { StoredValues } from '../../core/storedKeys';
import { BackendFake, okAnswer, refusedAnswer, type FakeAnswer } from '../../core/testing/backendFake';
import { createTestStore } from '../../core/testing/testStore';
import type { FlowNavigation } from '../../core/types';
import { fakeAlert } from '../../platform/alert/fake';
import {
  activitiesRequest,
  activityDetailsRequest,
  activityTypeRequest,
  addReviewRequest,
  bookingRequest,
  emptyActivitiesRequest,
  emptyCategoriesRequest,
  type BookingEntries,
} from './requests';
import { activityReducer, initialActivity } from './slice';
import { activityWorker } from './worker';

/**
 * The numeric `uid` reaches the booking and review forms as the text '7'. Of the other members,
 * only the four listed in `commonWire` are expected on the wire.
 */
const stored: StoredValues = {
  deviceid: 'A',
  lang: 'en',
  devicetoken: 'tok',
  country: '1',
  countryName: null,
  user: { uid: 7, fullname: 'Lena Marsh' },
  fcmToken: null,
};
/**
 * The fields that open the expected forms below, in sending order. Forms are compared as lists of
 * pairs, so a field that moves fails a test just as a wrong value does.
 */
const commonWire: [string, string][] = [
  ['device_token', 'tok'],
  ['device_id', 'A'],
  ['lang', 'en'],
  ['country', '1'],
];

/**
 * Replaced by each `setup()`, so a test has to call `setup()` before it registers answers or reads
 * the requests sent.
 */
let backend: BackendFake;

/**
 * Gives a test its own back-end and store, so no list, record or logged action carries over from
 * the test before. The reducer sits under `Activity`, the key the state checks read.
 */
function setup() {
  backend = new BackendFake().install(Settings.Base_Url);
  return createTestStore({ Activity: activityReducer }, [activityWorker]);
}

// The reducer-only tests never call `setup()`, so `backend` can still be undefined here when one
// of them runs alone.
afterEach(() => backend?.uninstall());

/**
 * Title and message pairs of the alerts shown. Tests compare the complete list, so an unexpected
 * second alert fails them too.
 */
const alerts = () => fakeAlert.shown.map((a) => [a.title, a.message]);
/**
 * A short real-time pause, used after the awaited action to let late effects surface: an extra
 * alert, a further call or a navigation that should not happen.
 */
const tick = (ms = 20) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Two sub-categories keep the cases apart: the category load must pick the first ('111') by
 * itself, while the list request below names the second ('112').
 */
const watersports = {
  cid: 11,
  cname: 'Water Sports',
  module_id: '5',
  slug: 'water-sports',
  subcategory: [
    { cid: '111', cname: 'Diving' },
    { cid: '112', cname: 'Snorkelling' },
  ],
};
/**
 * Without sub-categories there is no id to send, so `cat_id` is expected as empty text instead of
 * being dropped from the form.
 */
const wellness = { cid: 14, cname: 'Wellness', module_id: '5', slug: 'wellness', subcategory: [] };
/**
 * Its slug differs from those of both categories, which shows that the first call sends the menu
 * entry's slug and the second call the category's.
 */
const menuEntry = { module_id: '5', slug: 'activities' };
/**
 * The reviews arrive nested in the record. The success actions are expected to carry them a second
 * time as `review`, which is the member the reducer fills `Review` from.
 */
const record = {
  id: 103,
  slug: 'activities',
  uid: '2',
  title: 'Night Dive',
  reviews: [{ id: 1, name: 'Kira', rating: '5', comments: 'Wow' }],
};

describe('the category load', () => {
  // Only the category at the head of the answer may steer the second call. In the second case the
  // list is wellness, then watersports, so `menu_id` must be '14' and `cat_id` empty, although a
  // category with sub-categories follows.
  it.each([
    ['the first sub-category', watersports, '111'],
    ['empty text for a category without sub-categories', wellness, ''],
  ])('asks for the first category with %s and stores both answers', async (_name, first, catId) => {
    const t = setup();
    backend
      .on('activity-explore', okAnswer({ category: [first, watersports] }))
      .on('activity-list', okAnswer([{ id: '31' }]));
    t.store.dispatch(activityTypeRequest(stored, menuEntry));
    // Read before anything is awaited: the request action itself must switch the flag on, not the
    // first answer.
    expect(t.store.getState().Activity.isFetching).toBe(true);
    const success = await t.waitFor('Fetch_ActivityType_Success');
    expect(backend.fieldsOf('activity-explore')).toEqual([
      ...commonWire,
      ['module_id', '5'],
      ['slug', 'activities'],
    ]);
    expect(backend.fieldsOf('activity-list')).toEqual([
      ...commonWire,
      ['module_id', '5'],
      ['slug', first.slug],
      ['menu_id', String(first.cid)],
      ['cat_id', catId],
    ]);
    // One action carries both answers, so the categories and the activities of the first one enter
    // the state together.
    expect(success).toEqual({
      type: 'Fetch_ActivityType_Success',
      category: [first, watersports],
      activieties: [{ id: '31' }],
    });
    expect(t.store.getState().Activity).toMatchObject({
      isFetching: false,
      ACategory: [first, watersports],
      Activieties: [{ id: '31' }],
    });
    expect(alerts()).toEqual([]);
  });

  // Each row gives the two answers, the messages expected and the paths expected. The second
  // answer is registered even where the first call should end the flow, so the path list shows
  // that the flow stopped by itself. Only refusals bring a message; failures and missing
  // categories end silently.
  it.each<[string, FakeAnswer, FakeAnswer, string[], string[]]>([
    [
      'the first call refused',
      refusedAnswer('No section.'),
      okAnswer([]),
      ['No section.'],
      ['activity-explore'],
    ],
    ['the first call failed', { networkError: true }, okAnswer([]), [], ['activity-explore']],
    ['an empty category list', okAnswer({ category: [] }), okAnswer([]), [], ['activity-explore']],
    ['an answer without categories', okAnswer([]), okAnswer([]), [], ['activity-explore']],
    [
      'the second call refused',
      okAnswer({ category: [watersports] }),
      refusedAnswer('No activities.'),
      ['No activities.'],
      ['activity-explore', 'activity-list'],
    ],
    [
      'the second call failed',
      okAnswer({ category: [watersports] }),
      { json: 'oops', status: 500 },
      [],
      ['activity-explore', 'activity-list'],
    ],
  ])('ends in the error on %s, keeping the emptied lists', async (_name, first, second, messages, paths) => {
    const t = setup();
    backend.on('activity-explore', first).on('activity-list', second);
    // Fills the lists first, so the emptying on the next line has something to remove and a failed
    // load that brought old entries back would show.
    t.store.dispatch({ type: 'Fetch_ActivityType_Success', category: [wellness], activieties: [{ id: 1 }] });
    t.store.dispatch(emptyCategoriesRequest());
    t.store.dispatch(activityTypeRequest(stored, menuEntry));
    await t.waitFor('Fetch_ActivityType_Error');
    await tick();
    expect(fakeAlert.shown.map((a) => a.message)).toEqual(messages);
    expect(backend.paths()).toEqual(paths);
    expect(t.store.getState().Activity).toMatchObject({ isFetching: false, ACategory: [], Activieties: [] });
    // The leading success is the one dispatched by hand above. After the request only an error may
    // follow, even when the first of the two calls succeeded.
    expect(t.types().filter((type) => type.startsWith('Fetch_ActivityType'))).toEqual([
      'Fetch_ActivityType_Success',
      'Fetch_ActivityType_Request',
      'Fetch_ActivityType_Error',
    ]);
  });
});

describe('the one-call loads', () => {
  // Each row pairs a built request with its answer, the form fields that follow the common ones,
  // the closing action and the part of the state it must change.
  it.each([
    {
      name: 'an activity list of a sub-category',
      request: activitiesRequest(stored, watersports, watersports.subcategory[1]),
      answer: okAnswer([{ id: '32' }]),
      wire: [
        ['module_id', '5'],
        ['slug', 'water-sports'],
        ['menu_id', '11'],
        ['cat_id', '112'],
      ],
      success: { type: 'Fetch_Activities_Success', payload: [{ id: '32' }] },
      state: { Activieties: [{ id: '32' }] },
    },
    {
      name: 'an activity list without a sub-category',
      request: activitiesRequest(stored, wellness, undefined),
      answer: okAnswer([]),
      wire: [
        ['module_id', '5'],
        ['slug', 'wellness'],
        ['menu_id', '14'],
        ['cat_id', ''],
      ],
      success: { type: 'Fetch_Activities_Success', payload: [] },
      state: { Activieties: [] },
    },
    {
      name: 'a detail record with its reviews',
      request: activityDetailsRequest(stored, 103, { slug: 'hot', module_id: 'hot' }),
      answer: okAnswer(record),
      wire: [
        ['module_id', 'hot'],
        ['slug', 'hot'],
        ['post_id', '103'],
      ],
      success: { type: 'Fetch_ActivitiesDetails_Success', payload: record, review: record.reviews },
      state: { ActivietiesDetails: record, Review: record.reviews },
    },
    {
      name: 'a detail record without reviews',
      request: activityDetailsRequest(stored, '104', { slug: 'activities', module_id: 5 }),
      answer: okAnswer({ ...record, id: 104, reviews: [] }),
      wire: [
        ['module_id', '5'],
        ['slug', 'activities'],
        ['post_id', '104'],
      ],
      success: {
        type: 'Fetch_ActivitiesDetails_Success',
        payload: { ...record, id: 104, reviews: [] },
        review: [],
      },
      state: { Review: [] },
    },
  ])(
    '$name: its form on the wire and the answer stored',
    async ({ request, answer, wire, success, state }) => {
      const t = setup();
      // Puts another record and review in place, so the row without reviews has to replace review
      // 9 with an empty list. The seed's type differs from the success types awaited below, so it
      // cannot be mistaken for the flow's own result.
      t.store.dispatch({ type: 'Add_ActivitiesReview_Success', payload: { id: 1 }, review: [{ id: 9 }] });
      backend.on(request.url!, answer);
      t.store.dispatch(request);
      expect(t.store.getState().Activity.isFetching).toBe(true);
      expect(await t.waitFor(success.type)).toEqual(success);
      expect(backend.fieldsOf(request.url!)).toEqual([...commonWire, ...wire]);
      expect(t.store.getState().Activity).toMatchObject({ ...state, isFetching: false });
      expect(alerts()).toEqual([]);
    },
  );

  // In the last row the back-end accepts the request but sends the record inside a list. The flow
  // must end in the error there: as a success, `recordOr` would turn the list into null and clear
  // the record on view.
  it.each<[string, FakeAnswer, string[]]>([
    ['a refusal alerts with the server text', refusedAnswer('Gone.'), ['Gone.']],
    ['a transport failure is silent', { networkError: true }, []],
    ['an HTML page is silent', { text: '<html>busy</html>' }, []],
    ['a record that is not a record is silent', okAnswer([record]), []],
  ])('a detail load: %s, and the record on view stays', async (_name, answer, messages) => {
    const t = setup();
    t.store.dispatch({ type: 'Fetch_ActivitiesDetails_Success', payload: record, review: record.reviews });
    backend.on('single-activity', answer);
    t.store.dispatch(activityDetailsRequest(stored, 104, { slug: 'hot', module_id: 'hot' }));
    await t.waitFor('Fetch_ActivitiesDetails_Error');
    expect(fakeAlert.shown.map((a) => a.message)).toEqual(messages);
    // `every` also holds for an empty list, so this line tests the title only in the row that
    // shows an alert.
    expect(fakeAlert.shown.every((a) => a.title === 'Tavinuro')).toBe(true);
    expect(t.store.getState().Activity).toMatchObject({
      isFetching: false,
      ActivietiesDetails: record,
      Review: record.reviews,
    });
  });

  it('an activity list refused alerts and leaves the list as it was', async () => {
    const t = setup();
    backend.on('activity-list', refusedAnswer('No such category.'));
    t.store.dispatch(emptyActivitiesRequest());
    // With neither category nor sub-category the builder yields null for three fields and empty
    // text for `catid`; all four must reach the form as empty text.
    t.store.dispatch(activitiesRequest(stored, null, null));
    await t.waitFor('Fetch_Activities_Error');
    expect(alerts()).toEqual([['Tavinuro', 'No such category.']]);
    // Pulled before any category was selected: the fields go as empty text.
    expect(backend.fieldsOf('activity-list')).toEqual([
      ...commonWire,
      ['module_id', ''],
      ['slug', ''],
      ['menu_id', ''],
      ['cat_id', ''],
    ]);
    expect(t.store.getState().Activity).toMatchObject({ isFetching: false, Activieties: [] });
  });
});

describe('a booking', () => {
  // The 'x' for the children shows that the typed text is passed on as it is, without being parsed
  // as a number. The empty promo code must still be sent as a field.
  const entries: BookingEntries = {
    name: 'Lena',
    email: 'lena@tavinuro.app',
    phone: '+690 123',
    date: '17/05/2030',
    nofoadult: '2',
    noofkids: 'x',
    promocode: '',
    message: 'Window seat',
  };
  // Spells out how form entries are renamed on the wire: `nofoadult` becomes `number_people`,
  // `noofkids` becomes `number_kids` and `promocode` becomes `pramo_code`. Only the path and the
  // slug vary between the two kinds of booking.
  const wire = (path: string, slug: string) => [
    path,
    [
      ...commonWire,
      ['uid', '7'],
      ['item_id', '103'],
      ['item_slug', slug],
      ['booking_name', 'Lena'],
      ['booking_email', 'lena@tavinuro.app'],
      ['phone_number', '+690 123'],
      ['pramo_code', ''],
      ['message', 'Window seat'],
      ['booking_date', '17/05/2030'],
      ['number_people', '2'],
      ['number_kids', 'x'],
    ],
  ];
  // Carries both slugs, so a wrong choice is visible: 'activities' must go out when `isHotel` is
  // false, 'hotels' when it is true.
  const item = { id: 103, slug: 'activities', menu_slug: 'hotels' };

  // Notes, at the moment of each `navigate`, which actions had been logged and how many alerts had
  // been shown, so the order can be checked afterwards. `seen` is a function because the log must
  // be read at that moment, not when the spy is made.
  function navigationSpy(seen: () => string[]) {
    const calls: { route: string; typesBefore: string[]; alertsBefore: number }[] = [];
    const navigation: FlowNavigation = {
      navigate: (route) => calls.push({ route, typesBefore: seen(), alertsBefore: fakeAlert.shown.length }),
      push: jest.fn(),
      goBack: jest.fn(),
      reset: jest.fn(),
    };
    return { navigation, calls };
  }

  it.each([
    ['an activity', false, wire('book-activity', 'activities')],
    ['a hotel or event', true, wire('booking-request', 'hotels')],
  ] as const)(
    'of %s posts its form, shows the message, then opens the Home tab',
    async (_name, isHotel, [path, fields]) => {
      const t = setup();
      backend.on(path as string, okAnswer({ booking_id: 9 }, {}, 'Thank you, Lena!'));
      const { navigation, calls } = navigationSpy(() => t.types());
      t.store.dispatch(bookingRequest(stored, item, isHotel, entries, navigation));
      expect(t.store.getState().Activity.isFetching).toBe(true);
      await t.waitFor('Book_Activities_Success');
      // The success action comes before the navigation, so the wait above may end before
      // `navigate` has been called.
      await tick();
      expect(backend.paths()).toEqual([path]);
      expect(backend.fieldsOf(path as string)).toEqual(fields);
      expect(alerts()).toEqual([['Tavinuro', 'Thank you, Lena!']]);
      // The button has no press handler, so opening the Home tab cannot depend on the visitor
      // tapping it.
      expect(fakeAlert.shown[0]!.buttons).toEqual([{ text: 'Ok', style: 'cancel' }]);
      // Exactly one navigation, made with the success already logged and the message already
      // shown.
      expect(calls).toEqual([
        {
          route: 'Home',
          typesBefore: ['Book_Activities_Request', 'Book_Activities_Success'],
          alertsBefore: 1,
        },
      ]);
      expect(t.store.getState().Activity.isFetching).toBe(false);
    },
  );

  it.each<[string, FakeAnswer, string[]]>([
    [
      'refused: the server text, and the form stays',
      refusedAnswer('Please choose a date.'),
      ['Please choose a date.'],
    ],
    ['failed: nothing shown', { networkError: true }, []],
  ])('%s', async (_name, answer, messages) => {
    const t = setup();
    backend.on('book-activity', answer);
    const { navigation, calls } = navigationSpy(() => t.types());
    t.store.dispatch(bookingRequest(stored, item, false, entries, navigation));
    await t.waitFor('Book_Activities_Error');
    // Gives a mistaken navigation time to happen; without the pause the empty `calls` below would
    // prove less.
    await tick();
    expect(fakeAlert.shown.map((a) => a.message)).toEqual(messages);
    expect(calls).toEqual([]);
    expect(t.store.getState().Activity.isFetching).toBe(false);
  });
});

describe('a review', () => {
  // Differs from the record's own slug, 'activities', so the forms show that the slug and module
  // of the opening source are sent.
  const source = { slug: 'hot', module_id: 'hot' };
  const entries = { name: 'Lena', email: 'lena@tavinuro.app', review: 'Great', rating: 4 as const };
  // Has a new review and star value that `record` lacks, so the state can match it only by taking
  // the reload's answer.
  const reloaded = { ...record, review_count: '4.5', reviews: [{ id: 2, rating: '4' }, ...record.reviews] };

  it('posts the review, reloads the record, then confirms with the first message', async () => {
    const t = setup();
    // The two answers carry different messages, so the alert check can tell which one was shown.
    backend
      .on('add-reviews', okAnswer({ review_id: 2 }, {}, 'Thank you for your review!'))
      .on('single-activity', okAnswer(reloaded, {}, 'Loaded'));
    t.store.dispatch(addReviewRequest(stored, 103, source, entries));
    expect(t.store.getState().Activity.isFetching).toBe(true);
    const success = await t.waitFor('Add_ActivitiesReview_Success');
    expect(backend.paths()).toEqual(['add-reviews', 'single-activity']);
    // The typed `review` travels as `comments`. The request's `moduleid` is not part of this form;
    // it is used by the reload, where it appears as `module_id`.
    expect(backend.fieldsOf('add-reviews')).toEqual([
      ...commonWire,
      ['post_id', '103'],
      ['slug', 'hot'],
      ['uid', '7'],
      ['name', 'Lena'],
      ['email', 'lena@tavinuro.app'],
      ['comments', 'Great'],
      ['rating', '4'],
    ]);
    expect(backend.fieldsOf('single-activity')).toEqual([
      ...commonWire,
      ['module_id', 'hot'],
      ['slug', 'hot'],
      ['post_id', '103'],
    ]);
    expect(success).toEqual({
      type: 'Add_ActivitiesReview_Success',
      payload: reloaded,
      review: reloaded.reviews,
    });
    // Checked without a pause, so the confirmation has to be on view by the time the wait for the
    // success ends.
    expect(alerts()).toEqual([['Tavinuro', 'Thank you for your review!']]);
    expect(t.store.getState().Activity).toMatchObject({
      isFetching: false,
      ActivietiesDetails: reloaded,
      Review: reloaded.reviews,
    });
  });

  // The refusal ends the flow after the first call, which is enough to read its form; `rating` is
  // the last field there.
  it('sends a rating never chosen as empty text', async () => {
    const t = setup();
    backend.on('add-reviews', refusedAnswer('Please choose a rating.'));
    t.store.dispatch(addReviewRequest(stored, 103, source, { ...entries, rating: '' }));
    await t.waitFor('Add_ActivitiesReview_Error');
    expect(backend.fieldsOf('add-reviews').at(-1)).toEqual(['rating', '']);
  });

  // In the last two rows the review itself was accepted, yet its thank-you must not appear. The
  // confirmation therefore has to wait until the reload has succeeded.
  it.each<[string, FakeAnswer, FakeAnswer, string[], string[]]>([
    [
      'the review refused',
      refusedAnswer('Please sign in first.'),
      okAnswer(reloaded),
      ['Please sign in first.'],
      ['add-reviews'],
    ],
    ['the review failed', { networkError: true }, okAnswer(reloaded), [], ['add-reviews']],
    [
      'the reload refused: its message, not the review’s',
      okAnswer({}, {}, 'Thank you for your review!'),
      refusedAnswer('This activity is no longer available.'),
      ['This activity is no longer available.'],
      ['add-reviews', 'single-activity'],
    ],
    [
      'the reload failed',
      okAnswer({}, {}, 'Thank you for your review!'),
      { networkError: true },
      [],
      ['add-reviews', 'single-activity'],
    ],
  ])(
    'ends in the error on %s; the old record and reviews stay',
    async (_name, first, second, messages, paths) => {
      const t = setup();
      // Puts the old record on view, so a failed flow that cleared or replaced it would be
      // noticed.
      t.store.dispatch({ type: 'Fetch_ActivitiesDetails_Success', payload: record, review: record.reviews });
      backend.on('add-reviews', first).on('single-activity', second);
      t.store.dispatch(addReviewRequest(stored, 103, source, entries));
      await t.waitFor('Add_ActivitiesReview_Error');
      await tick();
      expect(fakeAlert.shown.map((a) => a.message)).toEqual(messages);
      expect(backend.paths()).toEqual(paths);
      expect(t.store.getState().Activity).toMatchObject({
        isFetching: false,
        ActivietiesDetails: record,
        Review: record.reviews,
      });
    },
  );
});

describe('the slice', () => {
  // Every list and the record are filled, so a rule that clears more than its own members shows up
  // in the comparison.
  const full = {
    ...initialActivity,
    ACategory: [wellness],
    Activieties: [{ id: 1 }],
    ActivietiesDetails: record,
    Review: record.reviews,
  };

  // The emptying requests change nothing by themselves; only their `_Success` actions clear lists.
  // Clearing the activities must also leave a running `isFetching` alone.
  it.each([
    ['set_EmptyActivitiesCtgry_Success', full, { ...full, ACategory: [], Activieties: [] }],
    [
      'set_EmptyActivities_Success',
      { ...full, isFetching: true },
      { ...full, isFetching: true, Activieties: [] },
    ],
    ['Change_Password_Request', full, { ...full, isFetching: true }],
    ['Change_Password_Success', { ...full, isFetching: true }, full],
    ['Change_Password_Error', { ...full, isFetching: true }, full],
    ['Book_Activities_Success', { ...full, isFetching: true }, full],
    ['set_EmptyActivities_Request', full, full],
    ['set_EmptyActivitiesCtgry_Request', full, full],
    ['Fetch_HotList_Request', full, full],
  ])('%s', (type, before, after) => {
    const next = activityReducer(before, { type, payload: { ignored: true } });
    expect(next).toEqual(after);
    // Rows that name the same object twice expect no change at all, so the reducer must return the
    // very same state object and not an equal copy.
    if (after === before) expect(next).toBe(before);
  });

  // `recordOr` turns the text into null and `recordsOf` turns null into an empty list, so screens
  // never receive the raw values.
  it('takes a success with an odd payload as no record and no reviews', () => {
    expect(
      activityReducer(full, { type: 'Fetch_ActivitiesDetails_Success', payload: 'x', review: null }),
    ).toMatchObject({ ActivietiesDetails: null, Review: [] });
  });

  // The exact order shows that each request is answered before the next dispatch runs, so a load
  // dispatched right afterwards starts from emptied lists.
  it('answers both emptying requests at once, without a call', async () => {
    const t = setup();
    t.store.dispatch(emptyCategoriesRequest());
    t.store.dispatch(emptyActivitiesRequest());
    await t.waitFor('set_EmptyActivities_Success');
    expect(t.types()).toEqual([
      'set_EmptyActivitiesCtgry_Request',
      'set_EmptyActivitiesCtgry_Success',
      'set_EmptyActivities_Request',
      'set_EmptyActivities_Success',
    ]);
    expect(backend.requests).toEqual([]);
  });
});
