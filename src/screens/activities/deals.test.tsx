/*
 * Opens the real deals screen against a fake backend and checks which requests it makes and what
 * it shows. One handler answers both kinds of request, so the order of the recorded `cat_id`
 * values tells whether the categories or only one category's deals were loaded. The other routes
 * are registered by name alone, and the second test reads the details route's parameters from the
 * text on the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { okAnswer, type PostedRequest } from '../../core/testing/backendFake';
import { openScreen } from '../accounts/testing/harness';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('../../navigation/screens', () =>
  require('../../navigation/testing/registry').screenRegistry(
    { dealsGiveaway: require('./DealsGiveaway').default },
    ['AuthLoading', 'home', 'more', 'DealDetails'],
  ),
);
/* eslint-enable @typescript-eslint/no-require-imports */

const menu = { module_id: '6', slug: 'deals-giveaway', action: 'deals_giveaway' };
/**
 * The order matters: the screen opens the first category by itself, so 61 is the one loaded before
 * any tab is pressed.
 */
const categories = [
  { cid: '61', cname: 'Deals', module_id: '6', menu_slug: 'dealsgiveaway' },
  { cid: '62', cname: 'Giveaways', module_id: '6', menu_slug: 'dealsgiveaway' },
];
/**
 * Keyed by the `cid` of the categories above; a category missing here is answered with an empty
 * list.
 */
const deals: Record<string, { id: number; title: string }[]> = {
  '61': [{ id: 501, title: 'Two-for-one Hot Springs' }],
  '62': [{ id: 503, title: 'Win a Sunset Cruise' }],
};

/** The category list without `cat_id`, a category's deals with it. */
const answer = async (request: PostedRequest) => {
  const cat = request.fields.find((f) => f.name === 'cat_id')?.value;
  return cat ? okAnswer(deals[cat] ?? []) : okAnswer({ category: categories });
};

/**
 * Turns the recorded requests into a readable sequence, e.g. `['categories', '61']` for the
 * opening load.
 */
const catIds = (requests: PostedRequest[]) =>
  requests.map((r) => r.fields.find((f) => f.name === 'cat_id')?.value ?? 'categories');

/**
 * Waits 30 ms of real time inside `act`, so requests that follow one another can finish. After a
 * pull the old rows may still be on screen, so waiting for their text would prove nothing.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 30)));
/** Pulls the list: the refresh of the list's scroll view (the visible list, the last one drawn). */
const pull = async () => {
  const lists = screen.root!.queryAll((node) => typeof node.props.refreshControl === 'object');
  const control = lists[lists.length - 1]!.props.refreshControl as { props: { onRefresh(): void } };
  // Calls the handler directly, as no pull gesture is simulated; `act` applies the state updates
  // it causes.
  await act(async () => control.props.onRefresh());
};

describe('the deals screen', () => {
  it('a pull before any tab press reloads the categories; after a press only that category', async () => {
    const t = await openScreen('dealsGiveaway', {
      params: { details: menu },
      answers: { dealsgiveaway: answer },
    });
    expect(await screen.findByText('Two-for-one Hot Springs')).toBeTruthy();
    expect(catIds(t.backend.requests)).toEqual(['categories', '61']);

    await pull();
    await settle();
    // The requests pile up over the test: the first two are from opening, the last two from the
    // pull.
    expect(catIds(t.backend.requests)).toEqual(['categories', '61', 'categories', '61']);

    await fireEvent.press(screen.getByRole('tab', { name: 'Giveaways' }));
    expect(await screen.findByText('Win a Sunset Cruise')).toBeTruthy();
    expect(screen.queryByText('Two-for-one Hot Springs')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Giveaways' }).props.accessibilityState).toMatchObject({
      selected: true,
    });

    await pull();
    await settle();
    // Skips the four requests already checked. The first 62 comes from the tab press and the
    // second from the pull; a reload of the categories would show up between them.
    expect(catIds(t.backend.requests).slice(4)).toEqual(['62', '62']);
  });

  it('a deal opens its details with the menu entry', async () => {
    await openScreen('dealsGiveaway', { params: { details: menu }, answers: { dealsgiveaway: answer } });
    await screen.findByText('Two-for-one Hot Springs');
    await fireEvent.press(screen.getByText('VIEW / MANAGE'));
    // The parameters are compared as JSON text, so the order of the keys counts too: `details`
    // first, then `Catgry`.
    expect(
      screen.getByText(`DealDetails ${JSON.stringify({ details: deals['61']![0], Catgry: menu })}`),
    ).toBeTruthy();
  });
});
