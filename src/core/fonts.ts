import {
  Poppins_300Light,
  Poppins_400Regular,
  Poppins_500Medium,
  Poppins_600SemiBold,
  Poppins_700Bold,
  Poppins_800ExtraBold,
} from '@expo-google-fonts/poppins';
import { Settings } from './settings';

/** The typefaces of the text styles, bundled with the app (never fetched at run time). */
export const fontFiles = {
  [Settings.fontLight]: Poppins_300Light,
  [Settings.fontReguler]: Poppins_400Regular,
  [Settings.fontMedium]: Poppins_500Medium,
  [Settings.fontSemiBold]: Poppins_600SemiBold,
  [Settings.fontBold]: Poppins_700Bold,
  [Settings.fontExtraBold]: Poppins_800ExtraBold,
};
