import { palette } from '../core/theme';

/** White text laid over a picture: a dark shadow keeps it readable on bright parts and on the tint. */
export const pictureText = {
  color: palette.white,
  textShadowColor: palette.captionShadow,
  textShadowOffset: { width: 1, height: 1 },
  textShadowRadius: 4,
} as const;
