/**
 * The app's navigation rules over the navigation state: a switch at the top (`AuthLoading`,
 * `Auth`, `Main`), the `Auth` stack, and five tabs that each hold a stack.
 *
 * `navigate` returns to the lowest screen of the route in the stack (merging params) or opens it
 * on top; a route the stack lacks is looked up in the current tab's stack, then in the other tabs
 * in tab order; a switch route, or a route inside one, changes the switch. `push` always opens a
 * new screen in the stack found the same way; `reset` leaves that stack with one new screen.
 * `navigate` to a tab's own name brings that tab to the front as its stack last stood.
 * `tab` is a tap on a tab button: it pushes like `push`, except on a tab that was never shown and
 * holds only its first screen, which it shows (that screen is created then, so it loads once).
 */
import { AUTH_ROUTES, INITIAL_TAB, SWITCH_ROUTES, TABS, TAB_STACKS, type TabName } from './routes';

export interface NavRoute {
  key?: string;
  name: string;
  params?: Record<string, unknown>;
  state?: NavState;
}

export interface NavState {
  key?: string;
  index?: number;
  routes: NavRoute[];
  type?: string;
  stale?: boolean;
  [member: string]: unknown;
}

export type NavOperation = 'navigate' | 'push' | 'reset' | 'tab';

/** Which routes have a screen; a route without one cannot be opened. */
export type IsRegistered = (route: string) => boolean;

const everyRoute: IsRegistered = () => true;

function stackHolds(stack: readonly string[], route: string, registered: IsRegistered): boolean {
  return stack.includes(route) && registered(route);
}

/** A stack's routes after the operation, or null when nothing changes. */
function applyToStack(
  routes: NavRoute[],
  operation: NavOperation,
  route: string,
  params: Record<string, unknown> | undefined,
): NavRoute[] | null {
  if (operation === 'reset') return [{ name: route, params }];
  if (operation === 'push' || operation === 'tab') return [...routes, { name: route, params }];
  const lowest = routes.findIndex((r) => r.name === route);
  if (lowest < 0) return [...routes, { name: route, params }];
  if (lowest === routes.length - 1 && params === undefined) return null;
  const kept = routes.slice(0, lowest + 1);
  const target = kept[lowest];
  kept[lowest] = params === undefined ? target : { ...target, params: { ...target.params, ...params } };
  return kept;
}

function stackState(routes: NavRoute[], previous?: NavState): NavState {
  const state: NavState = { ...previous, routes, index: routes.length - 1, stale: true };
  return state;
}

function tabRoutes(tabs: NavState | undefined): NavRoute[] {
  if (tabs?.routes?.length) return tabs.routes;
  return TABS.map((name) => ({ name }));
}

function currentTab(tabs: NavState | undefined): TabName {
  if (!tabs?.routes?.length) return INITIAL_TAB;
  return (tabs.routes[tabs.index ?? 0]?.name as TabName) ?? INITIAL_TAB;
}

function tabStackRoutes(tabRoute: NavRoute | undefined, tab: TabName): NavRoute[] {
  const routes = tabRoute?.state?.routes;
  return routes?.length ? routes : [{ name: TAB_STACKS[tab][0] }];
}

/** Whether the tab has not been shown: it has no stack, or holds one drawn ahead (preloaded) of one screen. */
function neverShown(tabs: NavState | undefined, tabRoute: NavRoute | undefined): boolean {
  const stack = tabRoute?.state?.routes;
  if (!stack) return true;
  const preloaded = tabs?.preloadedRouteKeys;
  return (
    Array.isArray(preloaded) &&
    preloaded.includes(tabRoute.key) &&
    stack.length === 1 &&
    stack[0]!.params === undefined
  );
}

/** Applies the operation inside the tabs, or answers null when no tab's stack holds the route. */
function applyInTabs(
  tabs: NavState | undefined,
  operation: NavOperation,
  route: string,
  params: Record<string, unknown> | undefined,
  registered: IsRegistered,
  fromTab?: TabName,
): NavState | null | 'unchanged' {
  const current = currentTab(tabs);
  const first = fromTab ?? current;
  const order = [first, ...TABS.filter((tab) => tab !== first)];
  const tab = order.find((name) => stackHolds(TAB_STACKS[name], route, registered));
  if (!tab) return null;
  const routes = tabRoutes(tabs);
  const position = routes.findIndex((r) => r.name === tab);
  const tabRoute = routes[position];
  // A tab never shown has no stack yet, or one drawn ahead out of view with its first screen only:
  // shown now, that first screen is created then.
  if (
    operation === 'tab' &&
    neverShown(tabs, tabRoute) &&
    route === TAB_STACKS[tab][0] &&
    params === undefined
  )
    return { ...tabs, routes, index: position, stale: true };
  const nextStack = applyToStack(tabStackRoutes(tabRoute, tab), operation, route, params);
  if (!nextStack && tab === current) return 'unchanged';
  const nextTabRoutes = routes.map((r, i) =>
    i === position && nextStack ? { ...r, state: stackState(nextStack, r.state) } : r,
  );
  return { ...tabs, routes: nextTabRoutes, index: position, stale: true };
}

