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

interface IdleDeadline {
  timeRemaining(): number;
}
type IdleRequest = (callback: (deadline: IdleDeadline) => void) => number;

/** What an idle moment must still have left for one more style to be compiled in it. */
const IDLE_MARGIN_MS = 2;
/**
 * The longest run of compiling before the page is given back: an answer that arrives meanwhile
 * waits no longer than this (an idle moment can last 50 ms).
 */
const SLICE_MS = 4;

let compilingAhead = false;
/**
 * Compiles the styles still waiting, a few at a time, in the page's idle moments: what the first
 * drawing of a screen would otherwise compile after its content has arrived is done while it waits.
 */
export function compileWhileIdle(): void {
  const request = (globalThis as { requestIdleCallback?: IdleRequest }).requestIdleCallback;
  if (!request || compilingAhead || compiler.waiting() === 0) return;
  compilingAhead = true;
  const step = (deadline: IdleDeadline) => {
    const until = performance.now() + SLICE_MS;
    const more = () => deadline.timeRemaining() > IDLE_MARGIN_MS && performance.now() < until;
    if (compiler.compileWhile(more)) request(step);
    else compilingAhead = false;
  };
  request(step);
}

const DeferredStyleSheet = Object.assign(resolve, StyleSheet, {
  create<T extends Record<string, unknown>>(styles: T): T {
    return starting ? compiler.create(styles) : StyleSheet.create(styles);
  },
});

export default DeferredStyleSheet;
