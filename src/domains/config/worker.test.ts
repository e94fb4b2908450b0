/*
 * Runs the real configWorker and configReducer in a test store against a fake backend, storage and
 * alert. A case dispatches a request, waits for its closing action and then checks what was
 * posted, stored, shown or kept in the state. The cases cover the successful calls, the local tab
 * change, the favourites sync, and the four remote calls under three kinds of failure.
 */
import { Settings } from '../../core/settings';
import { BackendFake, okAnswer, refusedAnswer, type FakeAnswer } from '../../core/testing/backendFake';
import { createTestStore } from '../../core/testing/testStore';
import { fakeAlert } from '../../platform/alert/fake';
import { fakeStorage } from '../../platform/storage/fake';
import { configReducer } from './slice';
import { configWorker } from './worker';

const stored = { devicetoken: 'tok', deviceid: 'dev', lang: 'fr', country: '7' };
const common = [
  ['device_token', 'tok'],
  ['device_id', 'dev'],
  ['lang', 'fr'],
];

const config = { is_offline: '0', about_us: { show_menu: '1', is_link: '0', desc: 'Hi' } };
const countries = {
  country: [
    { id: 2, name: 'Zeta', flags: 'z.png' },
    { id: 1, name: 'Alpha', flags: 'a.png' },
  ],
  langauge: [
    { code: 'fr', name: 'Français' },
    { code: 'en', name: 'English' },
  ],
};

let backend: BackendFake;
beforeEach(() => {
  backend = new BackendFake().install(Settings.Base_Url);
});
afterEach(() => backend.uninstall());

const setup = () => createTestStore({ Config: configReducer }, [configWorker]);

describe('the configuration calls at the wire', () => {
  it('posts each form in order and keeps what the answers bring', async () => {
    const t = setup();
    backend
      .on('app-config', okAnswer(config))
      .on('get-country', okAnswer(countries))
      .on('favorite-list', okAnswer([]))
      .on('set-fcm-token', okAnswer([]));
    // Takes lang out of the copy used for the country request, which is what makes its form carry
    // an empty lang below.
    const { lang: _lang, ...withoutLang } = stored;
    t.store.dispatch({
      ...stored,
      type: 'Set_FcmToken_Request',
      url: 'set-fcm-token',
      fcmtoken: 'new',
      fcmTokenold: null,
      uid: 0,
    });
    t.store.dispatch({ ...stored, type: 'Fetch_Config_Request', url: 'app-config' });
    t.store.dispatch({ ...stored, type: 'Sync_Favourite_Request', url: 'favorite-list' });
    t.store.dispatch({ ...withoutLang, type: 'Fetch_Country_Request', url: 'get-country' });
    // Read before the first wait: the reducer handles the requests during dispatch, so the flag is
    // already up while the calls are outstanding.
    expect(t.store.getState().Config.isFetching).toBe(true);
    for (const type of ['Set_FcmToken', 'Fetch_Config', 'Sync_Favourite', 'Fetch_Country'])
      await t.waitFor(`${type}_Success`);

    expect(backend.fieldsOf('app-config')).toEqual(common);
    expect(backend.fieldsOf('favorite-list')).toEqual([...common, ['country', '7']]);
    // A null old token goes out as '' and the number 0 as '0'; neither field is dropped.
    expect(backend.fieldsOf('set-fcm-token')).toEqual([
      ...common,
      ['fcm_token', 'new'],
      ['old_fcm_token', ''],
      ['uid', '0'],
    ]);
    // The country request carries no language: the field goes out empty.
    expect(backend.fieldsOf('get-country')).toEqual([
      ['device_token', 'tok'],
      ['device_id', 'dev'],
      ['lang', ''],
    ]);
    // The comparison also pins the order: Zeta stays before Alpha as the server sent them, so
    // sorting in the reducer would fail here.
    expect(t.store.getState().Config).toEqual({
      isFetching: false,
      Config: config,
      configFailed: false,
      Country: countries.country,
      Language: countries.langauge,
      initialTabIndex: 2,
    });
    expect(fakeStorage.snapshot().Config).toBe(JSON.stringify(config));
    expect(fakeAlert.shown).toEqual([]);
  });

  it('keeps only the record entries of the country and language lists', async () => {
    const t = setup();
    // Two kinds of odd data at once: null and 'x' are filtered out of a real list, while the text
    // 'en' in place of a list gives an empty one.
    backend.on(
      'get-country',
      okAnswer({ country: [null, { id: 3, name: 'Corvessa' }, 'x'], langauge: 'en' }),
    );
    t.store.dispatch({ type: 'Fetch_Country_Request', url: 'get-country' });
    await t.waitFor('Fetch_Country_Success');
    expect(t.store.getState().Config.Country).toEqual([{ id: 3, name: 'Corvessa' }]);
    expect(t.store.getState().Config.Language).toEqual([]);
  });

  it('marks the tab without any call', async () => {
    const t = setup();
    t.store.dispatch({ type: 'Set_Tab_Request', index: 4 });
    await t.waitFor('Set_Tab_Success');
    expect(t.store.getState().Config.initialTabIndex).toBe(4);
    expect(backend.paths()).toEqual([]);
  });
});

