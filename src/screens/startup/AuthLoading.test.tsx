/*
 * Runs the start-up screen in the app's navigation with fake storage, network, push, alerts and
 * links, and checks which route it ends on and which requests it makes. Storage and device state
 * must be set before `startApp`, because the screen reads them as it starts. The groups cover the
 * route choice, retries, push token registration, the offline switch in the configuration, and a
 * start without a network.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { okAnswer, refusedAnswer } from '../../core/testing/backendFake';
import { fakeAlert } from '../../platform/alert/fake';
import { fakeLinks } from '../../platform/links/fake';
import { fakeNetwork } from '../../platform/network/fake';
import { fakePush } from '../../platform/push/fake';
import { fakeStorage } from '../../platform/storage/fake';
import { OFFLINE_START_DELAY_MS } from './AuthLoading';
import { shownRoutes, startApp } from './testing/harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../navigation/screens', () => require('./testing/harness').startupScreens());

/**
 * The device values the requests are built from. Tests spread these first and add the tour,
 * country or user they need.
 */
const STORED = { Device: 'dev-1', Token: 'tok-1', Language: 'fr' };
/**
 * A configuration whose offline switch is off, so start-up moves on without asking.
 */
const OPEN = { is_offline: '0' };

/**
 * Returns a function that gives every start-up call a good answer, with the configuration as the
 * one variable part. A test can register a path again afterwards to replace its answer.
 */
function answerStartup(config: object = OPEN) {
  return (backend: import('../../core/testing/backendFake').BackendFake) => {
    backend
      .on('app-config', okAnswer(config))
      .on('favorite-list', okAnswer([]))
      .on('set-fcm-token', okAnswer([]))
      .on('splash-screen', okAnswer([]))
      .on('get-country', okAnswer({ country: [], langauge: [] }));
  };
}

// Restores the real clock even when the fake-clock test fails before reaching its own reset.
afterEach(() => jest.useRealTimers());

