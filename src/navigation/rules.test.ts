/*
 * Checks the navigation rules as plain functions over state objects, with no navigator mounted.
 * Hand-built trees of switch route, tabs and stacks go into `applyNavigation`, and the tree that
 * comes back is folded into one short string, so a row of the table can state its whole expected
 * outcome. Separate cases look at what that string leaves out, such as keys, params, the acting
 * screen and unregistered routes.
 */
import { applyNavigation, focusedRoute, type NavState } from './rules';

/** A compact picture of a state: the switch route, then the current tab and every tab's stack. */
function describeState(state: NavState | null): string {
  // `applyNavigation` answers null both when nothing changes and when the route cannot be opened,
  // so this word covers either case.
  if (!state) return 'unchanged';
  const active = state.routes[state.index ?? 0];
  if (active.name !== 'Main') {
    const stack = active.state?.routes.map((r) => r.name).join(',');
    return stack ? `${active.name}[${stack}]` : active.name;
  }
  const tabs = active.state;
  // A switch to `Main` by its own name carries no tab state, so the name stands alone, without a
  // current tab.
  if (!tabs) return 'Main';
  const current = tabs.routes[tabs.index ?? 0].name;
  // Stacks are listed in tab order, not in the order visited. A tab without a stack is left out,
  // so `Main@Favorites Home[home]` means Favorites was selected while its stack is still to be
  // created.
  const stacks = tabs.routes
    .filter((r) => r.state)
    .map((r) => `${r.name}[${r.state!.routes.map((s) => s.name).join(',')}]`)
    .join(' ');
  // With no stacks at all the text would end in a space, as in `Main@Hot `.
  return `Main@${current} ${stacks}`.trim();
}

/**
 * Builds a state with `Main` active and the last screen of each stack on top. Keys are predictable
 * (`Home-home-0`) so that tests can name a screen, and `n` records its position. A tab missing
 * from `stacks` gets no state, which the rules read as never shown.
 */
function main(current: string, stacks: Record<string, string[]>): NavState {
  const tabs = ['Favorites', 'Hot', 'Home', 'Map', 'More'];
  return {
    index: 0,
    routes: [
      {
        key: 'main',
        name: 'Main',
        state: {
          index: tabs.indexOf(current),
          routes: tabs.map((name) => ({
            key: `tab-${name}`,
            name,
            state: stacks[name]
              ? {
                  index: stacks[name].length - 1,
                  routes: stacks[name].map((r, i) => ({
                    key: `${name}-${r}-${i}`,
                    name: r,
                    params: { n: i },
                  })),
                }
              : undefined,
          })),
        },
      },
    ],
  };
}

/** The tabs with `tab` drawn ahead, not shown yet: preloaded, its stack holding its first screen. */
function drawnAhead(state: NavState, tab: string, first: string): NavState {
  // The rules take a tab as drawn ahead only if its key is among the preloaded ones and its single
  // screen has no params. The screen is therefore written here without the `n` that `main` adds,
  // and `tab-Hot` must match the key `main` gives.
  const tabs = state.routes[0].state!;
  const routes = tabs.routes.map((r) =>
    r.name === tab ? { ...r, state: { index: 0, routes: [{ key: `${tab}-${first}`, name: first }] } } : r,
  );
  const main = { ...state.routes[0], state: { ...tabs, routes, preloadedRouteKeys: [`tab-${tab}`] } };
  return { ...state, routes: [main] };
}

const start: NavState = { index: 0, routes: [{ key: 'loading', name: 'AuthLoading' }] };
const inAuth: NavState = {
  index: 0,
  routes: [{ key: 'auth', name: 'Auth', state: { index: 0, routes: [{ key: 'tour', name: 'Tour' }] } }],
};

