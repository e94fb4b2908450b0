/*
 * Checks the registration and profile definitions of the four partner roles without drawing a
 * screen. One part calls their functions directly: checks, prefill, fill, header lines and region
 * options. The other builds a request, sends it through the real account worker to a fake backend
 * and compares the posted fields, including their order. The tables share the fixtures `stored`,
 * `navigation` and `records`, so a changed value there moves the expectations of several tests.
 */
import { firstProblem, type Check } from '../../../Components/forms';
import { Settings } from '../../../core/settings';
import type { StoredValues } from '../../../core/storedKeys';
import { BackendFake, okAnswer } from '../../../core/testing/backendFake';
import { createTestStore } from '../../../core/testing/testStore';
import type { FlowNavigation } from '../../../core/types';
import type { AppRequest } from '../../../domains';
import { authReducer } from '../../../domains/auth/slice';
import { authWorker } from '../../../domains/auth/worker';
import { Messages } from '../validation';
import { emptyEntries } from './formRows';
import { profileRoles, regionOptions } from './profileRoles';
import { registrationForms } from './registrationForms';

/**
 * The stored values the requests are built from. `devicetoken`, `deviceid` and `lang` become the
 * first three fields on the wire, `country` and the user's `uid` follow them, and the user's name
 * and address feed the prefill.
 */
const stored: StoredValues = {
  deviceid: 'dev',
  lang: 'en',
  devicetoken: 'tok',
  country: '7',
  countryName: null,
  user: { uid: '5', fullname: 'Lena Marsh', email: 'lena@island.com' },
  fcmToken: null,
};
/**
 * The requests just carry this object along, so mock functions are enough.
 */
const navigation: FlowNavigation = {
  navigate: jest.fn(),
  push: jest.fn(),
  goBack: jest.fn(),
  reset: jest.fn(),
};
/**
 * An address the checks accept. The refused ones in the table below lack the dot after the @, or
 * the @ itself.
 */
const good = 'lena@island.com';

let backend: BackendFake;
// A new fake for each test, so that the fields read back come from that test's own request. The
// removal afterwards undoes the installation at the base url.
beforeEach(() => {
  backend = new BackendFake().install(Settings.Base_Url);
});
afterEach(() => backend.uninstall());

/** The fields the account worker posts for a request, after device_token, device_id and lang. */
async function wireOf(action: AppRequest): Promise<[string, string][]> {
  // Reducer and worker are the real ones; just the network is replaced.
  const t = createTestStore({ Auth: authReducer }, [authWorker]);
  // The answer has to be registered before the dispatch, because the worker may post as soon as it
  // sees the request. An empty list is answer enough for the success action.
  backend.on(String(action.url), okAnswer([]));
  t.store.dispatch({ ...action });
  // The awaited type is derived from the request's own: 'Taxi_Register_Request' becomes
  // 'Taxi_Register_Success'. Reading the fields before it arrives could find nothing posted yet.
  await t.waitFor(action.type.replace('_Request', '_Success'));
  const fields = backend.fieldsOf(String(action.url));
  // Checked here once for all wire tests, so the expected lists below can leave these three fields
  // out.
  expect(fields.slice(0, 3)).toEqual([
    ['device_token', 'tok'],
    ['device_id', 'dev'],
    ['lang', 'en'],
  ]);
  // The rest in the order it was posted. An influencer registration posts ten fields, of which
  // seven are returned.
  return fields.slice(3);
}

/**
 * Complete entries that pass the checks. The rows below spread them and blank or replace single
 * fields, so a failure can be traced to that field.
 */
const business = { businessname: 'Reef', companyname: 'Lena', phone: '555', product: 'Tours', email: good };
const photographer = { name: 'Lena', email: good, phone: '555', eventone: '', eventtwo: '' };
const taxi = {
  licensename: 'Lena Maria Marsh',
  name: 'Lena',
  phone: '555',
  license: 'L-1',
  islicense: 'Yes',
  carrepo: 'R-2',
  carmodal: 'Van',
  noofpassanger: '6',
  region: '3',
};