describe('where start-up leads', () => {
  // Each row adds one stored value and lands one step further: nothing leads to the tour, a seen
  // tour to the country choice, and tour plus country to the tabs.
  it.each<[string, Record<string, string>, string, string]>([
    ['a first start', {}, 'Auth', 'Tour'],
    ['a device that has seen the tour', { TOUR: 'tour' }, 'Auth', 'CountrySelection'],
    ['a device with the tour and a country', { TOUR: 'tour', Country: '1' }, 'Main', 'home'],
  ])('%s: as soon as the configuration arrives', async (_name, storage, switchRoute, focused) => {
    fakeStorage.reset({ ...STORED, ...storage });
    const t = await startApp(answerStartup());
    await waitFor(() => expect(shownRoutes()).toMatchObject({ switchRoute, focused }));
    // The stack holds just the focused route, so the splash is not left beneath it to go back to.
    expect(shownRoutes().stack).toEqual([focused]);
    expect(t.backend.fieldsOf('app-config')).toEqual([
      ['device_token', 'tok-1'],
      ['device_id', 'dev-1'],
      ['lang', 'fr'],
    ]);
    // A missing country is sent as an empty string, not left out.
    expect(t.backend.fieldsOf('favorite-list')).toContainEqual(['country', storage.Country ?? '']);
    // Both requests go out in the same pass, so this pins their order: configuration first,
    // favourites second.
    expect(t.types().indexOf('Fetch_Config_Request')).toBeLessThan(
      t.types().indexOf('Sync_Favourite_Request'),
    );
  });

  it('opens nothing for a stored country without the tour', async () => {
    fakeStorage.reset({ ...STORED, Country: '1' });
    const t = await startApp(answerStartup());
    await t.waitFor('Fetch_Config_Success');
    // Gives pending effects a chance to run, so a wrong navigation would have happened before the
    // route is checked.
    await act(async () => {});
    expect(shownRoutes().switchRoute).toBe('AuthLoading');
  });

  it('stays on the splash when the configuration is refused', async () => {
    fakeStorage.reset({ ...STORED, TOUR: 'tour', Country: '1' });
    // The good answers are registered first and the refusal after them, so just the configuration
    // call fails.
    const t = await startApp((backend) => {
      answerStartup()(backend);
      backend.on('app-config', refusedAnswer('Closed for today.'));
    });
    await t.waitFor('Fetch_Config_Error');
    // The favourites still succeed, which shows that a refused configuration does not hold them
    // back and that their success alone opens no route.
    await t.waitFor('Sync_Favourite_Success');
    expect(fakeAlert.shown.map((a) => a.message)).toEqual(['Closed for today.']);
    expect(shownRoutes().switchRoute).toBe('AuthLoading');
    expect(screen.getByTestId('splash')).toBeTruthy();
  });

  // Both ways of asking again run through the same test, because they must end the same way: one
  // more configuration call, then the tabs.
  it.each<[string, () => Promise<void>]>([
    [
      '"Try again" is pressed',
      async () => {
        await fireEvent.press(screen.getByText('Try again'));
      },
    ],
    [
      'the device comes back online',
      async () => {
        await act(async () => fakeNetwork.reconnect());
      },
    ],
  ])('after a failed configuration call, asks again when %s', async (_name, trigger) => {
    fakeStorage.reset({ ...STORED, TOUR: 'tour', Country: '1' });
    const t = await startApp((backend) => {
      answerStartup()(backend);
      backend.on('app-config', refusedAnswer('Closed for today.'));
    });
    await t.waitFor('Fetch_Config_Error');
    expect(screen.queryByText('Try again')).toBeTruthy();
    expect(t.backend.paths().filter((path) => path === 'app-config')).toHaveLength(1);

    // The answer is swapped after the first failure, so the second call is the one that succeeds.
    t.backend.on('app-config', okAnswer(OPEN));
    await trigger();
    await waitFor(() => expect(shownRoutes()).toMatchObject({ switchRoute: 'Main', focused: 'home' }));
    // Exactly two calls: the refused one and one retry. A listener left running or a doubled
    // trigger would raise the count.
    expect(t.backend.paths().filter((path) => path === 'app-config')).toHaveLength(2);
  });

  it('offers no "Try again" while the configuration is on its way or has arrived', async () => {
    fakeStorage.reset({ ...STORED });
    await startApp(answerStartup());
    expect(screen.queryByText('Try again')).toBeNull();
    await waitFor(() => expect(shownRoutes().switchRoute).toBe('Auth'));
    // Coming back online after the configuration has arrived must not start anything, as the
    // screen listens for it just while a retry is possible.
    await act(async () => fakeNetwork.reconnect());
    expect(shownRoutes().switchRoute).toBe('Auth');
  });
});

describe('the push token at start-up', () => {
  // Columns: the device's current token, extra stored values, and the fields expected to be sent.
  // Null in the last column means that nothing is sent or written.
  it.each([
    [
      'a first token, nobody signed in',
      'push-1',
      {},
      [
        ['fcm_token', 'push-1'],
        ['old_fcm_token', ''],
        ['uid', '0'],
      ],
    ],
    [
      'a changed token of a signed-in user',
      'push-2',
      { fcmToken: 'push-1', User: JSON.stringify({ uid: 7 }) },
      [
        ['fcm_token', 'push-2'],
        ['old_fcm_token', 'push-1'],
        ['uid', '7'],
      ],
    ],
    ['an unchanged token', 'push-1', { fcmToken: 'push-1' }, null],
    ['no token at all', null, { fcmToken: 'push-1' }, null],
  ])('%s', async (_name, current, storage, sent) => {
    fakePush.setToken(current);
    fakeStorage.reset({ ...STORED, ...storage });
    const t = await startApp(answerStartup());
    // The screen dispatches the token before the favourites, so once these are in, a missing token
    // call means it was not made rather than not yet made.
    await t.waitFor('Sync_Favourite_Success');
    if (sent) {
      await t.waitFor('Set_FcmToken_Success');
      // Skips the first three fields, the device token, device id and language, and compares the
      // request's own.
      expect(t.backend.fieldsOf('set-fcm-token').slice(3)).toEqual(sent);
      expect(fakeStorage.snapshot().fcmToken).toBe(current);
    } else {
      expect(t.backend.paths()).not.toContain('set-fcm-token');
      // Looks at the writes, not just the value, since rewriting the same token would leave the
      // stored value looking untouched.
      expect(fakeStorage.writes.filter(([key]) => key === 'fcmToken')).toEqual([]);
    }
  });
});

