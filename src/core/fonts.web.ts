import { fonts } from './theme';

/**
 * The web's copies of the bundled typefaces, by their place in the sources: WOFF2 files of the weights
 * the screens use, holding the Latin scripts (made by `npm run fonts`; other characters are drawn in
 * the browser's font). The script loads none of them: the build declares each in the index page.
 */
export const fontFiles = {
  [fonts.regular]: 'assets/fonts/Poppins-Regular.woff2',
  [fonts.medium]: 'assets/fonts/Poppins-Medium.woff2',
  [fonts.semiBold]: 'assets/fonts/Poppins-SemiBold.woff2',
  [fonts.bold]: 'assets/fonts/Poppins-Bold.woff2',
};

/**
 * The faces the page fetches with its script: those both first screens draw (the tour on a new
 * device, the home screen on a returning one). The others are fetched when text first needs them.
 */
export const firstScreenFonts: readonly string[] = [fonts.regular, fonts.semiBold];
