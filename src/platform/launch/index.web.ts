import type { ComponentType } from 'react';

// Expo's web entry renders the root into the page under Expo's default entry name, the one the page
// starts. It is taken from its own file: `expo`'s index would also load the native-module core at
// start, which nothing on the web needs by then. Its source does not type-check under this
// project's settings, so it is typed by the declaration the package ships for it.
type WebEntry = typeof import('expo/build/launch/registerRootComponent.web');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const webEntry: WebEntry = require('expo/src/launch/registerRootComponent');

/** The small registry Expo's web entry keeps its root in (its web file, named as such). */
interface WebRegistry {
  registerComponent(name: string, provider: () => ComponentType): string;
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const webRegistry: WebRegistry = require('expo/src/launch/AppRegistry.web').default;

/** Registers the root under the app's own name too, and starts it under Expo's entry name. */
export function registerRoot(name: string, root: ComponentType): void {
  webRegistry.registerComponent(name, () => root);
  webEntry.default(root);
}
