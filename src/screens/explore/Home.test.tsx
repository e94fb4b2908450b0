/*
 * Runs the app with the real home screen among placeholder routes that print their name and
 * params, so a press can be checked by the stack and by the text drawn. The first group follows
 * menu actions to their routes. The second counts picture draws to prove what stays drawn when the
 * screen starts, is refreshed or receives banners. Storage, backend answers and any slice content
 * are set up before home is opened, since its start depends on them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { okAnswer } from '../../core/testing/backendFake';
import { RemotePicture } from '../../platform/picture';
import { NavigationService } from '../../navigation/NavigationService';
import { startApp, stackOf } from '../../navigation/testing/harness';
import { fakeStorage } from '../../platform/storage/fake';

jest.mock('../../navigation/screens', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../navigation/testing/registry').screenRegistry(
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    { home: require('./Home').default },
    [
      'AuthLoading',
      'ExploreList',
      'EventFestival',
      'Itinerary',
      'Activity',
      'dealsGiveaway',
      'TexiTransfer',
      'Photographer',
      'Bookings',
      'login',
      'more',
    ],
  ),
);

// The pictures are counted: a tile or a banner drawn again draws its picture again.
jest.mock('../../platform/picture', () => {
  const fake = jest.requireActual('../../platform/picture/fake');
  // The wrapper still draws the fake picture but records its calls, which `drawsOf` counts by
  // `uri`.
  return { ...fake, RemotePicture: jest.fn(fake.RemotePicture) };
});

/**
 * Holds no `User`, so a test starts signed out unless it adds one.
 */
const STORED = { Device: 'A-device', Language: 'en', Token: 'tok-1', Country: '1' };

/**
 * Opens home with a menu of one entry, titled "Section", whose action is the given one, and
 * presses it. Values in `storage` win over those in `STORED`.
 */
async function openHome(action: string, storage: Record<string, string> = {}) {
  fakeStorage.reset({ ...STORED, ...storage });
  const started = await startApp((backend) => {
    backend.on('home-menu', okAnswer([{ module_id: 1, slug: 'explore', title: 'Section', action }]));
    backend.on('get-favorite', okAnswer([]));
  });
  // The first route must be on screen before `NavigationService` is asked to navigate.
  await started.view.findByText(/^AuthLoading/);
  await act(async () => NavigationService.navigate('home'));
  await fireEvent.press(await screen.findByText('Section'));
  return started;
}

describe('the home menu', () => {
  it.each([
    ['explore', 'ExploreList'],
    ['event', 'EventFestival'],
    ['itinerary', 'Itinerary'],
    ['activities', 'Activity'],
    ['deals_giveaway', 'dealsGiveaway'],
    ['taxitransfer', 'TexiTransfer'],
    ['photographer', 'Photographer'],
  ])('"%s" pushes %s with the entry', async (action, route) => {
    await openHome(action);
    expect(stackOf('Home')).toEqual(['home', route]);
    expect(screen.getByText(new RegExp(`^${route} .*"action":"${action}"`))).toBeTruthy();
  });

  // The stored user decides the route: without one, login is told where to go on to; with one,
  // Bookings gets the pressed entry as its details.
  it.each([
    ['without a stored user', {}, 'login', /"navigateTo":"Bookings"/],
    ['with a stored user', { User: JSON.stringify({ uid: '7' }) }, 'Bookings', /"action":"booking"/],
  ])('"booking" %s', async (_case, storage, route, params) => {
    await openHome('booking', storage);
    expect(stackOf('Home')).toEqual(['home', route]);
    // `source` puts the pattern's text into a larger one anchored at the route name, so the params
    // must belong to that screen.
    expect(screen.getByText(new RegExp(`^${route} .*${params.source}`))).toBeTruthy();
  });

  // "rides" is missing from the route table. The other three are names a plain object inherits, so
  // a bare lookup would find something for them and try to push it.
  it.each(['rides', 'toString', 'constructor', '__proto__'])(
    'an entry whose action is "%s" does nothing',
    async (action) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      try {
        await openHome(action);
        expect(stackOf('Home')).toEqual(['home']);
        expect(warn).not.toHaveBeenCalled();
      } finally {
        // Runs even when an expectation fails, so `console.warn` does not stay muted for later
        // tests.
        warn.mockRestore();
      }
    },
  );
});

