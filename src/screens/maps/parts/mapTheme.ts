import { palette } from '../../../core/theme';

/** Colours of the map screens. */
export const mapColours = {
  sky: palette.sky,
  white: palette.white,
  black: palette.black,
  lightGrey: palette.mapIdle,
  darkGrey: palette.darkSurface,
  boxBlue: palette.blue,
  tourLine: palette.tourLine,
  routeLine: palette.routeLine,
  textShadow: palette.captionShadow,
  placeholder: palette.pictureTint,
  track: palette.progressTrack,
} as const;
