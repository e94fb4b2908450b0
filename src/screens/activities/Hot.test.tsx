import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { okAnswer } from '../../core/testing/backendFake';
import { prefetchLazyScreens } from '../../navigation/lazyScreen';
import { NavigationService } from '../../navigation/NavigationService';
import { KeyValueStore } from '../../platform/storage';
import { deferredAnswer, openScreen, stackOf } from '../accounts/testing/harness';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('../../navigation/screens', () =>
  require('../../navigation/testing/registry').screenRegistry({ hot: require('./Hot').default }, [
    'AuthLoading',
    'home',
    'HotDetail',
  ]),
);
/* eslint-enable @typescript-eslint/no-require-imports */

const entry = (id: number, title: string) => ({
  id,
  title,
  tagline: '',
  thumbnail: `http://127.0.0.1/hot/${id}.jpg`,
  operator: [{ id: id * 10, title: `${title} offer`, operator: 'Brisa', review: '4', price: '€50' }],
});

describe('the hot list', () => {
  it('a screen opened again draws none of the rows still held, then the rows of its own answer', async () => {
    const second = deferredAnswer();
    const t = await openScreen('hot', {
      answers: { 'hot-list': okAnswer([entry(31, 'Sunset Cruise')]) },
    });
    expect(await screen.findByText('Sunset Cruise')).toBeTruthy();
    t.backend.on('hot-list', second.respond);

    // The new screen's start waits on its first stored value until the test lets it go.
    let readOn: () => void = () => {};
    const read = KeyValueStore.getItem;
    jest
      .spyOn(KeyValueStore, 'getItem')
      .mockImplementationOnce((key) => new Promise((resolve) => (readOn = () => resolve(read(key)))));
    await act(async () => NavigationService.push('hot'));
    expect(stackOf('Hot')).toEqual(['hot', 'hot']);
    expect(screen.getAllByText('HOT')).toHaveLength(1);
    // Still held by the slice, about to be emptied: not drawn by the new screen meanwhile.
    expect(screen.queryByText('Sunset Cruise')).toBeNull();
    await act(async () => readOn());
    await act(() => t.waitFor('set_EmptyHots_Success'));
    expect(screen.queryByText('Sunset Cruise')).toBeNull();

    await act(async () => second.give(okAnswer([entry(32, 'Dive and Dine'), entry(31, 'Sunset Cruise')])));
    expect(await screen.findByText('Dive and Dine')).toBeTruthy();
    expect(screen.getByText('Sunset Cruise')).toBeTruthy();
  });
});

describe('the hot list drawn ahead of its first opening', () => {
  it('asks for nothing until its tab is opened, then starts as that screen and shows its answer', async () => {
    const t = await openScreen('home', {
      answers: { 'hot-list': okAnswer([entry(31, 'Sunset Cruise')]) },
    });
    await act(async () => prefetchLazyScreens());
    // Built out of view once the app is idle: there, hidden, and not started.
    await waitFor(() => expect(screen.getByText('HOT', { includeHiddenElements: true })).toBeTruthy());
    expect(screen.queryByText('HOT')).toBeNull();
    expect(t.backend.paths()).toEqual([]);
    expect(t.store.getState().Hot.isFetching).toBe(false);

    await fireEvent.press(screen.getByRole('button', { name: 'Hot' }));
    expect(await screen.findByText('Sunset Cruise')).toBeTruthy();
    expect(stackOf('Hot')).toEqual(['hot']);
    expect(screen.getAllByText('HOT', { includeHiddenElements: true })).toHaveLength(1);
    expect(t.backend.paths()).toEqual(['hot-list']);
  });
});