describe('partner checks, first failing check wins (registration and profile alike)', () => {
  // Several rows break two rules at once to pin the order. An empty name with a bad address gives
  // the name message, and a missing phone with a bad address gives the phone message. For the
  // business the address stands outside the "all fields" check: with the other four filled and no
  // address, the message is the e-mail one. The taxi rows blank the first and the last field,
  // which covers both ends of its list.
  it.each([
    ['influencer: no name before a bad address', 'influencer', { name: '', email: 'bad' }, Messages.name],
    [
      'influencer: a domain without a dot',
      'influencer',
      { name: 'Lena', email: 'lena@island' },
      Messages.email,
    ],
    ['influencer: social links are not checked', 'influencer', { name: 'Lena', email: good }, null],
    [
      'business: everything empty gives no e-mail message',
      'business',
      { businessname: '', companyname: '', phone: '', product: '', email: '' },
      Messages.allFieldsRequired,
    ],
    [
      'business: only the product missing',
      'business',
      { ...business, product: '' },
      Messages.allFieldsRequired,
    ],
    ['business: four filled, no address', 'business', { ...business, email: '' }, Messages.email],
    ['business: all good', 'business', business, null],
    ['photographer: no name', 'photographer', { ...photographer, name: '', phone: '' }, Messages.name],
    [
      'photographer: no phone comes before the address',
      'photographer',
      { ...photographer, phone: '', email: 'bad' },
      Messages.phone,
    ],
    ['photographer: bad address', 'photographer', { ...photographer, email: 'a@b' }, Messages.email],
    ['photographer: event fields are not checked', 'photographer', photographer, null],
    ['taxi: eight of nine filled', 'taxi', { ...taxi, region: '' }, Messages.allFields],
    ['taxi: only the first missing', 'taxi', { ...taxi, licensename: '' }, Messages.allFields],
    ['taxi: all nine', 'taxi', taxi, null],
  ] as const)('%s', (_case, role, entries, message) => {
    // The roles have different entry types, so the union is cast to one loose shape before its
    // checks can be run on any of the rows.
    const form = registrationForms[role] as unknown as { checks: readonly Check<object>[] };
    const profile = profileRoles[role] as unknown as { checks: readonly Check<object>[] };
    // `firstProblem` gives the message of the first failing check, or null when there is none.
    // Registration and profile must agree on the same entries.
    expect(firstProblem(entries, form.checks)).toBe(message);
    expect(firstProblem(entries, profile.checks)).toBe(message);
  });

  // The table above compares constants with constants, so a changed wording would pass there. This
  // pins the texts themselves, among them the two different "all fields" messages of business and
  // taxi.
  it('has the texts of each message', () => {
    expect([Messages.allFieldsRequired, Messages.allFields, Messages.phone]).toEqual([
      'All fields are required.',
      'All field is required.',
      'Please enter phone number.',
    ]);
  });
});

describe('registration prefill from the stored user', () => {
  // The second column names just the fields that get a text. The stored full name goes into both
  // name fields of the business, while the taxi form takes it as `name` and leaves `licensename`
  // empty.
  it.each([
    ['influencer', { name: 'Lena Marsh', email: good }],
    ['business', { businessname: 'Lena Marsh', companyname: 'Lena Marsh', email: good }],
    ['photographer', { name: 'Lena Marsh', email: good }],
    ['taxi', { name: 'Lena Marsh' }],
  ] as const)('%s', (role, filled) => {
    const form = registrationForms[role];
    // Laid over all-empty entries, as on the screen. A field prefilled by mistake would then
    // differ from the '' expected for it.
    const entries = { ...emptyEntries(form.rows), ...form.prefill(stored.user!) };
    const expected = { ...emptyEntries(form.rows), ...filled };
    expect(entries).toEqual(expected);
  });
});

