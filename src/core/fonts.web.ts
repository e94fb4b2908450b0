import bold from '../../assets/fonts/Poppins-Bold.woff2';
import medium from '../../assets/fonts/Poppins-Medium.woff2';
import regular from '../../assets/fonts/Poppins-Regular.woff2';
import semiBold from '../../assets/fonts/Poppins-SemiBold.woff2';
import { Settings } from './settings';

/**
 * The web's copies of the bundled typefaces: WOFF2 files of the weights the screens use, holding the
 * Latin scripts (made by `npm run fonts`; other characters are drawn in the browser's font).
 */
export const fontFiles = {
  [Settings.fontReguler]: regular,
  [Settings.fontMedium]: medium,
  [Settings.fontSemiBold]: semiBold,
  [Settings.fontBold]: bold,
};
