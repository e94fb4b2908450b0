/** A named set of styles as a style sheet takes it (a name may carry the library's `$raw` mark). */
export type NamedStyles = Record<string, unknown>;

export interface DeferredCompiler {
  /** Takes a named set of styles and compiles none of them yet; answers the same set. */
  create<T extends NamedStyles>(styles: T): T;
  /** Compiles the styles still waiting among `style`: one style, or lists (nested) of them. */
  prepare(style: unknown): void;
  /** Compiles waiting styles in the order they were made while `more()` says so; answers whether any wait still. */
  compileWhile(more: () => boolean): boolean;
  /** How many styles are waiting. */
  waiting(): number;
}

/**
 * Compiles each style of a named set at its first use instead of when the set is made: `compile` is
 * the library's own step (it takes a set of one), run once per style with the name it was made under.
 * A style drawn as it is (never prepared) would be drawn inline instead of by its class.
 */
export function deferCompiling(compile: (styles: NamedStyles) => void): DeferredCompiler {
  const waiting = new Map<object, string>();

  const compileOne = (style: object, name: string) => {
    waiting.delete(style);
    compile({ [name]: style });
  };

  const prepare = (style: unknown): void => {
    if (waiting.size === 0 || style === null || typeof style !== 'object') return;
    if (Array.isArray(style)) {
      for (const item of style) prepare(item);
      return;
    }
    const name = waiting.get(style);
    if (name !== undefined) compileOne(style, name);
  };

  return {
    create(styles) {
      for (const [name, style] of Object.entries(styles)) {
        // The library leaves alone what is compiled already (`$$css`), and so does this.
        if (style !== null && typeof style === 'object' && !('$$css' in style) && !waiting.has(style))
          waiting.set(style, name);
      }
      return styles;
    },
    prepare,
    compileWhile(more) {
      for (const [style, name] of waiting) {
        if (!more()) break;
        compileOne(style, name);
      }
      return waiting.size > 0;
    },
    waiting: () => waiting.size,
  };
}