describe('registration requests on the wire', () => {
  // Field names are compared exactly as spelt here, `bussiness_name`, `preffered_name` and
  // `youtybe_link` included, so changing the spelling in a request fails the test. The influencer
  // rows start at `uid`, the others at `country`. `fb_link` is sent empty although the entries
  // have no such text.
  it.each([
    [
      'influencer: no country, the Facebook link empty',
      'influencer',
      { name: 'Lena', email: good, instagram: 'ig', twitter: 'tw', youtube: 'yt' },
      [
        ['uid', '5'],
        ['full_name', 'Lena'],
        ['email_address', good],
        ['fb_link', ''],
        ['insta_link', 'ig'],
        ['twitter_link', 'tw'],
        ['youtybe_link', 'yt'],
      ],
    ],
    [
      'business: the stored country',
      'business',
      business,
      [
        ['country', '7'],
        ['uid', '5'],
        ['bussiness_name', 'Reef'],
        ['contact_name', 'Lena'],
        ['email_address', good],
        ['phone', '555'],
        ['product', 'Tours'],
      ],
    ],
    [
      'photographer: events as event and tagline',
      'photographer',
      { ...photographer, eventone: 'Weddings', eventtwo: 'Sunsets' },
      [
        ['country', '7'],
        ['uid', '5'],
        ['name', 'Lena'],
        ['email_address', good],
        ['phone', '555'],
        ['event', 'Weddings'],
        ['tagline', 'Sunsets'],
      ],
    ],
    [
      'taxi: full name and number of passengers last',
      'taxi',
      taxi,
      [
        ['country', '7'],
        ['uid', '5'],
        ['preffered_name', 'Lena'],
        ['phone', '555'],
        ['license_number', 'L-1'],
        ['taxi_license', 'Yes'],
        ['taxi_repo', 'R-2'],
        ['taxi_model', 'Van'],
        ['region', '3'],
        ['full_name', 'Lena Maria Marsh'],
        ['number_of_passenger', '6'],
      ],
    ],
  ] as const)('%s', async (_case, role, entries, wire) => {
    const form = registrationForms[role] as unknown as {
      request(s: StoredValues, e: object, n: FlowNavigation): AppRequest;
    };
    const action = form.request(stored, entries, navigation);
    // Profile updates are marked with one of two spellings, `isUpdate` or, for the influencer,
    // `isUdpate`. A registration must carry neither.
    expect(action).not.toHaveProperty('isUpdate');
    expect(action).not.toHaveProperty('isUdpate');
    expect(await wireOf(action)).toEqual(wire);
  });
});

/**
 * Sample records with the uneven shapes the profiles must cope with: `business_id` is a number
 * where the other ids are strings, the business phone sits under `phome`, and two avatars are
 * empty. The taxi's `allregion` mixes a string id, a number id, an item without an id and a bare
 * string.
 */
const records = {
  influencer: {
    id: '11',
    name: 'Kira',
    email_address: 'kira@island.com',
    reference_code: '8%',
    pramo_code: 'KIRA10',
    inslink: 'ig',
    twlink: 'tw',
    ytlink: 'yt',
    points: '145.50',
    avatar: '',
  },
  business: {
    business_id: 21,
    business: 'Harbour Adventures',
    name: 'Tomas',
    phome: '555',
    email: 'biz@island.com',
    licence: 'LIC-1',
    brn_number: 'BRN-2',
    product: 'Boats',
    avatar: 'http://x/b.png',
  },
  photographer: {
    id: '31',
    name: 'Aiyana',
    email_address: 'ph@island.com',
    phone: '555',
    event: 'Weddings',
    title: 'Golden hour',
    isvideo: 'Yes',
    profile_pic: 'http://x/p.png',
  },
  taxi: {
    taxi_id: '41',
    name: 'Rafael Antonio Mendes',
    preffered_name: 'Rafael',
    phone: '555',
    license_number: 'TX-1',
    taxi_license: 'Yes',
    taxi_repo: 'TV-2',
    taxi_model: 'Cruiser',
    passenger: '6',
    region: '2',
    allregion: [{ cid: '1', name: 'North' }, { cid: 2, name: 'South' }, { name: 'no id' }, 'odd'],
    avatar: '',
  },
};

