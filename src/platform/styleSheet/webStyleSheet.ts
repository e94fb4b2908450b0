/**
 * react-native-web's StyleSheet, with the styles made while the app starts compiled at their first use
 * instead of when their module loads. The library turns every style a module makes into page rules as
 * the module is set up, and the start sets up the modules of screens it does not draw yet (the tour
 * and the country choice on a returning device, the home screen and the tabs on a new one), so most
 * of that work was for nothing before the first screen. A waiting style is compiled the moment
 * something draws it (the library's element factory resolves every style through this sheet); the
 * classes and rules are the library's own, as before. Once the page has first been idle, styles are
 * compiled as they are made again, so the screens whose code comes later (prefetched in idle moments)
 * are ready before they are opened. metro.config.js sends the web build's imports of the library's
 * StyleSheet here.
 */
import StyleSheet from 'react-native-web/dist/exports/StyleSheet/index.js';
import { whenIdle } from '../idle';
import { deferCompiling } from './deferredCompile';

const compiler = deferCompiling((styles) => StyleSheet.create(styles));

let starting = true;
whenIdle(() => (starting = false));

function resolve(...args: Parameters<typeof StyleSheet>): ReturnType<typeof StyleSheet> {
  compiler.prepare(args[0]);
  return StyleSheet(...args);
}

const DeferredStyleSheet = Object.assign(resolve, StyleSheet, {
  create<T extends Record<string, unknown>>(styles: T): T {
    return starting ? compiler.create(styles) : StyleSheet.create(styles);
  },
});

export default DeferredStyleSheet;
