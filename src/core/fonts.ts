import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { Settings } from './settings';

/**
 * The typefaces of the text styles, bundled with the app (never fetched from elsewhere). Only the
 * weights the screens use are shipped: text set in another weight is drawn in the platform's font.
 * Each weight is imported on its own, so the other files of the family stay out of the bundle. The
 * web build ships WOFF2 copies instead (`fonts.web.ts`).
 */
export const fontFiles = {
  [Settings.fontReguler]: Poppins_400Regular,
  [Settings.fontMedium]: Poppins_500Medium,
  [Settings.fontSemiBold]: Poppins_600SemiBold,
  [Settings.fontBold]: Poppins_700Bold,
};
