import { palette } from '../../core/theme';

/** The rounded box every entry of a form is drawn in, for rows the kit has no kind for as well. */
export const fieldBox = {
  flexDirection: 'row',
  alignItems: 'center',
  height: 50,
  borderWidth: 1,
  borderColor: palette.fieldBorder,
  borderRadius: 25,
  paddingHorizontal: 16,
  backgroundColor: palette.white,
} as const;