describe('profile records fill the entries and the header', () => {
  // Columns are the role, the filled entries, the two header lines and the picture. An empty
  // avatar gives 'registerIcon' for the influencer but 'none' for the taxi. The business header
  // puts the BRN before the licence: 'BRN-2 / LIC-1'.
  it.each([
    [
      'influencer',
      {
        name: 'Kira',
        email: 'kira@island.com',
        onlinereference: '8%',
        instagram: 'ig',
        twitter: 'tw',
        youtube: 'yt',
      },
      ['Kira', 'Total Earning : 145.50'],
      'registerIcon',
    ],
    [
      'business',
      {
        businessname: 'Harbour Adventures',
        companyname: 'Tomas',
        phone: '555',
        email: 'biz@island.com',
        product: 'Boats',
      },
      ['Tomas', 'BRN-2 / LIC-1'],
      { uri: 'http://x/b.png' },
    ],
    [
      'photographer',
      {
        name: 'Aiyana',
        email: 'ph@island.com',
        videoProvided: 'Yes',
        phone: '555',
        eventone: 'Weddings',
        eventtwo: 'Weddings',
      },
      ['Aiyana', 'Golden hour'],
      { uri: 'http://x/p.png' },
    ],
    [
      'taxi',
      {
        licensename: 'Rafael Antonio Mendes',
        name: 'Rafael',
        phone: '555',
        license: 'TX-1',
        islicense: 'Yes',
        carrepo: 'TV-2',
        carmodal: 'Cruiser',
        noofpassanger: '6',
        region: '2',
      },
      ['Rafael Antonio Mendes', 'TX-1'],
      'none',
    ],
  ] as const)('%s', (role, entries, lines, picture) => {
    const profile = profileRoles[role];
    const record = records[role];
    expect(profile.fill(record)).toEqual(entries);
    expect(profile.headerLines(record)).toEqual(lines);
    expect(profile.picture(record)).toEqual(picture);
  });

  // Without a record the picture is 'placeholder' for all four roles, which keeps "not loaded yet"
  // apart from a loaded record with an empty avatar. The business line is '' and not a lone slash,
  // and the influencer's total falls back to 0.
  it.each([
    ['influencer', ['', 'Total Earning : 0']],
    ['business', ['', '']],
    ['photographer', ['', '']],
    ['taxi', ['', '']],
  ] as const)('%s before the record arrives: placeholder picture, empty lines', (role, lines) => {
    expect(profileRoles[role].headerLines(null)).toEqual(lines);
    expect(profileRoles[role].picture(null)).toBe('placeholder');
  });

  // Anything but the exact text "Yes" becomes "No", lower-case "yes" and the empty text included,
  // so the entry starts with one of the two values the switch itself writes.
  it.each([
    ['Yes', 'Yes'],
    ['No', 'No'],
    ['', 'No'],
    ['yes', 'No'],
  ])('a photographer record with isvideo %j starts the switch at %s', (isvideo, shown) => {
    expect(profileRoles.photographer.fill({ ...records.photographer, isvideo }).videoProvided).toBe(shown);
  });

  // From the four items of `allregion` two survive: the one without a `cid` and the bare string
  // are dropped, and the number 2 becomes '2'. A kept '2' is already among them, so nothing is
  // added. 'Harbour side' matches no id and is put first, with itself as label and value. When the
  // member is not a list, the empty kept text still gives one blank item.
  it.each([
    [
      'the kept region among them',
      records.taxi,
      '2',
      [
        { label: 'North', value: '1' },
        { label: 'South', value: '2' },
      ],
    ],
    [
      'a free-text region first, as it is',
      records.taxi,
      'Harbour side',
      [
        { label: 'Harbour side', value: 'Harbour side' },
        { label: 'North', value: '1' },
        { label: 'South', value: '2' },
      ],
    ],
    ['no list at all', { allregion: 'none' }, '', [{ label: '', value: '' }]],
  ])('offers the taxi regions that have an id, by name: %s', (_case, record, kept, options) => {
    expect(regionOptions(record, 'allregion', kept)).toEqual(options);
  });
});

