/*
 * Runs the taxi flows from request builder to store, with the real slice and worker and a fake
 * backend in place of HTTP. Each test prepares the backend's answer, dispatches a built request,
 * waits for the flow's last action, and then checks the fields sent, the alerts shown, the
 * navigation calls and the state. The wait matters, because the flow finishes after `dispatch` has
 * returned.
 */
import { okAnswer, refusedAnswer, type BackendFake, type FakeAnswer } from '../../core/testing/backendFake';
import { fakeAlert } from '../../platform/alert/fake';
import { recordingNavigation, stored, wireSetup, withCountryWire } from '../testing/wire';
import { fetchOperators, fetchZones, requestTransfer } from './requests';
import { taxiReducer } from './slice';
import { taxiWorker } from './worker';

let backend: BackendFake | undefined;
afterEach(() => backend?.uninstall());

/**
 * Keeps the backend in the outer variable as well, so that `afterEach` can uninstall it even when
 * a test fails halfway.
 */
function setup() {
  const t = wireSetup({ Taxi: taxiReducer }, [taxiWorker]);
  backend = t.backend;
  return t;
}

/**
 * The zones carry the slug `taxi-transfer`, while the menu entry in the tests has `taxi`. The
 * fields sent thus show which of the two a request took its slug from.
 */
const north = { cid: 'n', cname: 'North', module_id: '7', slug: 'taxi-transfer' };
const south = { cid: 's', cname: 'South', module_id: '7', slug: 'taxi-transfer' };
const first = { id: '1', name: 'Harbour Cabs', phone_number: '+230 555 0001' };
const second = { id: '2', name: 'Lagoon Taxis', phone_number: '+230 555 0002' };
const form = {
  date: '03/02/2027',
  time: '21:05',
  flitghtno: 'TV 12',
  dropoff: 'Hotel',
  pickup: 'Airport',
  noofpeople: '2',
  luggage: '3 bags',
  comment: 'Child seat',
};

describe('zones and operators', () => {
  it('loads the zones with the first operators, then one zone', async () => {
    const t = setup();
    // Both requests go to the same path, so the answers are queued: the first goes to the zone
    // load, the second to the operator load.
    t.backend
      .once('taxi-list', okAnswer({ category: [north, south], post: [first] }))
      .once('taxi-list', okAnswer({ category: [north, south], post: [second] }));
    t.store.dispatch(fetchZones(stored, { module_id: '7', slug: 'taxi' }));
    await t.waitFor('Fetch_Zone_Success');
    // The whole list is compared, order included, so this also shows that a zone load sends no
    // `cat_id`.
    expect(t.backend.fieldsOf('taxi-list')).toEqual([
      ...withCountryWire,
      ['module_id', '7'],
      ['slug', 'taxi'],
    ]);
    expect(t.store.getState().Taxi).toEqual({ isFetching: false, Zone: [north, south], Taxi: [first] });

    t.store.dispatch(fetchOperators(stored, south));
    await t.waitFor('Fetch_Taxi_Success');
    expect(t.backend.fieldsOf('taxi-list')).toEqual([
      ...withCountryWire,
      ['module_id', '7'],
      ['slug', 'taxi-transfer'],
      ['cat_id', 's'],
    ]);
    // Only the operators have changed, from `first` to `second`; the tabs are still there for the
    // user to switch again.
    expect(t.store.getState().Taxi).toEqual({ isFetching: false, Zone: [north, south], Taxi: [second] });
  });

  it('an answer without zones shows no tabs and the operators it has', async () => {
    const t = setup();
    t.backend.on('taxi-list', okAnswer({ category: [], post: [first] }));
    t.store.dispatch(fetchZones(stored, { module_id: '7', slug: 'taxi' }));
    await t.waitFor('Fetch_Zone_Success');
    expect(t.store.getState().Taxi).toMatchObject({ Zone: [], Taxi: [first] });
  });

  // The columns are the title, the action type without its ending, the backend's answer and the
  // alert messages expected. A refusal shows the backend's message; a status of 500 shows nothing.
  it.each<[string, string, FakeAnswer, string[]]>([
    ['a refused zone load', 'Fetch_Zone', refusedAnswer('No taxis.'), ['No taxis.']],
    ['a failed zone load', 'Fetch_Zone', { status: 500, json: {} }, []],
    ['a refused operator load', 'Fetch_Taxi', refusedAnswer('Zone closed.'), ['Zone closed.']],
  ])('%s keeps the lists', async (_name, base, answer, alerts) => {
    const t = setup();
    // Fills both lists by dispatching a success directly, so that there is something to lose when
    // the load fails.
    t.store.dispatch({ type: 'Fetch_Zone_Success', payload: [north], driver: [first] });
    t.backend.on('taxi-list', answer);
    // `north` serves both builders, as it has the `module_id` and `slug` of a menu entry and the
    // `cid` of a zone.
    t.store.dispatch(base === 'Fetch_Zone' ? fetchZones(stored, north) : fetchOperators(stored, north));
    await t.waitFor(`${base}_Error`);
    expect(fakeAlert.shown.map((a) => a.message)).toEqual(alerts);
    expect(t.store.getState().Taxi).toEqual({ isFetching: false, Zone: [north], Taxi: [first] });
  });
});