/** The switch changed to `target`: the route it leaves is discarded. */
function switchTo(target: string, inner?: NavRoute[] | NavState): NavState {
  const route: NavRoute = { name: target };
  if (inner) route.state = Array.isArray(inner) ? stackState(inner) : inner;
  return { routes: [route], index: 0, stale: true };
}

/**
 * The root state after `operation` on `route`, done from the screen whose route key is `fromKey`
 * (the focused screen when absent). Answers null when nothing changes or the route cannot be opened.
 */
export function applyNavigation(
  root: NavState,
  fromKey: string | undefined,
  operation: NavOperation,
  route: string,
  params?: Record<string, unknown>,
  registered: IsRegistered = everyRoute,
): NavState | null {
  const switchIndex = root.index ?? 0;
  const active = root.routes[switchIndex];
  const where = locate(root, fromKey) ?? { switchRoute: active?.name };

  if (where.switchRoute === 'Auth' && stackHolds(AUTH_ROUTES, route, registered)) {
    const auth = active?.state;
    const routes = auth?.routes?.length ? auth.routes : [{ name: AUTH_ROUTES[0] }];
    const next = applyToStack(routes, operation, route, params);
    if (!next) return null;
    return replaceActive(root, { ...active, state: stackState(next, auth) });
  }

  if ((TABS as readonly string[]).includes(route) && operation === 'navigate') {
    return showTab(root, where, route as TabName);
  }

  if (where.switchRoute === 'Main') {
    const next = applyInTabs(active?.state, operation, route, params, registered, where.tab);
    if (next === 'unchanged') return null;
    if (next) return replaceActive(root, { ...active, state: next });
  }

  // Up to the switch.
  if ((SWITCH_ROUTES as readonly string[]).includes(route)) {
    if (!registered(route)) return null;
    if (route === where.switchRoute && operation === 'navigate') return null;
    return switchTo(route);
  }
  if (stackHolds(AUTH_ROUTES, route, registered)) return switchTo('Auth', [{ name: route, params }]);
  const inMain = applyInTabs(undefined, operation, route, params, registered);
  if (inMain === 'unchanged') return switchTo('Main');
  if (inMain) return switchTo('Main', inMain);
  return null;
}

/**
 * A tab route: its tab comes to the front with its stack as it last stood (nothing changes when it
 * is already shown); from outside the tabs the switch changes to `Main` on that tab.
 */
function showTab(root: NavState, where: Location, tab: TabName): NavState | null {
  const active = root.routes[root.index ?? 0];
  if (where.switchRoute !== 'Main') {
    return switchTo('Main', { routes: tabRoutes(undefined), index: TABS.indexOf(tab), stale: true });
  }
  const tabs = active?.state;
  if (currentTab(tabs) === tab) return null;
  const routes = tabRoutes(tabs);
  const position = routes.findIndex((r) => r.name === tab);
  if (position < 0) return null;
  return replaceActive(root, { ...active!, state: { ...tabs, routes, index: position, stale: true } });
}

function replaceActive(root: NavState, active: NavRoute): NavState {
  const index = root.index ?? 0;
  return { ...root, routes: root.routes.map((r, i) => (i === index ? active : r)) };
}

interface Location {
  switchRoute: string;
  tab?: TabName;
}

/** Finds which switch route holds the screen with this key (the focused one when no key is given). */
function locate(root: NavState, fromKey: string | undefined): Location | null {
  if (!fromKey) return null;
  for (const switchRoute of root.routes) {
    if (switchRoute.key === fromKey) return { switchRoute: switchRoute.name };
    if (!containsKey(switchRoute.state, fromKey)) continue;
    const tab =
      switchRoute.name === 'Main'
        ? switchRoute.state?.routes.find((r) => containsKey(r.state, fromKey))
        : undefined;
    return { switchRoute: switchRoute.name, tab: tab?.name as TabName | undefined };
  }
  return null;
}

function containsKey(state: NavState | undefined, key: string): boolean {
  if (!state) return false;
  return state.routes.some((r) => r.key === key || containsKey(r.state, key));
}

/** The route of the focused screen, following the focused route down the tree. */
export function focusedRoute(root: NavState | undefined): NavRoute | undefined {
  let state = root;
  let route: NavRoute | undefined;
  while (state?.routes?.length) {
    route = state.routes[state.index ?? state.routes.length - 1];
    state = route?.state;
  }
  return route;
}
