/*
 * Runs the deal worker and its reducer together in a test store against a fake back-end, and
 * checks the posted fields, the alerts, the navigation and the state left behind. A test queues
 * its answers, dispatches a request, then waits for the success or error action before it asserts,
 * because the calls finish asynchronously. The fake made by setup is kept in one shared variable
 * so that it can be removed after each test.
 */
import { okAnswer, refusedAnswer, type BackendFake, type FakeAnswer } from '../../core/testing/backendFake';
import { fakeAlert } from '../../platform/alert/fake';
import { recordingNavigation, stored, wireSetup, withCountryWire } from '../testing/wire';
import { emptyDeals, fetchDealCategories, fetchDealDetails, fetchDeals, registerForDeal } from './requests';
import { dealGiveawayReducer } from './slice';
import { dealGiveawayWorker } from './worker';

let backend: BackendFake | undefined;
// The optional call covers a test that failed before setup had assigned a fake.
afterEach(() => backend?.uninstall());

function setup() {
  const t = wireSetup({ DealGiveaway: dealGiveawayReducer }, [dealGiveawayWorker]);
  backend = t.backend;
  return t;
}

/**
 * slug and menu_slug differ, so a test can tell which one was posted: the category load sends
 * 'deals-giveaway', a registration sends 'deals-menu'.
 */
const menu = { module_id: '6', slug: 'deals-giveaway', menu_slug: 'deals-menu', action: 'deals_giveaway' };
const beach = { cid: '61', cname: 'Beach', module_id: '6', menu_slug: 'dealsgiveaway' };
const town = { cid: '62', cname: 'Town', module_id: '6', menu_slug: 'dealsgiveaway' };
/**
 * The record carries no module_id, and the details load below is expected to post that field as
 * empty text.
 */
const deal = {
  id: 101,
  menu_slug: 'dealsgiveaway',
  title: 'Two for one',
  day: 'Monday',
  date: '04',
  month: 'May',
};
const form = { name: 'Lena', email: 'lena@tavinuro.app', phone: '+230 555 0101', country: 'Mauritius' };

describe('the category load', () => {
  it('posts the menu entry, then the first category, and stores both', async () => {
    const t = setup();
    // Both calls go to the same path, so the answers are used up in order: the categories first,
    // the deals second.
    t.backend
      .once('dealsgiveaway', okAnswer({ category: [beach, town] }))
      .once('dealsgiveaway', okAnswer([deal]));
    t.store.dispatch(emptyDeals());
    t.store.dispatch(fetchDealCategories(stored, menu));
    expect(t.store.getState().DealGiveaway.isFetching).toBe(true);
    await t.waitFor('Fetch_DealGAType_Success');
    const [first, second] = t.backend.requests.map((r) => r.fields.map((f) => [f.name, f.value]));
    expect(first).toEqual([...withCountryWire, ['module_id', '6'], ['slug', 'deals-giveaway']]);
    // The slug and cat_id come from the first category, Beach, and not from the menu entry:
    // 'dealsgiveaway' instead of 'deals-giveaway'. Town is stored, but its deals are not asked
    // for.
    expect(second).toEqual([
      ...withCountryWire,
      ['module_id', '6'],
      ['slug', 'dealsgiveaway'],
      ['cat_id', '61'],
    ]);
    expect(t.types()).toContain('SetEmpty_Dealgiveaway_Success');
    expect(t.store.getState().DealGiveaway).toMatchObject({
      isFetching: false,
      DGACategory: [beach, town],
      DealGAway: [deal],
    });
  });

  // Each row gives the queued answers, the alert messages and the number of calls made. An empty
  // or absent category list ends after one call and without an alert, because the worker throws
  // before it makes the second request.
  it.each<[string, FakeAnswer[], string[], number]>([
    ['a refused first call', [refusedAnswer('No deals here.')], ['No deals here.'], 1],
    ['a refused second call', [okAnswer({ category: [beach] }), refusedAnswer('Gone.')], ['Gone.'], 2],
    ['an empty category list', [okAnswer({ category: [] })], [], 1],
    ['an answer without categories', [okAnswer([])], [], 1],
    [
      'a transport failure of the second call',
      [okAnswer({ category: [beach] }), { networkError: true }],
      [],
      2,
    ],
  ])('%s ends in the error action', async (_name, answers, alerts, calls) => {
    const t = setup();
    for (const answer of answers) t.backend.once('dealsgiveaway', answer);
    t.store.dispatch(fetchDealCategories(stored, menu));
    await t.waitFor('Fetch_DealGAType_Error');
    expect(fakeAlert.shown.map((a) => [a.title, a.message])).toEqual(alerts.map((m) => ['Tavinuro', m]));
    expect(t.backend.requests).toHaveLength(calls);
    expect(t.store.getState().DealGiveaway.isFetching).toBe(false);
  });
});

