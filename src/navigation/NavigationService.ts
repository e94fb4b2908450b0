import { createNavigationContainerRef } from '@react-navigation/native';
import { applyNavigation, focusedRoute, type NavOperation, type NavState } from './rules';
import { TABS, type RouteParams } from './routes';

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
  container.resetRoot(next as never);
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
