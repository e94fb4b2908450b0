/*
 * Runs the hot worker and reducer together in a test store against a fake back end, checking the
 * posted form, the actions, the alerts and the final state. Each test calls `setup` for its own
 * store and back end before dispatching, and the back end is uninstalled afterwards.
 */
import { Settings } from '../../core/settings';
import type { StoredValues } from '../../core/storedKeys';
import { BackendFake, okAnswer, refusedAnswer, type FakeAnswer } from '../../core/testing/backendFake';
import { createTestStore } from '../../core/testing/testStore';
import { fakeAlert } from '../../platform/alert/fake';
import { emptyHotsRequest, hotListRequest } from './requests';
import { hotReducer } from './slice';
import { hotWorker } from './worker';

const stored: StoredValues = {
  deviceid: 'I',
  lang: 'fr',
  devicetoken: 'tok-2',
  country: '3',
  countryName: null,
  user: null,
  fcmToken: null,
};
const hots = [{ id: '40', title: 'Sunset Cruise', operator: [{ id: 201, price: '€60' }] }];

/**
 * Shared with `afterEach`, which uses `?.` because `setup` may not have assigned it yet.
 */
let backend: BackendFake;

function setup() {
  backend = new BackendFake().install(Settings.Base_Url);
  return createTestStore({ Hot: hotReducer }, [hotWorker]);
}

afterEach(() => backend?.uninstall());

describe('the hot list', () => {
  it('empties the list at once, then posts the form with empty menu and category fields', async () => {
    const t = setup();
    t.store.dispatch({ type: 'Fetch_HotList_Success', payload: [{ id: 'old' }] });
    // The seed action has the same type as the one awaited below, so it is dropped from the record
    // first.
    t.actions.length = 0;
    backend.on('hot-list', okAnswer(hots));
    t.store.dispatch(emptyHotsRequest());
    // Nothing is awaited before this check: the emptying must be finished by the time `dispatch`
    // returns.
    expect(t.store.getState().Hot).toEqual({ isFetching: false, Hots: [] });
    t.store.dispatch(hotListRequest(stored));
    expect(t.store.getState().Hot.isFetching).toBe(true);
    expect(await t.waitFor('Fetch_HotList_Success')).toEqual({
      type: 'Fetch_HotList_Success',
      payload: hots,
    });
    // The order of the fields is compared too. The request builder sets neither `menuid` nor
    // `catid`, and both are expected as empty text.
    expect(backend.fieldsOf('hot-list')).toEqual([
      ['device_token', 'tok-2'],
      ['device_id', 'I'],
      ['lang', 'fr'],
      ['country', '3'],
      ['module_id', 'hot'],
      ['slug', 'hot'],
      ['menu_id', ''],
      ['cat_id', ''],
    ]);
    expect(t.store.getState().Hot).toEqual({ isFetching: false, Hots: hots });
    expect(fakeAlert.shown).toEqual([]);
  });

  // In the last case the body looks like a success, with code 200 and offers, yet status 502 must
  // still end in the error.
  it.each<[string, FakeAnswer, string[]]>([
    [
      'a refusal alerts with the server text',
      refusedAnswer('No hot offers today.'),
      ['No hot offers today.'],
    ],
    ['a transport failure is silent', { networkError: true }, []],
    ['an error status is silent', { json: { meta: { code: '200' }, data: hots }, status: 502 }, []],
  ])('%s; the emptied list stays empty', async (_name, answer, messages) => {
    const t = setup();
    backend.on('hot-list', answer);
    t.store.dispatch(emptyHotsRequest());
    t.store.dispatch(hotListRequest(stored));
    await t.waitFor('Fetch_HotList_Error');
    expect(fakeAlert.shown.map((a) => [a.title, a.message])).toEqual(messages.map((m) => ['Tavinuro', m]));
    expect(t.store.getState().Hot).toEqual({ isFetching: false, Hots: [] });
  });

  it('ends with the answer that arrived last when two lists overlap', async () => {
    const t = setup();
    // Replaced once the first post is handled; until `releaseFirst` is called, that post stays
    // unanswered.
    let releaseFirst: () => void = () => undefined;
    backend
      .once(
        'hot-list',
        () =>
          new Promise<FakeAnswer>((resolve) => (releaseFirst = () => resolve(okAnswer([{ id: 'first' }])))),
      )
      .once('hot-list', okAnswer([{ id: 'second' }]));
    t.store.dispatch(hotListRequest(stored));
    t.store.dispatch(hotListRequest(stored));
    // The second request is answered while the first still hangs, so requests must not queue
    // behind each other.
    await t.waitFor('Fetch_HotList_Success');
    expect(t.store.getState().Hot.Hots).toEqual([{ id: 'second' }]);
    releaseFirst();
    // One success is already recorded, so waiting for the type alone would not do; the loop counts
    // until there are two.
    while (t.types().filter((type) => type === 'Fetch_HotList_Success').length < 2) {
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    // The older request's late answer replaces `second`: arrival order decides, not sending order.
    expect(t.store.getState().Hot.Hots).toEqual([{ id: 'first' }]);
  });
});