describe('profile updates on the wire', () => {
  // The third column is what marks the action as an update: the url, the flag and the id, under a
  // type that still says Register. The fourth is the wire, where the id follows the fields shared
  // with registration. The taxi swaps two names: `full_name` becomes `name`, and
  // `number_of_passenger` becomes `passenger`.
  it.each([
    [
      'influencer: told apart by isUdpate, no country, the id last',
      'influencer',
      { type: 'Influencer_Register_Request', url: 'update-influencer', isUdpate: true, ID: '11' },
      [
        ['uid', '5'],
        ['full_name', 'Kira'],
        ['email_address', 'kira@island.com'],
        ['fb_link', ''],
        ['insta_link', 'ig'],
        ['twitter_link', 'tw'],
        ['youtybe_link', 'yt'],
        ['id', '11'],
      ],
    ],
    [
      'business: the business id last, no licence or BRN',
      'business',
      { type: 'Business_Register_Request', url: 'update-business', isUpdate: true, ID: '21' },
      [
        ['country', '7'],
        ['uid', '5'],
        ['bussiness_name', 'Harbour Adventures'],
        ['contact_name', 'Tomas'],
        ['email_address', 'biz@island.com'],
        ['phone', '555'],
        ['product', 'Boats'],
        ['business_id', '21'],
      ],
    ],
    [
      'photographer: the id and the video flag last',
      'photographer',
      { type: 'PhotoG_Register_Request', url: 'update-photographers', isUpdate: true, ID: '31' },
      [
        ['country', '7'],
        ['uid', '5'],
        ['name', 'Aiyana'],
        ['email_address', 'ph@island.com'],
        ['phone', '555'],
        ['event', 'Weddings'],
        ['tagline', 'Weddings'],
        ['id', '31'],
        ['isvideo', 'Yes'],
      ],
    ],
    [
      'taxi: taxi_id, name and passenger instead of full_name and number_of_passenger',
      'taxi',
      { type: 'Taxi_Register_Request', url: 'update-taxi', isUpdate: true, ID: '41' },
      [
        ['country', '7'],
        ['uid', '5'],
        ['preffered_name', 'Rafael'],
        ['phone', '555'],
        ['license_number', 'TX-1'],
        ['taxi_license', 'Yes'],
        ['taxi_repo', 'TV-2'],
        ['taxi_model', 'Cruiser'],
        ['region', '2'],
        ['taxi_id', '41'],
        ['name', 'Rafael Antonio Mendes'],
        ['passenger', '6'],
      ],
    ],
  ] as const)('%s', async (_case, role, shape, wire) => {
    const profile = profileRoles[role] as unknown as {
      fill(r: object): object;
      id(r: object): string;
      update(s: StoredValues, id: string, e: object, n: FlowNavigation): AppRequest;
    };
    const record = records[role];
    // Goes the way of an unedited save: the record fills the entries, and these are sent straight
    // back with the record's id. The business id starts as the number 21 and has to come out as
    // the text '21'.
    const action = profile.update(stored, profile.id(record), profile.fill(record), navigation);
    // Compares the listed members alone; further ones, such as `navigation`, may be present.
    expect(action).toMatchObject(shape);
    // `toBe` asks for the same object, not an equal copy.
    expect(action.navigation).toBe(navigation);
    expect(await wireOf(action)).toEqual(wire);
  });

  it('sends the photographer switch off as "No"', async () => {
    const profile = profileRoles.photographer;
    // The sample record says "Yes", so a "No" on the wire can come just from the changed entry and
    // not from the record.
    const entries = { ...profile.fill(records.photographer), videoProvided: 'No' as const };
    const wire = await wireOf(profile.update(stored, '31', entries, navigation));
    // `isvideo` is the last field of a photographer update, as the table above pins, so the end of
    // the list is enough to look at.
    expect(wire.at(-1)).toEqual(['isvideo', 'No']);
  });
});
