/*
 * Drives the favourites screen against a fake backend, network and alert, and checks what is
 * drawn, sent and shown. Online tests let `set-favorite` change the list that the next
 * `get-favorite` answers with, so a press on a heart is followed through to the redrawn cards.
 * Offline tests switch the network off before opening the screen, because it picks its source
 * once, at creation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { okAnswer } from '../../core/testing/backendFake';
import { fakeAlert } from '../../platform/alert/fake';
import { fakeNetwork } from '../../platform/network/fake';
import { openScreen, stackOf } from '../accounts/testing/harness';
import type { PostCardProps } from './PostCard';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../navigation/screens', () => require('../accounts/testing/accountScreens').accountScreens());

/** The ids of the posts whose cards were drawn, in order. */
const cardsDrawn: unknown[] = [];
// Unwraps the memoized card to its inner view and memoizes a counting version instead. The push
// sits inside the new memo, so an id is recorded for a real draw and not when unchanged props let
// React skip the card.
jest.mock('./PostCard', () => {
  const actual = jest.requireActual<typeof import('./PostCard')>('./PostCard');
  const { memo } = jest.requireActual<typeof import('react')>('react');
  const view = (actual.PostCard as unknown as { type: (props: PostCardProps) => React.ReactElement }).type;
  return {
    ...actual,
    PostCard: memo((props: PostCardProps) => {
      cardsDrawn.push(props.post.id);
      return view(props);
    }),
  };
});

const post = (id: number, title: string, favorite = '1') => ({
  id,
  title,
  menu_slug: 'beaches',
  thumbnail: `http://127.0.0.1/p/${id}.jpg`,
  favorite,
  latitude: '',
  longitude: '',
});

/**
 * Gives pending promises 20 ms of real time inside `act`, so the refetch and its state updates
 * land before the assertions.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
const common = [
  ['device_token', 'tok-1'],
  ['device_id', 'A-device'],
  ['lang', 'en'],
  ['country', '1'],
];

describe('favourites', () => {
  it('online: lists the server list, removes through the favourites toggle and opens details', async () => {
    let favourites = [post(3, 'Coral Bay'), post(4, 'Fern Gully')];
    const t = await openScreen('favourite', {
      answers: {
        'get-favorite': async () => okAnswer(favourites),
        'set-favorite': async () => {
          // `get-favorite` reads this variable when called, so the next fetch answers with Fern
          // Gully alone.
          favourites = favourites.slice(1);
          return okAnswer([post(3, 'Coral Bay', '0')]);
        },
      },
    });
    expect(await screen.findByText('Coral Bay')).toBeTruthy();
    expect(screen.getByText('FAVORITE')).toBeTruthy();
    expect(t.backend.fieldsOf('get-favorite')).toEqual(common);

    await fireEvent.press(screen.getAllByLabelText('Remove from favourites')[0]);
    await act(() => t.waitFor('Add_Favorite_Success'));
    await settle();
    // The slug is the pressed post's own `menu_slug`, not one from a list context, and the numeric
    // id 3 goes out as text.
    expect(t.backend.fieldsOf('set-favorite')).toEqual([...common, ['slug', 'beaches'], ['post_id', '3']]);
    expect(screen.queryByText('Coral Bay')).toBeNull();

    await fireEvent.press(screen.getByLabelText('Fern Gully'));
    expect(stackOf('Favorites')).toEqual(['favourite', 'Exploredetails']);
    expect(screen.getByText(/^Exploredetails .*"isFavourite":true/)).toBeTruthy();
  });

  it('draws again only the cards whose post changed when the list comes back', async () => {
    const favourites = [post(3, 'Coral Bay'), post(4, 'Fern Gully'), post(5, 'Salt Flats')];
    const t = await openScreen('favourite', {
      answers: {
        'get-favorite': async () => okAnswer(favourites),
        // The heart's toggle answers, then the list is fetched anew: fresh records, one gone.
        'set-favorite': async () => {
          favourites.splice(0, 1);
          // After the splice the array holds posts 4 and 5, so index 1 is post 5, which gets a new
          // title.
          favourites[1] = post(5, 'Salt Flats, the north shore');
          return okAnswer([post(3, 'Coral Bay', '0')]);
        },
      },
    });
    expect(await screen.findByText('Salt Flats')).toBeTruthy();
    cardsDrawn.length = 0;
    await fireEvent.press(screen.getAllByLabelText('Remove from favourites')[0]);
    await act(() => t.waitFor('Add_Favorite_Success'));
    await settle();
    expect(screen.getByText('Salt Flats, the north shore')).toBeTruthy();
    expect(screen.queryByText('Coral Bay')).toBeNull();
    // Post 3 is gone and post 4 came back with equal data, which leaves a single draw of post 5.
    expect(cardsDrawn).toEqual([5]);
  });

  // `null` and 7 are not records and must not keep the post beside them from showing. The cut-off
  // JSON makes `JSON.parse` throw, which has to end as an empty list.
  it.each([
    ['a stored list', JSON.stringify([post(5, 'Salt Flats', '1'), null, 7]), ['Salt Flats']],
    ['no list', undefined, []],
    ['empty text', '', []],
    ['text that is not a list', '{"id":5', []],
  ])('offline with %s: shows it with the no-connection alert', async (_case, stored, titles) => {
    fakeNetwork.set(false);
    const t = await openScreen('favourite', { storage: stored === undefined ? {} : { Post: stored } });
    await settle();
    expect(fakeAlert.shown).toEqual([
      {
        title: 'Tavinuro',
        message: 'No internet connection available!',
        buttons: [{ text: 'Ok', style: 'cancel' }],
      },
    ]);
    for (const title of titles) expect(screen.getByText(title)).toBeTruthy();
    if (!titles.length) expect(screen.getByText('No favourites yet.')).toBeTruthy();
    expect(t.backend.paths()).toEqual([]);
  });

  it('offline: a heart only says there is no connection', async () => {
    fakeNetwork.set(false);
    const t = await openScreen('favourite', { storage: { Post: JSON.stringify([post(5, 'Salt Flats')]) } });
    await settle();
    await fireEvent.press(screen.getByLabelText('Remove from favourites'));
    // One alert comes from opening the screen offline, the second from the heart.
    expect(fakeAlert.shown).toHaveLength(2);
    expect(t.backend.paths()).toEqual([]);
  });
});
