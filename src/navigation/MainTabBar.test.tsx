import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavigationService } from './NavigationService';
import { shownRoutes, stackOf, startApp } from './testing/harness';

jest.mock('./screens', () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { TAB_STACKS: stacks } = require('./routes') as typeof import('./routes');
  const firstRoutes = Object.values(stacks).map((stack) => stack[0]);
  return require('./testing/registry').screenRegistry({}, ['AuthLoading', 'Exploredetails', ...firstRoutes]);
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
    expect(screen.getAllByText(/^home/, { includeHiddenElements: true })).toHaveLength(4);

    // A tab never shown starts with its first screen: the first tap shows that one alone.
    await fireEvent.press(screen.getByRole('button', { name: 'More' }));
    await t.waitFor('Set_Tab_Success');
    expect(shownRoutes()).toMatchObject({ focused: 'more', stack: ['more'] });
    expect(screen.getAllByText(/^more/, { includeHiddenElements: true })).toHaveLength(1);
    expect(marked()).toEqual(['More']);
    await fireEvent.press(screen.getByRole('button', { name: 'More' }));
    expect(shownRoutes().stack).toEqual(['more', 'more']);
    expect(screen.getAllByText(/^more/, { includeHiddenElements: true })).toHaveLength(2);
    // The first button opens the hot list, the second the favourites.
    await fireEvent.press(screen.getByRole('button', { name: 'Hot' }));
    expect(shownRoutes().stack).toEqual(['hot']);
    await fireEvent.press(screen.getByRole('button', { name: 'Favourites' }));
    expect(shownRoutes().stack).toEqual(['favourite']);
    expect(marked()).toEqual(['Favourites']);
    // Back on a tab shown before, a tap pushes again.
    await fireEvent.press(screen.getByRole('button', { name: 'Hot' }));
    expect(shownRoutes().stack).toEqual(['hot', 'hot']);
    expect(t.backend.paths()).toEqual([]);
  });

  it('pushes on a tab whose stack another screen opened', async () => {
    await openMain();
    await fireEvent.press(screen.getByRole('button', { name: 'Hot' }));
    // The hot list lacks the details route: it opens in the favourites tab, the first that holds it.
    await act(async () => NavigationService.navigate('Exploredetails', { details: { id: '7' } }));
    expect(shownRoutes()).toMatchObject({
      focused: 'Exploredetails',
      stack: ['favourite', 'Exploredetails'],
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Hot' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Favourites' }));
    expect(shownRoutes()).toMatchObject({
      focused: 'favourite',
      stack: ['favourite', 'Exploredetails', 'favourite'],
    });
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
