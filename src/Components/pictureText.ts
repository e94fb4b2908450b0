import { Settings } from '../core/settings';
import { palette } from '../core/theme';

/** White text laid over a picture: a dark shadow keeps it readable on bright parts and on the tint. */
export const pictureText = {
  color: palette.white,
  textShadowColor: palette.captionShadow,
  textShadowOffset: { width: 1, height: 1 },
  textShadowRadius: 4,
} as const;

/** A title centred under a small picture: the home menu's tiles, the nearby places of a post. */
export const captionUnderPicture = {
  marginTop: 6,
  textAlign: 'center',
  fontSize: 13,
  color: palette.text,
  fontFamily: Settings.fontMedium,
} as const;
