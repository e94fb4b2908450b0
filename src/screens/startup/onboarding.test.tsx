/*
 * Drives the onboarding screens through the real navigator, with fakes for the back end, storage,
 * alerts and toasts. `answers` prepares the replies, `start` fills storage and launches the app,
 * and `openChoice` builds on both to reach the country choice. The tests then press what is on
 * screen and check the requests, the storage writes and the routes. The order matters: storage and
 * replies must be ready before the app is rendered.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { okAnswer, type BackendFake } from '../../core/testing/backendFake';
import { NavigationService } from '../../navigation/NavigationService';
import { fakeAlert } from '../../platform/alert/fake';
import { fakeStorage } from '../../platform/storage/fake';
import { fakeToast } from '../../platform/toast/fake';
import { loadCountrySheet } from './loadCountrySheet';
import { COUNTRIES, shownRoutes, startApp } from './testing/harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../navigation/screens', () => require('./testing/harness').startupScreens());
// The country list's code arrives with a later chunk on the web; here it is at hand unless a test
// makes the fetch fail.
jest.mock('./loadCountrySheet', () => ({
  loadCountrySheet: jest.fn(async () => jest.requireActual('./CountrySheet').CountrySheet),
}));

/**
 * These values return in the request fields: Token as `device_token`, Device as `device_id`,
 * Language as `lang`.
 */
const STORED = { Device: 'dev-1', Token: 'tok-1', Language: 'fr' };
/**
 * Two slides are the fewest that give both a NEXT to another page and a PREV back; `slice(0, 1)`
 * below makes a tour whose first page is also its last.
 */
const SLIDES = [
  { banner: 'http://127.0.0.1/1.png', title: 'Beaches', tagline: 'Sand and sea' },
  { banner: 'http://127.0.0.1/2.png', title: 'Trails', tagline: 'Up the hills' },
];

/**
 * Returns a function instead of acting at once, because `startApp` creates the fake back end
 * itself and passes it in before rendering.
 */
function answers(slides: unknown[] = SLIDES, countries: unknown = COUNTRIES) {
  return (backend: BackendFake) => {
    backend
      .on('app-config', okAnswer({ is_offline: '0' }))
      .on('favorite-list', okAnswer([]))
      .on('splash-screen', okAnswer(slides))
      .on('get-country', okAnswer(countries));
  };
}

/** Starts the app with `storage` and waits for the first onboarding screen. */
async function start(storage: Record<string, string>, setUp = answers()) {
  // The later spread wins, so a test can override one default, as `{ Language: '' }` does.
  fakeStorage.reset({ ...STORED, ...storage });
  const t = await startApp(setUp);
  // The tour and the country choice both live in the `Auth` stack, so this wait fits either
  // starting point. It would time out if storage led straight to the tabs.
  await waitFor(() => expect(shownRoutes().switchRoute).toBe('Auth'));
  return t;
}

/**
 * `getByText` throws unless exactly one element matches, so each press also checks that its text
 * is on screen.
 */
const press = (text: string) => fireEvent.press(screen.getByText(text));
/**
 * Holds the toasts shown so far, not just the latest, which is why later expectations repeat the
 * earlier texts.
 */
const toasts = () => fakeToast.shown.map((t) => t.text);

