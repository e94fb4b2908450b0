/*
 * Checks for three list screens that a fresh answer from the server redraws only the row whose
 * content changed. Each case names a route, the answers needed to open it, and how to build its
 * rows and the action that delivers them. One shared test puts two rows in the store, clears the
 * draw counter, then delivers both again with the second one changed. Draws are counted through
 * the picture component, which is wrapped in a mock.
 */
import { act, screen } from '@testing-library/react-native';
import type { Action } from '../../core/types';
import { okAnswer, type FakeAnswer } from '../../core/testing/backendFake';
import type { RouteName } from '../../navigation/routes';
import { RemotePicture } from '../../platform/picture';
import { openScreen } from '../accounts/testing/harness';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('../../navigation/screens', () =>
  require('../../navigation/testing/registry').screenRegistry(
    {
      Activity: require('./Activity').default,
      dealsGiveaway: require('./DealsGiveaway').default,
      Photographer: require('../transport/Photographer').default,
    },
    ['AuthLoading', 'home', 'ActivityDetail', 'DealDetails', 'PhotoGDetail'],
  ),
);
/* eslint-enable @typescript-eslint/no-require-imports */

// A row drawn again draws its picture again, so the pictures are counted.
jest.mock('../../platform/picture', () => {
  // The fake still renders inside `jest.fn`, so the screens work as usual while every call is
  // recorded with its props.
  const fake = jest.requireActual('../../platform/picture/fake');
  return { ...fake, RemotePicture: jest.fn(fake.RemotePicture) };
});

/**
 * Each id gives its own address, which is what lets `drawsOf` tell the rows apart.
 */
const picture = (id: number) => `http://127.0.0.1/rows/${id}.jpg`;
/**
 * An empty `operator` leaves the card without offer boxes, so only its banner is drawn.
 */
const activity = (id: number, title: string) => ({ id, title, thumbnail: picture(id), operator: [] });
const deal = (id: number, title: string) => ({ id, title, thumbnail: picture(id) });
const photographer = (id: number, name: string) => ({ id, name, cover_photo: picture(id) });
const category = { cid: '11', cname: 'Water', module_id: '4', slug: 'activities', menu_slug: 'deals' };

interface Case {
  route: RouteName;
  answers: Record<string, FakeAnswer>;
  /** The second row's new title when the list is answered again. */
  changed: string;
  /**
   * Wraps rows in the action that the list's reducer takes, so a new answer can be delivered
   * without another request.
   */
  answeredAgain(rows: unknown[]): Action;
  row(id: number, title: string): unknown;
}

const cases: [string, Case][] = [
  [
    'activities',
    {
      route: 'Activity',
      answers: {
        'activity-explore': okAnswer({ category: [category] }),
        'activity-list': okAnswer([]),
      },
      changed: 'Reef walk at dawn',
      answeredAgain: (rows) => ({ type: 'Fetch_Activities_Success', payload: rows }),
      row: activity,
    },
  ],
  [
    'deals',
    {
      route: 'dealsGiveaway',
      answers: { dealsgiveaway: okAnswer({ category: [category] }) },
      changed: 'Spa day for two',
      answeredAgain: (rows) => ({ type: 'Fetch_DealGiveaway_Success', payload: rows }),
      row: deal,
    },
  ],
  [
    'photographers',
    {
      route: 'Photographer',
      answers: { 'photographers-list': okAnswer([]) },
      changed: 'Bo Lind',
      answeredAgain: (rows) => ({ type: 'Fetch_Photographer_Success', payload: rows }),
      row: photographer,
    },
  ],
];

/**
 * Counts the recorded calls since the last `mockClear` whose props carry this address.
 */
const drawsOf = (uri: string) =>
  jest.mocked(RemotePicture).mock.calls.filter(([props]) => props.uri === uri).length;

describe('list rows answered anew', () => {
  // The same two rows as new records, the second one changed: only that one is drawn again.
  it.each(cases)('%s: only the row whose record changed is drawn again', async (_list, c) => {
    const t = await openScreen(c.route, {
      params: { details: { module_id: '4', slug: 'activities' } },
      answers: c.answers,
    });
    // Both rows must be on screen before the counter is cleared, or their first draw would be
    // counted as a redraw.
    const first = [c.row(1, 'First'), c.row(2, 'Second')];
    await act(async () => void t.store.dispatch(c.answeredAgain(first)));
    expect(await screen.findByText('Second')).toBeTruthy();
    jest.mocked(RemotePicture).mockClear();

    // Both records are new objects, though the first has the same content as before. Comparing
    // these objects by reference alone would see two changed rows.
    await act(async () => void t.store.dispatch(c.answeredAgain([c.row(1, 'First'), c.row(2, c.changed)])));
    expect(screen.getByText(c.changed)).toBeTruthy();
    // Row 1 must not be drawn at all and row 2 exactly once, so a needless second draw of the
    // changed row fails as well.
    expect([drawsOf(picture(1)), drawsOf(picture(2))]).toEqual([0, 1]);
  });
});