describe('the offline switch of the configuration', () => {
  // The switch is on and each text is filled in, so the alert shows these values and no fallbacks.
  const closed = {
    is_offline: '1',
    offline_title: 'Closed for a while',
    offline_message: 'Please update.',
    offline_url: 'https://tavinuro.example/app',
  };

  it('asks once; "Update" opens the address and stays, "No Thanks" moves on', async () => {
    fakeStorage.reset({ ...STORED, TOUR: 'tour', Country: '1' });
    await startApp(answerStartup(closed));
    await waitFor(() => expect(fakeAlert.shown).toHaveLength(1));
    expect(fakeAlert.last()).toMatchObject({
      title: 'Closed for a while',
      message: 'Please update.',
      buttons: [{ text: 'No Thanks' }, { text: 'Update' }],
    });
    await act(async () => fakeAlert.press('Update'));
    expect(fakeLinks.opened).toEqual(['https://tavinuro.example/app']);
    expect(shownRoutes().switchRoute).toBe('AuthLoading');

    // Presses the other button of the same recorded alert, to show that the choice to move on
    // still works after "Update".
    await act(async () => fakeAlert.shown[0].buttons?.find((b) => b.text === 'No Thanks')?.onPress?.());
    await waitFor(() => expect(shownRoutes()).toMatchObject({ switchRoute: 'Main', focused: 'home' }));
    // Still one alert: moving on does not ask again.
    expect(fakeAlert.shown).toHaveLength(1);
  });

  it('never opens an update address that is not a web address', async () => {
    fakeStorage.reset({ ...STORED });
    // The screen hands the address to `openLink` as it came, so this pins that an address of this
    // kind is dropped on the way to opening.
    await startApp(answerStartup({ ...closed, offline_url: 'javascript:alert(1)' }));
    await waitFor(() => expect(fakeAlert.shown).toHaveLength(1));
    await act(async () => fakeAlert.press('Update'));
    expect(fakeLinks.opened).toEqual([]);
  });
});

// Kept last: its fake clock does not mix well with the real one the tests above wait on.
describe('an offline start', () => {
  it('waits before moving on and calls nothing', async () => {
    // Must come before `startApp`, or the screen would set its delay on the real clock.
    jest.useFakeTimers();
    fakeNetwork.set(false);
    fakePush.setToken('push-new');
    fakeStorage.reset({ ...STORED, TOUR: 'tour', Country: '1', fcmToken: 'push-old' });
    const t = await startApp(answerStartup());
    await act(async () => {
      // With a delay of 2500 ms this stops at 2499 ms, and the single millisecond below reaches
      // it, which pins the limit exactly.
      await jest.advanceTimersByTimeAsync(OFFLINE_START_DELAY_MS - 1);
    });
    expect(shownRoutes().switchRoute).toBe('AuthLoading');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(shownRoutes()).toMatchObject({ switchRoute: 'Main', focused: 'home' });
    expect(t.backend.paths()).toEqual([]);
    // The changed token is kept all the same, and the network was asked once.
    expect(fakeStorage.snapshot().fcmToken).toBe('push-new');
    expect(fakeNetwork.queries).toBe(1);
    // Unmounts while the fake clock is still in place, so the screen's cleanup meets the same
    // clock its timer was set on.
    await t.view.unmount();
    jest.useRealTimers();
  });
});