describe('the tour', () => {
  it('asks for the slides and walks them with NEXT and PREV', async () => {
    const t = await start({});
    await screen.findByText('Beaches');
    // `toEqual` on the pairs fixes the order of the fields too, and fails on an extra one.
    expect(t.backend.fieldsOf('splash-screen')).toEqual([
      ['device_token', 'tok-1'],
      ['device_id', 'dev-1'],
      ['lang', 'fr'],
      ['screen', '1'],
    ]);
    expect(screen.queryByText('PREV')).toBeNull();
    await press('NEXT');
    await screen.findByText('PREV');
    await press('PREV');
    await waitFor(() => expect(screen.queryByText('PREV')).toBeNull());
  });

  // With one slide, NEXT ends the tour at once; with none there is no NEXT, and SKIP is the only
  // way on.
  it.each([
    ["the last page's NEXT", SLIDES.slice(0, 1), 'NEXT'],
    ['SKIP with no slides at all', [], 'SKIP'],
  ])('%s writes TOUR, then opens the country choice', async (_name, slides, button) => {
    const t = await start({}, answers(slides));
    // Without this wait the checks for absent buttons could pass merely because the slides had not
    // arrived.
    await t.waitFor('Fetch_TourData_Success');
    if (slides.length) expect(screen.queryByText('PREV')).toBeNull();
    else expect(screen.queryByText('NEXT')).toBeNull();
    await press(button);
    await waitFor(() => expect(shownRoutes().stack).toEqual(['Tour', 'CountrySelection']));
    // The write log is not cleared in this test, so it looks for the one entry instead of
    // comparing the whole log.
    expect(fakeStorage.writes).toContainEqual(['TOUR', 'tour']);
  });
});

