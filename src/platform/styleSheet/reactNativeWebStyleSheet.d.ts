// react-native-web's own StyleSheet module: a function that resolves styles to class names and an
// inline style, with the library's helpers on it.
declare module 'react-native-web/dist/exports/StyleSheet/index.js' {
  interface WebStyleSheet {
    (styles: unknown, options?: { writingDirection?: string }): [string | undefined, object | undefined];
    create<T extends Record<string, unknown>>(styles: T): T;
    flatten(...styles: unknown[]): Record<string, unknown>;
    compose(first: unknown, second: unknown): unknown;
    getSheet(): { id: string; textContent: string };
    absoluteFill: object;
    absoluteFillObject: object;
    hairlineWidth: number;
  }
  const StyleSheet: WebStyleSheet;
  export default StyleSheet;
}