describe('the one-call loads', () => {
  // The error type is written out per case because the list load ends in Fetch_DealGAway_Error,
  // which cannot be derived from its request type the way the success type is.
  it.each([
    {
      action: fetchDeals(stored, town),
      answer: okAnswer([deal]),
      wire: [
        ['module_id', '6'],
        ['slug', 'dealsgiveaway'],
        ['cat_id', '62'],
      ],
      state: { DealGAway: [deal] },
      error: 'Fetch_DealGAway_Error',
    },
    {
      action: fetchDealDetails(stored, deal),
      answer: okAnswer({ title: 'Two for one', gallery: [] }),
      wire: [
        ['module_id', ''],
        ['slug', 'dealsgiveaway'],
        ['item_id', '101'],
      ],
      state: { DGADetail: { title: 'Two for one', gallery: [] } },
      error: 'Fetch_DealGADetails_Error',
    },
  ])('$action.type posts its fields; a refusal alerts and ends in $error', async (c) => {
    const t = setup();
    const path = c.action.url!;
    // The first dispatch uses up the success, and the second dispatch of the same action meets the
    // refusal.
    t.backend.once(path, c.answer).once(path, refusedAnswer('Not now.'));
    t.store.dispatch(c.action);
    await t.waitFor(c.action.type.replace('_Request', '_Success'));
    expect(t.backend.fieldsOf(path)).toEqual([...withCountryWire, ...c.wire]);
    expect(t.store.getState().DealGiveaway).toMatchObject({ ...c.state, isFetching: false });
    t.store.dispatch(c.action);
    await t.waitFor(c.error);
    expect(fakeAlert.shown.map((a) => a.message)).toEqual(['Not now.']);
    // What the slice held stays.
    expect(t.store.getState().DealGiveaway).toMatchObject({ ...c.state, isFetching: false });
  });
});

describe('a registration', () => {
  // The fields in posting order, which toEqual also compares. Only the slug and the module depend
  // on where the registration was opened.
  const wire = (slug: string, moduleId: string) => [
    ...withCountryWire,
    ['module_id', moduleId],
    ['item_slug', slug],
    ['uid', '7'],
    ['name', 'Lena'],
    ['email_address', 'lena@tavinuro.app'],
    ['phone', '+230 555 0101'],
    ['country_name', 'Mauritius'],
    ['item_id', '101'],
  ];

  // With a menu entry, the module and the slug are taken from it; without one, the module is empty
  // text and the slug is the deal's own.
  it.each([
    ['from the list, with the menu entry', menu, wire('deals-menu', '6')],
    ['from a notification, without one', undefined, wire('dealsgiveaway', '')],
  ])('%s: confirms with the server message, then goes to Home', async (_name, catgry, expected) => {
    const t = setup();
    t.backend.on('dealsgiveaway-request', okAnswer({ request_id: 1 }, {}, 'You are in the draw.'));
    const navigation = recordingNavigation();
    t.store.dispatch(
      registerForDeal(stored, { id: 101, menu_slug: 'dealsgiveaway' }, catgry, form, navigation),
    );
    await t.waitFor('Request_DealGA_Success');
    expect(t.backend.fieldsOf('dealsgiveaway-request')).toEqual(expected);
    expect(fakeAlert.shown).toEqual([
      { title: 'Tavinuro', message: 'You are in the draw.', buttons: [{ text: 'Ok', style: 'cancel' }] },
    ]);
    expect(navigation.calls).toEqual([['navigate', 'Home']]);
    expect(t.store.getState().DealGiveaway.isFetching).toBe(false);
  });

  // An HTML body is not a usable answer and ends the run as a lost connection does. The refusal
  // alone brings a message to show.
  it.each<[string, FakeAnswer, string[]]>([
    ['a refusal alerts', refusedAnswer('Already registered.'), ['Already registered.']],
    ['a transport failure is silent', { networkError: true }, []],
    ['an HTML page is silent', { text: '<html></html>' }, []],
  ])('%s and stays on the form', async (_name, answer, alerts) => {
    const t = setup();
    t.backend.on('dealsgiveaway-request', answer);
    const navigation = recordingNavigation();
    t.store.dispatch(registerForDeal(stored, deal, menu, form, navigation));
    await t.waitFor('Request_DealGA_Error');
    expect(fakeAlert.shown.map((a) => a.message)).toEqual(alerts);
    expect(navigation.calls).toEqual([]);
  });
});
