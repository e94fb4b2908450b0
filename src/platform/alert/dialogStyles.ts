import { StyleSheet } from 'react-native';

import { palette } from '../../core/theme';

/** The look of the browser's in-app dialogs (the alert, the date and time picker). */
export const dialogStyles = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: 340,
    backgroundColor: palette.white,
    borderRadius: 4,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
    boxShadow: '0px 8px 24px rgba(0, 0, 0, 0.3)',
  },
  title: { fontSize: 18, fontWeight: 'bold', color: palette.dialogTitle, marginBottom: 12 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
    marginTop: 8,
    marginRight: -12,
  },
  button: { paddingVertical: 10, paddingHorizontal: 12, borderRadius: 2, cursor: 'pointer' },
  pressed: { backgroundColor: palette.skyFaint },
  buttonText: { fontSize: 15, fontWeight: '600', color: palette.sky },
});