describe('the home menu drawn again', () => {
  // Icon and slug follow from the id alone, so two entries with the same id share one picture
  // address and are counted together.
  const entry = (id: number, title: string) => ({
    module_id: id,
    slug: `s${id}`,
    title,
    icon: `http://127.0.0.1/menu/${id}.png`,
    action: 'explore',
  });
  const banner = { id: 5, banner: 'http://127.0.0.1/banner/5.jpg', title: '<p>Welcome</p>' };
  const drawsOf = (uri: string) =>
    jest.mocked(RemotePicture).mock.calls.filter(([props]) => props.uri === uri).length;

  it.each([
    ['on the menu the slice holds, its reads and reload follow the first frame', true],
    ['on an empty slice, it reads and requests at once', false],
  ])('opened %s', async (_case, held) => {
    fakeStorage.reset(STORED);
    const started = await startApp(
      (backend) => {
        backend.on('home-menu', okAnswer([entry(1, 'Beaches')]));
        backend.on('get-favorite', okAnswer([]));
      },
      (store) => {
        // Filling the slice before home mounts gives it a non-empty menu on its first draw, which
        // is what delays its reads.
        if (held) store.dispatch({ type: 'Fetch_HomeMenu_Success', payload: [entry(1, 'Beaches')] });
      },
    );
    await started.view.findByText(/^AuthLoading/);
    await act(async () => NavigationService.navigate('home'));
    // Held: the menu is drawn and nothing has been read or sent yet.
    if (held) expect(screen.getByText('Beaches')).toBeTruthy();
    expect(started.types().includes('Fetch_HomeMenu_Request')).toBe(!held);
    await act(() => started.waitFor('Fetch_HomeMenu_Success'));
    expect(await screen.findByText('Beaches')).toBeTruthy();
    // One request in both cases: the delayed start must neither skip the load nor add a second.
    expect(started.backend.paths().filter((path) => path === 'home-menu')).toHaveLength(1);
  });

  it('keeps the header drawn, and its menu button working, when the first answer brings banners', async () => {
    fakeStorage.reset(STORED);
    let answer: () => void = () => {};
    // The executor runs at once, so `answer` is the real resolver before the app starts. The
    // backend's reply waits on this promise, which holds the screen in its state without banners
    // for as long as the test needs.
    const answered = new Promise<void>((resolve) => (answer = resolve));
    const started = await startApp((backend) => {
      backend.on('home-menu', () =>
        answered.then(() => okAnswer([entry(1, 'Beaches')], { gallery: [banner] })),
      );
      backend.on('get-favorite', okAnswer([]));
    });
    await started.view.findByText(/^AuthLoading/);
    await act(async () => NavigationService.navigate('home'));
    // Drawn alone while the menu is on its way.
    await waitFor(() => expect(started.backend.paths()).toContain('home-menu'));
    expect(drawsOf('http://127.0.0.1/banner/5.jpg')).toBe(0);
    const menuButton = screen.getByLabelText('Menu');
    // Answering and waiting share one `act`, so the redraws caused by the answer are finished
    // before the checks.
    await act(async () => {
      answer();
      await started.waitFor('Fetch_HomeMenu_Success');
    });
    expect(await screen.findByText('Beaches')).toBeTruthy();
    expect(drawsOf('http://127.0.0.1/banner/5.jpg')).toBeGreaterThan(0);
    // The same element: the header was not taken down and drawn anew under the banners.
    expect(screen.getByLabelText('Menu')).toBe(menuButton);
    // And it still opens the menu screen after those redraws.
    await fireEvent.press(menuButton);
    expect(await screen.findByText(/^more/)).toBeTruthy();
  });

  it('redraws only the entry that changed: not at its start, nor for an answer with the same data', async () => {
    fakeStorage.reset(STORED);
    // Two entries share module 2 on purpose: their keys collide unless repeats are told apart.
    const held = [entry(1, 'Beaches'), entry(2, 'Wildlife'), entry(2, 'Wildlife again')];
    const started = await startApp(
      (backend) => {
        // The answer brings the same records as new objects, with one title changed.
        backend.on(
          'home-menu',
          okAnswer([entry(1, 'Beaches'), entry(2, 'Wild side'), entry(2, 'Wildlife again')], {
            gallery: [banner],
          }),
        );
        backend.on('get-favorite', okAnswer([]));
      },
      // A screen opened again starts with what the slice still holds.
      (store) => store.dispatch({ type: 'Fetch_HomeMenu_Success', payload: held, gallery: [{ ...banner }] }),
    );
    await started.view.findByText(/^AuthLoading/);
    // Clears the calls after startup, so the counts below cover just this opening of home.
    jest.mocked(RemotePicture).mockClear();
    await act(async () => NavigationService.navigate('home'));
    await act(() => started.waitFor('Fetch_HomeMenu_Success'));
    expect(await screen.findByText('Wild side')).toBeTruthy();
    expect(screen.getByText('Wildlife again')).toBeTruthy();
    // Drawn once when the screen opened; the start (with its overlay) and the answer left them.
    expect(drawsOf('http://127.0.0.1/menu/1.png')).toBe(1);
    expect(drawsOf('http://127.0.0.1/banner/5.jpg')).toBe(1);
    // The two entries of module 2 are told apart: only the changed one was drawn again.
    expect(drawsOf('http://127.0.0.1/menu/2.png')).toBe(3);
  });
});
