import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavigationService } from './NavigationService';
import { shownRoutes, stackOf, startApp } from './testing/harness';

jest.mock('./screens', () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { TAB_STACKS: stacks } = require('./routes') as typeof import('./routes');
  const firstRoutes = Object.values(stacks).map((stack) => stack[0]);
  return require('./testing/registry').screenRegistry({}, ['AuthLoading', ...firstRoutes]);
  /* eslint-enable @typescript-eslint/no-require-imports */
});

const marked = () => screen.getAllByRole('button', { selected: true }).map((b) => b.props.accessibilityLabel);

async function openMain() {
  const t = await startApp();
  await act(async () => NavigationService.navigate('Main'));
  await screen.findByText(/^home/);
  return t;
}

describe('the main tab bar', () => {
  it('marks home before any tap, and every tap opens the tab’s first screen anew and moves the mark', async () => {
    const t = await openMain();
    expect(marked()).toEqual(['Home']);
    for (let i = 0; i < 3; i += 1) await fireEvent.press(screen.getByRole('button', { name: 'Home' }));
    expect(stackOf('Home')).toEqual(['home', 'home', 'home', 'home']);

    await fireEvent.press(screen.getByRole('button', { name: 'More' }));
    await t.waitFor('Set_Tab_Success');
    expect(shownRoutes()).toMatchObject({ focused: 'more', stack: ['more', 'more'] });
    expect(marked()).toEqual(['More']);
    // The first button opens the hot list, the second the favourites.
    await fireEvent.press(screen.getByRole('button', { name: 'Hot' }));
    expect(shownRoutes().stack).toEqual(['hot', 'hot']);
    await fireEvent.press(screen.getByRole('button', { name: 'Favourites' }));
    expect(shownRoutes().stack).toEqual(['favourite', 'favourite']);
    expect(marked()).toEqual(['Favourites']);
    expect(t.backend.paths()).toEqual([]);
  });

  it('keeps the mark where it was when a screen of another tab opens some other way', async () => {
    await openMain();
    await fireEvent.press(screen.getByRole('button', { name: 'More' }));
    await act(async () => NavigationService.navigate('home'));
    expect(shownRoutes().focused).toBe('home');
    expect(marked()).toEqual(['More']);
  });

  it('colours the heart while the device has favourites', async () => {
    const t = await openMain();
    expect(screen.queryByTestId('favourites-tab-coloured')).toBeNull();
    await act(async () => {
      t.store.dispatch({ type: 'Fetch_FavoriteActivities_Success', payload: [{ id: '1' }] });
    });
    expect(screen.getByTestId('favourites-tab-coloured')).toBeTruthy();
    await act(async () => {
      t.store.dispatch({ type: 'Fetch_FavoriteActivities_Success', payload: [] });
    });
    expect(screen.queryByTestId('favourites-tab-coloured')).toBeNull();
  });
});