describe('the favourites sync', () => {
  const list = [{ id: 1, title: 'Reef' }];

  // Each row gives the answer's data and the exact writes in order. Post is emptied first in all
  // three, so a filled list makes two writes, and [] or a plain object makes one.
  it.each([
    [
      'a non-empty list replaces the stored one',
      list,
      [
        ['Post', ''],
        ['Post', JSON.stringify(list)],
      ],
    ],
    ['an empty list leaves the empty text', [], [['Post', '']]],
    ['data that is not a list leaves the empty text', { odd: true }, [['Post', '']]],
  ])('%s', async (_name, data, writes) => {
    fakeStorage.reset({ Post: JSON.stringify([{ id: 9 }]) });
    const t = setup();
    backend.on('favorite-list', okAnswer(data));
    t.store.dispatch({ ...stored, type: 'Sync_Favourite_Request', url: 'favorite-list' });
    await t.waitFor('Sync_Favourite_Success');
    expect(fakeStorage.writes).toEqual(writes);
  });
});

describe('configuration failures', () => {
  // The third value says whether a transport failure or an unreadable answer raises an alert; it
  // mirrors alertOnException, which the favourites flow leaves out.
  const flows = [
    ['app-config', 'Fetch_Config', true],
    ['get-country', 'Fetch_Country', true],
    ['favorite-list', 'Sync_Favourite', false],
    ['set-fcm-token', 'Set_FcmToken', true],
  ] as const;
  const failures: [string, FakeAnswer, boolean][] = [
    ['a refusal', refusedAnswer('Closed today.'), true],
    ['a transport failure', { networkError: true }, false],
    ['an unreadable answer', { text: '<html>' }, false],
  ];
  // Four flows times three failures give 12 cases. Path and failure lead each tuple because the
  // two %s in the title take the first values.
  const cases = flows.flatMap(([path, base, alertsOnException]) =>
    failures.map(
      ([failure, answer, isRefusal]) => [path, failure, answer, base, isRefusal, alertsOnException] as const,
    ),
  );

  it.each(cases)('%s on %s', async (path, _failure, answer, base, isRefusal, alertsOnException) => {
    fakeStorage.reset({ Post: '[{"id":9}]' });
    const t = setup();
    backend.on(path, answer);
    t.store.dispatch({ ...stored, type: `${base}_Request`, url: path });
    await t.waitFor(`${base}_Error`);
    expect(t.types()).not.toContain(`${base}_Success`);
    // No write at all means the seeded Post survives: the sync empties it only on a successful
    // answer.
    expect(fakeStorage.writes).toEqual([]);
    // configFailed is left out of this match because it turns true only for app-config.
    expect(t.store.getState().Config).toMatchObject({ isFetching: false, Config: null, Country: [] });
    // A refusal shows the server's message; the exception path shows the error's own, where it alerts at all.
    const message = isRefusal ? 'Closed today.' : expect.stringMatching(/\S/);
    // Four refusals and six exceptions expect one alert each; the two favourites exceptions expect
    // none.
    expect(fakeAlert.shown).toEqual(
      isRefusal || alertsOnException
        ? [{ title: 'Tavinuro', message, buttons: [{ text: 'Ok', style: 'cancel' }] }]
        : [],
    );
  });
});
