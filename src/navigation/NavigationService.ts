import { TabRouter, createNavigationContainerRef } from '@react-navigation/native';
import { applyNavigation, focusedRoute, type NavOperation, type NavState } from './rules';
import { INITIAL_TAB, TABS, type RouteParams } from './routes';

type Container = ReturnType<typeof createNavigationContainerRef<Record<string, RouteParams | undefined>>>;

let container: Container | null = null;
const registeredRoutes = new Set<string>();

/** Routes that have a screen; the graph registers them as it is built. */
export function registerRoutes(routes: Iterable<string>): void {
  for (const route of routes) registeredRoutes.add(route);
}

function isRegistered(route: string): boolean {
  return registeredRoutes.size === 0 || registeredRoutes.has(route);
}

let keyCount = 0;
const keySeed = Math.random().toString(36).slice(2, 8);

/** The tab navigator's own rules (its default back behaviour), to set a tab change's history up. */
const tabRouter = TabRouter({ initialRouteName: INITIAL_TAB });

/**
 * Marks the navigators the change keeps (same key as before) as already set up, with keys for their
 * new screens, so they keep their identity: the browser history then sees a screen opened or
 * closed inside a stack as one step. What the change left as it was is handed over as the same
 * objects, so the navigators and screens below it are not drawn again; a tab navigator whose shown
 * tab changes gets its tab history as its own rules would set it.
 */
function settle(next: NavState, previous: NavState | undefined): NavState {
  if (!previous || !next.key || previous.key !== next.key) return next;
  if (next === previous) return previous;
  const routes = next.routes.map((route) => {
    const before = previous.routes.find((r) => r.key !== undefined && r.key === route.key);
    if (before === route) return route;
    keyCount += 1;
    const keyed = route.key ? route : { ...route, key: `${route.name}-${keySeed}${keyCount}` };
    return keyed.state ? { ...keyed, state: settle(keyed.state, before?.state) } : keyed;
  });
  const settled: NavState = { ...next, routes, stale: false };
  if (next.type !== 'tab' || next.index === previous.index) return settled;
  const shown = routes[next.index ?? 0]!;
  const focused = tabRouter.getStateForRouteFocus(
    { ...settled, index: previous.index } as never,
    shown.key!,
  ) as unknown as NavState;
  const preloaded = (settled.preloadedRouteKeys as string[] | undefined) ?? [];
  return { ...focused, preloadedRouteKeys: preloaded.filter((key) => key !== shown.key) };
}

/** Applies an operation from the screen with route key `fromKey` (the focused screen when absent). */
export function applyFrom(
  fromKey: string | undefined,
  operation: NavOperation,
  route: string,
  params?: RouteParams,
): boolean {
  if (!container?.isReady()) return false;
  const root = container.getRootState() as unknown as NavState;
  const next = applyNavigation(root, fromKey, operation, route, params, isRegistered);
  if (!next) {
    if (!isRegistered(route) && !(TABS as readonly string[]).includes(route))
      console.warn(`No screen is registered for the route "${route}".`);
    return false;
  }
  container.resetRoot(settle(next, root) as never);
  return true;
}

export const NavigationService = {
  setTopLevelNavigator(navigator: Container | null): void {
    container = navigator;
  },
  navigate(route: string, params?: RouteParams): void {
    applyFrom(undefined, 'navigate', route, params);
  },
  push(route: string, params?: RouteParams): void {
    applyFrom(undefined, 'push', route, params);
  },
  /** A tab button's tap on the tab's first route: see the `tab` operation of the rules. */
  openTab(route: string): void {
    applyFrom(undefined, 'tab', route);
  },
  /** The route shown now (for tests and diagnostics). */
  currentRoute(): { name: string; params?: RouteParams } | undefined {
    if (!container?.isReady()) return undefined;
    return focusedRoute(container.getRootState() as unknown as NavState);
  },
};

export const navigationRef: Container = createNavigationContainerRef();