describe('a transfer request', () => {
  // Gives the fields in the order they are sent. Several names differ from the form's: `time`
  // travels as `pick_time`, for example, and `noofpeople` as `people`.
  const wire = (values: typeof form) => [
    ...withCountryWire,
    ['date', values.date],
    ['pick_time', values.time],
    ['flight_number', values.flitghtno],
    ['drop_off', values.dropoff],
    ['pick_up', values.pickup],
    ['people', values.noofpeople],
    ['luggage', values.luggage],
    ['comments', values.comment],
    ['item_slug', 'taxi-transfer'],
    ['uid', '7'],
  ];
  // Blank texts must still be sent as fields; whether they are acceptable is left to the backend's
  // answer.
  const empty = {
    date: '',
    time: '',
    flitghtno: '',
    dropoff: '',
    pickup: '',
    noofpeople: '',
    luggage: '',
    comment: '',
  };

  it.each([
    ['filled', form],
    ['empty', empty],
  ])('%s: posts the eight texts, confirms, then goes to Home', async (_name, values) => {
    const t = setup();
    t.backend.on('book-transfer', okAnswer({ booking_id: 3 }, {}, 'Your transfer is requested.'));
    const navigation = recordingNavigation();
    t.store.dispatch(requestTransfer(stored, { slug: 'taxi-transfer' }, values, navigation));
    // Checked before any wait: the flag is set by the request action itself, during `dispatch`.
    expect(t.store.getState().Taxi.isFetching).toBe(true);
    // The success action carries no payload, so the `booking_id` in the answer does not reach the
    // store.
    expect(await t.waitFor('Request_Transfer_Success')).toEqual({ type: 'Request_Transfer_Success' });
    expect(t.backend.fieldsOf('book-transfer')).toEqual(wire(values));
    expect(fakeAlert.shown.map((a) => [a.title, a.message, a.buttons])).toEqual([
      ['Tavinuro', 'Your transfer is requested.', [{ text: 'Ok', style: 'cancel' }]],
    ]);
    expect(navigation.calls).toEqual([['navigate', 'Home']]);
    expect(t.store.getState().Taxi.isFetching).toBe(false);
  });

  it.each<[string, FakeAnswer, string[]]>([
    ['a refusal alerts', refusedAnswer('Please choose a date.'), ['Please choose a date.']],
    ['a transport failure is silent', { networkError: true }, []],
  ])('%s and leaves the form on view', async (_name, answer, alerts) => {
    const t = setup();
    t.backend.on('book-transfer', answer);
    const navigation = recordingNavigation();
    t.store.dispatch(requestTransfer(stored, { slug: 'taxi-transfer' }, form, navigation));
    await t.waitFor('Request_Transfer_Error');
    expect(fakeAlert.shown.map((a) => a.message)).toEqual(alerts);
    // Without a navigation call the user stays on the form and can correct it or send it again.
    expect(navigation.calls).toEqual([]);
  });
});