describe('navigation rules', () => {
  // Columns are the case name, starting state, operation, route and expected picture. An unopened
  // stack is seeded with its first screen before the operation applies: `push` of `more` from Home
  // starts at `[more]` and ends at `[more,more]`.
  it.each([
    ['switch route from the start-up screen', start, 'navigate', 'Main', 'Main'],
    ['tour from the start-up screen', start, 'navigate', 'Auth', 'Auth'],
    ['a route inside Auth opens alone', start, 'navigate', 'CountrySelection', 'Auth[CountrySelection]'],
    ['within the Auth stack', inAuth, 'navigate', 'CountrySelection', 'Auth[Tour,CountrySelection]'],
    ['a tab route from Auth changes the switch', inAuth, 'navigate', 'Main', 'Main'],
    [
      'the current tab first',
      main('Home', { Home: ['home'] }),
      'navigate',
      'Exploredetails',
      'Main@Home Home[home,Exploredetails]',
    ],
    [
      'returns to the lowest screen of the route and drops those above',
      main('Home', { Home: ['home', 'ExploreList', 'Exploredetails', 'ExploreList'] }),
      'navigate',
      'ExploreList',
      'Main@Home Home[home,ExploreList]',
    ],
    [
      'another tab in tab order when the current stack lacks the route',
      main('Hot', { Hot: ['hot'] }),
      'navigate',
      'Exploredetails',
      'Main@Favorites Favorites[favourite,Exploredetails] Hot[hot]',
    ],
    [
      'push opens a new screen even when one is shown',
      main('Home', { Home: ['home'] }),
      'push',
      'home',
      'Main@Home Home[home,home]',
    ],
    [
      'push of another tab first route selects that tab',
      main('Home', { Home: ['home'] }),
      'push',
      'more',
      'Main@More Home[home] More[more,more]',
    ],
    [
      'a tab tap on a tab never shown shows its first screen without a second one',
      main('Home', { Home: ['home'] }),
      'tab',
      'favourite',
      'Main@Favorites Home[home]',
    ],
    [
      'a tab tap on a tab drawn ahead shows the first screen drawn there without a second one',
      drawnAhead(main('Home', { Home: ['home'] }), 'Hot', 'hot'),
      'tab',
      'hot',
      'Main@Hot Hot[hot] Home[home]',
    ],
    [
      'a tab tap on the shown tab pushes a new first screen',
      main('Home', { Home: ['home', 'Exploredetails'] }),
      'tab',
      'home',
      'Main@Home Home[home,Exploredetails,home]',
    ],
    [
      'a tab tap on a tab shown before pushes, though it holds only its first screen',
      main('Home', { Home: ['home'], More: ['more'] }),
      'tab',
      'more',
      'Main@More Home[home] More[more,more]',
    ],
    [
      'a tab tap on a tab that another screen filled pushes on top of it',
      main('Hot', { Hot: ['hot'], Favorites: ['favourite', 'Exploredetails'] }),
      'tab',
      'favourite',
      'Main@Favorites Favorites[favourite,Exploredetails,favourite] Hot[hot]',
    ],
    [
      'reset leaves one screen',
      main('More', { More: ['more', 'login', 'register'] }),
      'reset',
      'more',
      'Main@More More[more]',
    ],
    ['a switch route from a tab discards Main', main('Home', { Home: ['home'] }), 'navigate', 'Auth', 'Auth'],
    [
      'a tab route brings its tab to the front as its stack last stood',
      main('Hot', { Hot: ['hot', 'HotDetail', 'BookActivity'], Home: ['home', 'Activity'] }),
      'navigate',
      'Home',
      'Main@Home Hot[hot,HotDetail,BookActivity] Home[home,Activity]',
    ],
    [
      'a tab route whose stack was never opened shows its first screen',
      main('Hot', { Hot: ['hot', 'BookActivity'] }),
      'navigate',
      'Map',
      'Main@Map Hot[hot,BookActivity]',
    ],
    ['a tab route from the start-up screen opens the tabs on it', start, 'navigate', 'Hot', 'Main@Hot'],
  ] as const)('%s', (_name, state, operation, route, expected) => {
    // With no acting key the search starts from the shown tab, and with no `registered` argument
    // every route counts as having a screen.
    expect(describeState(applyNavigation(state, undefined, operation, route))).toBe(expected);
  });

  // The two rows reach null differently: `home` is already the top screen, while `Home` names the
  // current tab, so its stack is not even searched.
  it.each([
    ['the route is on top and no params are given', main('Home', { Home: ['home'] }), 'home'],
    ['the tab route of the tab on view', main('Home', { Home: ['home', 'BookActivity'] }), 'Home'],
  ])('does nothing when %s', (_name, state, route) => {
    expect(applyNavigation(state, undefined, 'navigate', route)).toBeNull();
  });

  it('merges params into the screen it returns to and keeps its key', () => {
    const next = applyNavigation(
      main('Home', { Home: ['home', 'ExploreList'] }),
      undefined,
      'navigate',
      'home',
      {
        extra: 1,
      },
    );
    // Index 2 is Home in tab order.
    const home = next!.routes[0].state!.routes[2].state!.routes[0];
    expect(home).toMatchObject({ key: 'Home-home-0', params: { n: 0, extra: 1 } });
  });

  it('searches from the stack of the screen that acts, not only the shown one', () => {
    // Login is also in Home's stack, which precedes More in tab order. Without the acting key the
    // result would be `Main@Home Home[home,login] Map[map] More[more]`.
    const state = main('Map', { Map: ['map'], More: ['more'] });
    expect(describeState(applyNavigation(state, 'More-more-0', 'navigate', 'login'))).toBe(
      'Main@More Map[map] More[more,login]',
    );
  });

  it('refuses routes without a screen', () => {
    // Home's stack lists `Bookings`, so only this predicate keeps it from opening.
    const registered = (route: string) => route !== 'Bookings';
    expect(
      applyNavigation(
        main('Home', { Home: ['home'] }),
        undefined,
        'navigate',
        'Bookings',
        undefined,
        registered,
      ),
    ).toBeNull();
  });

  it('follows the focused routes down the tree', () => {
    expect(focusedRoute(main('Home', { Home: ['home', 'ExploreList'] }))?.name).toBe('ExploreList');
  });
});
