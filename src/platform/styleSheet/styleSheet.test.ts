/*
 * Exercises deferred compiling at two levels: the compiler alone, then the web front that wraps
 * the library's sheet. The compiler tests log each set handed to `compile` and pass it on to the
 * real library, so both the order of compiling and the resulting classes can be checked. A class
 * containing `r-` is the sign that the library has compiled a style; an uncompiled one comes out
 * inline. The front's tests reload their modules each time, because whether the app is still
 * starting is kept in module state.
 */
import LibraryStyleSheet from 'react-native-web/dist/exports/StyleSheet/index.js';
import { deferCompiling, type NamedStyles } from './deferredCompile';

/** The classes and inline style the library draws `style` with. */
const drawn = (style: unknown) => LibraryStyleSheet([style]);

describe('styles compiled at their first use', () => {
  // Each call makes a compiler with its own waiting list and log, while the library underneath is
  // shared by the tests of this group.
  function compilerWithLog() {
    const compiled: NamedStyles[] = [];
    const compiler = deferCompiling((styles) => {
      compiled.push(styles);
      LibraryStyleSheet.create(styles);
    });
    return { compiler, compiled };
  }

  it('compiles nothing when the set is made, and each drawn style once, under its own name', () => {
    const { compiler, compiled } = compilerWithLog();
    const styles = { box: { flex: 1, padding: 7 }, label: { fontSize: 13 }, reset$raw: { margin: 3 } };
    // Identity matters here: waiting styles are found by object, so a copied set would never match
    // what screens later pass to `prepare`.
    expect(compiler.create(styles)).toBe(styles);
    expect(compiled).toEqual([]);
    expect(compiler.waiting()).toBe(3);

    // Nested lists, a style given twice, falsy entries and unknown objects, as screens pass them.
    compiler.prepare([styles.label, [null, false, [styles.reset$raw, { color: 'red' }]], styles.label]);
    // The red style was never registered, so it is passed over, and the second `label` has already
    // left the waiting list. Of three styles two are compiled, leaving `box`.
    expect(compiled).toEqual([{ label: styles.label }, { reset$raw: styles.reset$raw }]);
    expect(compiler.waiting()).toBe(1);

    compiler.prepare(styles.box);
    compiler.prepare(styles.box);
    expect(compiled.map((set) => Object.keys(set)[0])).toEqual(['label', 'reset$raw', 'box']);
    expect(compiler.waiting()).toBe(0);
  });

  it('compiles ahead the styles still waiting, in the order they were made, for as long as it is let', () => {
    const { compiler, compiled } = compilerWithLog();
    const styles = compiler.create({ a: { flex: 1 }, b: { padding: 2 }, c: { margin: 3 }, d: { top: 4 } });
    compiler.prepare(styles.b);

    // `more` is asked before each style: 2 lets `a` through, 1 lets `c` through, and 0 stops
    // before `d`. `b` was prepared earlier and is no longer in the list, so the answer is true for
    // `d` alone.
    let budget = 2;
    expect(compiler.compileWhile(() => budget-- > 0)).toBe(true);
    expect(compiled.map((set) => Object.keys(set)[0])).toEqual(['b', 'a', 'c']);
    // What was compiled ahead is not compiled again at its first use.
    compiler.prepare([styles.a, styles.c]);
    expect(compiled).toHaveLength(3);

    expect(compiler.compileWhile(() => true)).toBe(false);
    expect(compiled.map((set) => Object.keys(set)[0])).toEqual(['b', 'a', 'c', 'd']);
    expect(drawn(styles.d)[0]).toMatch(/r-/);
  });

  it('draws a prepared style with the classes the library gives it when compiled at once', () => {
    const { compiler } = compilerWithLog();
    // Two equal but separate objects: compiled styles are recorded by object, so compiling the
    // eager one does nothing for the deferred one.
    const eager = LibraryStyleSheet.create({ card: { flexDirection: 'row', marginTop: 11, opacity: 0.5 } });
    const deferred = compiler.create({ card: { flexDirection: 'row', marginTop: 11, opacity: 0.5 } });

    // Not prepared, the library would draw it as an inline style: the front must prepare it first.
    const [unpreparedClasses, unpreparedInline] = drawn(deferred.card);
    // The class entry may be undefined when nothing was compiled, and `toMatch` needs a string,
    // hence the fallback.
    expect(unpreparedClasses ?? '').not.toMatch(/r-/);
    expect(unpreparedInline).toBeTruthy();

    compiler.prepare([deferred.card]);
    expect(drawn(deferred.card)).toEqual(drawn(eager.card));
    expect(drawn(deferred.card)[0]).toMatch(/r-/);
  });

  it('leaves styles that are compiled already, and empty entries, as they are', () => {
    const { compiler, compiled } = compilerWithLog();
    // The `$$css` key is what marks a style as compiled; `create` checks for it and for null or
    // non-object entries before putting anything on the waiting list.
    const precompiled = { $$css: true, display: 'r-display-xoduu5' };
    compiler.create({ precompiled, none: null, nothing: undefined });
    compiler.prepare([precompiled]);
    expect(compiler.waiting()).toBe(0);
    expect(compiled).toEqual([]);
  });
});

describe('the web StyleSheet front', () => {
  // Without this, a front whose first idle moment had passed would be handed to the next test and
  // compile at once.
  beforeEach(() => jest.resetModules());

  /** The front and the library it fronts, fresh (each holds its own record of compiled styles). */
  function loadFront() {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const StyleSheet = require('./webStyleSheet').default as typeof LibraryStyleSheet;
    // Required after the front and from the same registry, this is the very instance the front
    // wraps. The one imported at the top of the file has a separate record and would not see these
    // styles.
    const Library = require('react-native-web/dist/exports/StyleSheet/index.js')
      .default as typeof LibraryStyleSheet;
    /* eslint-enable @typescript-eslint/no-require-imports */
    return { StyleSheet, Library };
  }

  it('defers the styles made while the app starts and compiles later ones at once', () => {
    // The front registers its idle callback while it loads, so the fake timers must be in place
    // before `loadFront` runs.
    jest.useFakeTimers();
    try {
      const { StyleSheet, Library } = loadFront();
      const early = StyleSheet.create({ row: { paddingLeft: 17, flexShrink: 1 } });
      // Calling the library directly skips the front's `prepare`, which shows that the style is
      // still waiting.
      const [earlyUnprepared] = Library([early.row]);
      expect(earlyUnprepared ?? '').not.toMatch(/r-/);
      // Drawn through the front, it is compiled on the spot.
      expect(StyleSheet([early.row])[0]).toMatch(/r-/);

      jest.runAllTimers(); // the page's first idle moment
      const late = StyleSheet.create({ row: { paddingRight: 19, flexGrow: 2 } });
      // Drawn through the library and not the front, so a class here can only come from `create`
      // having compiled the style at once.
      expect(Library([late.row])[0]).toMatch(/r-/);
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers on for later tests.
      jest.useRealTimers();
    }
  });

  it('keeps the library helpers', () => {
    const { StyleSheet, Library } = loadFront();
    // `Object.assign` copies the library's helpers onto the front's function, so they are the same
    // references; `create` is the one replaced.
    expect(StyleSheet.absoluteFill).toBe(Library.absoluteFill);
    expect(StyleSheet.flatten([{ margin: 1 }, { padding: 2 }])).toEqual({ margin: 1, padding: 2 });
    expect(StyleSheet.compose).toBe(Library.compose);
    expect(StyleSheet.hairlineWidth).toBe(Library.hairlineWidth);
  });
});
