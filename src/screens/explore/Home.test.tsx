import { act, fireEvent, screen } from '@testing-library/react-native';
import { okAnswer } from '../../core/testing/backendFake';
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

const STORED = { Device: 'A-device', Language: 'en', Token: 'tok-1', Country: '1' };

async function openHome(action: string, storage: Record<string, string> = {}) {
  fakeStorage.reset({ ...STORED, ...storage });
  const started = await startApp((backend) => {
    backend.on('home-menu', okAnswer([{ module_id: 1, slug: 'explore', title: 'Section', action }]));
    backend.on('get-favorite', okAnswer([]));
  });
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

  it.each([
    ['without a stored user', {}, 'login', /"navigateTo":"Bookings"/],
    ['with a stored user', { User: JSON.stringify({ uid: '7' }) }, 'Bookings', /"action":"booking"/],
  ])('"booking" %s', async (_case, storage, route, params) => {
    await openHome('booking', storage);
    expect(stackOf('Home')).toEqual(['home', route]);
    expect(screen.getByText(new RegExp(`^${route} .*${params.source}`))).toBeTruthy();
  });

  it.each(['rides', 'toString', 'constructor', '__proto__'])(
    'an entry whose action is "%s" does nothing',
    async (action) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      try {
        await openHome(action);
        expect(stackOf('Home')).toEqual(['home']);
        expect(warn).not.toHaveBeenCalled();
      } finally {
        warn.mockRestore();
      }
    },
  );
});
