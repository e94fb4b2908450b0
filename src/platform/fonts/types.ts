/**
 * The bundled typefaces by the family names the text styles use: each a bundled file (its module
 * id on the phones) or its place in the sources (the web's copies, which the index page declares).
 */
export type FontFiles = Readonly<Record<string, number | string>>;
