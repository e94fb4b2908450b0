import { StyleSheet } from 'react-native';
import { Colors, Settings } from '../../../core/settings';
import { palette } from '../../../core/theme';

/** Layout shared by the sign-in, sign-up, reset and password forms. */
export const formStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 24, paddingBottom: 32, alignItems: 'center' },
  title: {
    fontFamily: Settings.fontBold,
    fontSize: 22,
    color: palette.textStrong,
    marginTop: 28,
    marginBottom: 6,
    textAlign: 'center',
  },
  subtitle: {
    fontFamily: Settings.fontReguler,
    fontSize: 14,
    color: palette.textFaint,
    marginBottom: 24,
    textAlign: 'center',
  },
  link: { fontFamily: Settings.fontSemiBold, fontSize: 14, color: Colors.sky },
  linkRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 18 },
  plain: { fontFamily: Settings.fontReguler, fontSize: 14, color: palette.textMuted },
});
