import { CommonActions, type LinkingOptions } from '@react-navigation/native';
import { readStoredValues } from '../core/storedKeys';
import { initialLink, linkPrefixes, onLink } from '../platform/deepLinks';
import { setDocumentTitle } from '../platform/document';
import { documentTitle, pathForState, SIGNED_IN_ROUTES, targetForPath, type SectionLookup } from './linking';
import { NavigationService, navigationRef } from './NavigationService';
import type { NotificationTarget } from './notificationRouting';
import type { NavState } from './rules';
import type { RouteParams } from './routes';

interface LinkContext {
  sections?: SectionLookup;
  isSignedIn: () => Promise<boolean>;
}

let context: LinkContext = {
  isSignedIn: async () => (await readStoredValues({ withUser: true })).user != null,
};

/** What the root knows that an address cannot say (the menu entries for titles of sections). */
export function setLinkContext(next: Partial<LinkContext>): void {
  context = { ...context, ...next };
}

/** A link that arrived before start-up reached the tabs, with its address. */
let pending: { target: NotificationTarget | null; path: string } | null = null;

function rootState(): NavState | undefined {
  return navigationRef.isReady() ? (navigationRef.getRootState() as unknown as NavState) : undefined;
}

function tabsShown(root = rootState()): boolean {
  return root?.routes[root.index ?? 0]?.name === 'Main';
}

/**
 * Opens a link's target the way a tapped notification does; a route that needs a signed-in user
 * sends a signed-out visitor to sign-in, which goes on to it.
 */
export async function followLink(target: NotificationTarget): Promise<void> {
  if (SIGNED_IN_ROUTES.has(target.route) && !(await context.isSignedIn())) {
    NavigationService.navigate('login', { navigateTo: target.route });
    return;
  }
  NavigationService.navigate(target.route, target.params);
}

/**
 * Called on every navigation change: the document takes the shown screen's title, and once start-up
 * has opened the tabs, a waiting link is followed.
 */
export function onNavigationChange(): void {
  if (navigationRef.isReady()) setDocumentTitle(titleForRoute(navigationRef.getCurrentRoute()));
  if (!pending || !tabsShown()) return;
  const { target } = pending;
  pending = null;
  if (target && target.route !== 'home') void followLink(target);
}

/**
 * The navigator's linking: addresses are read with the app's table, and start-up (tour, country,
 * offline switch) always runs first; the link is followed once it has opened the tabs.
 */
export const linking: LinkingOptions<Record<string, RouteParams | undefined>> = {
  prefixes: linkPrefixes(),
  getStateFromPath(path) {
    const target = targetForPath(path, context.sections);
    const root = rootState();
    if (!root || !tabsShown(root)) {
      pending = { target, path };
      return undefined;
    }
    // Taken from the browser's history or a link opened while the app runs.
    if (target) void Promise.resolve().then(() => followLink(target));
    return root as never;
  },
  getPathFromState(state) {
    const root = state as unknown as NavState;
    // Until start-up is through, the address the visitor opened stays in the address bar.
    if (!tabsShown(root) && pending) return pending.path;
    return pathForState(root);
  },
  getActionFromState: (state) => CommonActions.reset(state as never),
  ...(initialLink ? { getInitialURL: initialLink } : {}),
  ...(onLink ? { subscribe: onLink } : {}),
};

function titleForRoute(route: { name: string; params?: object } | undefined): string {
  return documentTitle(route?.name, route?.params as RouteParams | undefined);
}