describe('the country choice', () => {
  /** Opens the country selection of the onboarding stack with the lists answered. */
  async function openChoice(storage: Record<string, string> = {}, countries: unknown = COUNTRIES) {
    // A stored tour without a country makes `startupRoute` choose 'CountrySelection', so these
    // tests skip the slides.
    const t = await start({ TOUR: 'tour', ...storage }, answers(SLIDES, countries));
    await t.waitFor('Fetch_Country_Success');
    await screen.findByText('GET STARTED');
    // Emptied once the screen is ready, so a test can compare the whole log with what its own
    // presses wrote.
    fakeStorage.writes.length = 0;
    return t;
  }

  /** Opens the country list; its code arrives with the later screens' chunk on the first opening. */
  async function openCountryList(box = 'Select Your Country') {
    await press(box);
    await screen.findByTestId('country-list');
  }

  async function pickCountry(name: string) {
    // The box shows either the placeholder or the chosen country. The pattern finds whichever is
    // there, and its text is passed on as the label to press.
    await openCountryList(
      screen.getByText(/Select Your Country|Tavinuro Island|Corvessa Atoll/).props.children,
    );
    await press(name);
  }

  // `lang` is expected empty although storage holds 'fr', while the slides request above does send
  // 'fr'.
  it('asks for the lists without a language and shows them in the order received', async () => {
    const t = await openChoice();
    expect(t.backend.fieldsOf('get-country')).toEqual([
      ['device_token', 'tok-1'],
      ['device_id', 'dev-1'],
      ['lang', ''],
    ]);
    await openCountryList();
    // The ids arrive as '3' then '1', so sorting by id would swap the names and fail here.
    const names = screen.getAllByText(/Corvessa Atoll|Tavinuro Island/).map((n) => n.props.children);
    expect(names).toEqual(['Corvessa Atoll', 'Tavinuro Island']);
  });

  it('checks the country, then the language, then writes the choice and opens the tabs', async () => {
    // The default 'fr' is blanked so that the language check has something to report.
    await openChoice({ Language: '' });
    await press('GET STARTED');
    expect(toasts()).toEqual(['Please select Country.']);
    expect(fakeToast.shown[0]).toEqual({
      type: 'warning',
      text: 'Please select Country.',
      position: 'top',
      visibilityTime: 2000,
    });
    await pickCountry('Tavinuro Island');
    await press('GET STARTED');
    expect(toasts()).toEqual(['Please select Country.', 'Please select Language.']);
    // Neither refused attempt may leave part of the choice in storage.
    expect(fakeStorage.writes).toEqual([]);

    await fireEvent(screen.getByLabelText('Language'), 'change', {
      nativeEvent: { newValue: 'fr', newIndex: 2 },
    });
    await press('GET STARTED');
    await waitFor(() => expect(shownRoutes()).toMatchObject({ switchRoute: 'Main', focused: 'home' }));
    // The log is compared in full, so the order of the three writes counts as well as their
    // values.
    expect(fakeStorage.writes).toEqual([
      ['Language', 'fr'],
      ['Country', '1'],
      ['CName', 'Tavinuro Island'],
    ]);
  });

  // Each case replaces only the languages. With fewer than two there is nothing to choose, so the
  // control is hidden and a code is stored without asking: the single entry's code, or 'en' for an
  // empty list. The number 7 must be stored as '7'.
  it.each([
    ['one language: hidden, its code stored', [{ code: 'pt', name: 'Português' }], 'pt'],
    ['one language whose code came as a number: its code as text', [{ code: 7, name: 'Seven' }], '7'],
    ['no languages: English', [], 'en'],
  ])('%s', async (_name, langauge, stored) => {
    await openChoice({ Language: '' }, { ...COUNTRIES, langauge });
    expect(screen.queryByText('Language')).toBeNull();
    await pickCountry('Corvessa Atoll');
    await press('GET STARTED');
    await waitFor(() => expect(shownRoutes().switchRoute).toBe('Main'));
    expect(fakeStorage.writes).toEqual([
      ['Language', stored],
      ['Country', '3'],
      ['CName', 'Corvessa Atoll'],
    ]);
  });

  it('closes the list without a choice from its button and from the back key', async () => {
    await openChoice();
    await openCountryList();
    await fireEvent.press(screen.getByLabelText('Close the country list'));
    expect(screen.queryByText('Corvessa Atoll')).toBeNull();
    await openCountryList();
    await fireEvent(screen.getByTestId('country-list'), 'requestClose');
    // The list was closed twice but only one alert is expected: the button closes silently, the
    // back key with a notice.
    expect(fakeAlert.shown).toEqual([
      { title: 'Modal has been closed.', message: undefined, buttons: undefined },
    ]);
    expect(screen.queryByText('Corvessa Atoll')).toBeNull();
    expect(screen.getByText('Select Your Country')).toBeTruthy();
  });

  it('says so when the list cannot be fetched, and fetches it again at the next tap', async () => {
    await openChoice();
    // Only the next call is rejected; the tap after it gets the working mock again. That lets
    // `pickCountry` below show that a failed load is not kept.
    jest.mocked(loadCountrySheet).mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await press('Select Your Country');
    await waitFor(() => expect(toasts()).toEqual(['No internet connection available!']));
    expect(screen.queryByTestId('country-list')).toBeNull();
    await pickCountry('Tavinuro Island');
    expect(screen.getByText('Tavinuro Island')).toBeTruthy();
  });

  it('from the More menu: shows the stored choice, goes back, and UPDATE writes it again and pushes More', async () => {
    // `start` cannot be used here: with both the tour and a country stored, the app opens the tabs
    // and never shows `Auth`.
    fakeStorage.reset({ ...STORED, TOUR: 'tour', Country: '3', CName: 'Corvessa Atoll' });
    const t = await startApp(answers());
    await waitFor(() => expect(shownRoutes().focused).toBe('home'));
    await act(async () => NavigationService.push('CountrySelection', { isChange: true }));
    await screen.findByText('UPDATE');
    await t.waitFor('Fetch_Country_Success');
    expect(screen.getByText('Corvessa Atoll')).toBeTruthy();
    expect(screen.getByLabelText('Back')).toBeTruthy();
    fakeStorage.writes.length = 0;
    await press('UPDATE');
    // UPDATE puts a new 'more' on top of the stack instead of returning to the one below.
    await waitFor(() => expect(shownRoutes().stack).toEqual(['more', 'CountrySelection', 'more']));
    expect(fakeStorage.writes).toEqual([
      ['Language', 'fr'],
      ['Country', '3'],
      ['CName', 'Corvessa Atoll'],
    ]);
    // The second visit leaves by Back, which must remove only the screen just pushed and leave the
    // three routes as they were.
    await act(async () => NavigationService.push('CountrySelection', { isChange: true }));
    await fireEvent.press(await screen.findByLabelText('Back'));
    await waitFor(() => expect(shownRoutes().stack).toEqual(['more', 'CountrySelection', 'more']));
  });
});
