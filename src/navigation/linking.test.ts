import { LINKS, documentTitle, pathForRoute, pathForState, targetForPath } from './linking';
import { routeForNotification } from './notificationRouting';
import { AUTH_ROUTES, TAB_STACKS, TABS } from './routes';

describe('the linking table', () => {
  it('gives every route of the graph an address', () => {
    const routes = new Set<string>([...AUTH_ROUTES, ...TABS.flatMap((tab) => TAB_STACKS[tab])]);
    for (const route of routes) expect(Object.hasOwn(LINKS, route)).toBe(true);
  });

  it('gives different screens different addresses', () => {
    const paths = (Object.keys(LINKS) as (keyof typeof LINKS)[])
      .filter((route) => route !== 'AuthLoading')
      .map((route) => pathForRoute(route, { details: { id: '7', module_id: '3', slug: 's' } }));
    expect(new Set(paths).size).toBe(paths.length);
  });

  // Written, then read back: the same screen with what the address carries.
  it.each([
    ['home', undefined, '/', { route: 'home' }],
    ['favourite', undefined, '/favourites', { route: 'favourite' }],
    ['MyAccount', undefined, '/more/account', { route: 'MyAccount' }],
    ['AboutUS', undefined, '/about', { route: 'AboutUS' }],
    [
      'ExploreList',
      { details: { module_id: 3, slug: 'beaches', title: 'Explore' } },
      '/explore/3/beaches',
      { route: 'ExploreList', params: { details: { module_id: '3', slug: 'beaches' } } },
    ],
    [
      'Exploredetails',
      { details: { id: 12, menu_slug: 'explore' }, ModuleId: 3 },
      '/post/explore/12?module=3',
      { route: 'Exploredetails', params: { details: { id: '12', menu_slug: 'explore' } } },
    ],
    [
      'ActivityDetail',
      { details: { id: '5' }, category: { slug: 'activities', module_id: '9' } },
      '/post/activities/5?module=9',
      {
        route: 'ActivityDetail',
        params: { details: { id: '5' }, category: { slug: 'activities', module_id: '9' } },
      },
    ],
    [
      'PhotoGDetail',
      { details: { id: '4', slug: 'photographer', module_id: '2' } },
      '/post/photographer/4?module=2',
      { route: 'PhotoGDetail', params: { details: { id: '4', slug: 'photographer', module_id: '2' } } },
    ],
    [
      'DealDetails',
      { details: { id: '8' } },
      '/post/dealsgiveaway/8',
      { route: 'DealDetails', params: { details: { id: '8', menu_slug: 'dealsgiveaway' } } },
    ],
    [
      'HotDetail',
      { details: { id: '6' } },
      '/hot/6',
      { route: 'HotDetail', params: { details: { id: '6' } } },
    ],
  ] as const)('%s ↔ %s', (route, params, path, target) => {
    expect(pathForRoute(route, params)).toBe(path);
    expect(targetForPath(path)).toEqual(target);
  });

  it.each([
    // Records an address cannot carry: the first screen of the tab.
    ['/map/directions', 'map'],
    ['/photographers/booking', 'home'],
    ['/book', 'home'],
    ['/explore', 'home'],
    ['/more/something-else', 'more'],
    // The tour is not run again by an address.
    ['/welcome', 'home'],
  ])('%s opens %s', (path, route) => {
    expect(targetForPath(path)).toEqual({ route });
  });

  it.each(['/nothing-here', '/post/explore', '/%E0%A4%A/x'])('%s leads nowhere', (path) => {
    expect(targetForPath(path)).toBeNull();
  });

  it('routes an address of a post exactly as a notification about it', () => {
    for (const slug of [
      'activities',
      'hot',
      'photographer',
      'taxi',
      'dealsgiveaway',
      'booking',
      'home',
      'beaches',
    ]) {
      expect(targetForPath(`/post/${slug}/42?module=7`)).toEqual(
        routeForNotification({ slug, post_id: '42', module_id: '7' }),
      );
    }
  });

  it('titles a section from its menu entry when the app knows it', () => {
    const target = targetForPath('/explore/3/beaches', () => ({
      module_id: 3,
      slug: 'beaches',
      title: 'Explore',
    }));
    expect(documentTitle(target!.route, target!.params)).toBe('Explore · Tavinuro');
  });

  it.each([
    [undefined, undefined, 'Tavinuro'],
    ['home', undefined, 'Tavinuro'],
    ['AuthLoading', undefined, 'Tavinuro'],
    ['login', undefined, 'Sign in · Tavinuro'],
    ['Exploredetails', { details: { id: '1', title: 'Lagoon Point' } }, 'Lagoon Point · Tavinuro'],
    ['Exploredetails', { details: { id: '1' } }, 'Details · Tavinuro'],
    ['toString', undefined, 'Tavinuro'],
  ])('the title of %s (%j) is "%s"', (route, params, title) => {
    expect(documentTitle(route, params)).toBe(title);
  });

  it('writes the address of the focused screen of a navigation state', () => {
    const state = {
      index: 0,
      routes: [
        {
          name: 'Main',
          state: {
            index: 4,
            routes: [
              { name: 'Favorites' },
              { name: 'Hot' },
              { name: 'Home' },
              { name: 'Map' },
              { name: 'More', state: { index: 1, routes: [{ name: 'more' }, { name: 'PrivacyPolicy' }] } },
            ],
          },
        },
      ],
    };
    expect(pathForState(state)).toBe('/privacy');
  });
});
