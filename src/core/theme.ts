/**
 * The app's look in one place: colours, typefaces and spacing. Screens and components take every
 * colour from here (lint refuses colour literals in them), so a shade is changed once.
 *
 * This file imports nothing: every layer, the platform hosts included, may read it.
 */

/** The brand colour: status bar, header bar, main buttons, the selected tab, link texts. */
const sky = '#25c2f3';

export const palette = {
  sky,
  /** A darker shade of the brand colour (picture captions). */
  skyDark: '#1687ab',
  /** The brand colour, faint: the pressed state of a text button. */
  skyFaint: 'rgba(37, 194, 243, 0.12)',
  green: '#92d14f',
  red: '#ff6600',
  blue: '#458CD6',

  white: '#ffffff',
  black: '#000000',
  transparent: 'transparent',

  // Text, darkest first.
  textStrong: '#222222',
  text: '#333333',
  textSoft: '#444444',
  textMuted: '#555555',
  textFaint: '#777777',
  textHint: '#888888',
  placeholderText: '#9a9a9a',

  // Glyphs and icons drawn in grey.
  icon: '#7a7a7a',
  iconDim: '#666666',
  closeDisc: '#8e8e8e',

  // Lines and borders, darkest first.
  border: '#cccccc',
  dotIdle: '#d3d3d3',
  fieldBorder: '#d9d9d9',
  divider: '#dddddd',
  hairline: '#eeeeee',

  // Surfaces.
  /** The tint a remote picture sits on while it loads (and when it fails). */
  pictureTint: '#e9eef0',
  /** A grey tile or disc that holds a picture. */
  tile: '#eeeeee',
  pressed: '#f2f2f2',
  pressedSky: '#f2f9fc',
  listBackground: '#f4f4f4',
  darkSurface: '#444444',
  darkDivider: '#5a5a5a',
  tabBar: '#666666',

  /** Around the app's phone-width column on a wide window. */
  backdrop: '#dfe7ea',

  // See-through layers.
  scrim: 'rgba(0,0,0,0.45)',
  dialogScrim: 'rgba(0, 0, 0, 0.5)',
  textShadow: 'rgba(0,0,0,0.5)',
  captionShadow: 'rgba(0,0,0,0.75)',
  /** The dark edge of the fade under white captions and buttons laid over a picture. */
  pictureFade: 'rgba(0,0,0,0.55)',
  dotFaint: 'rgba(0,0,0,0.2)',
  loadingVeil: 'rgba(248,249,249,0.5)',
  cardVeil: 'rgba(255,255,255,0.94)',
  iconDisc: 'rgba(90,90,90,0.8)',
  tabIconTint: 'rgba(254,254,254,0.5)',

  // Maps: the itinerary's tour line, a driving route (and the line to a chosen stop), the light grey
  // of a route screen's idle button and totals box, the offline pack bar's track.
  tourLine: '#5D6D7E',
  routeLine: 'blue',
  mapIdle: '#b9c0c6',
  progressTrack: 'rgba(68,68,68,0.3)',

  // Rating stars: filled, and the empty ones.
  star: '#f5b400',
  starEmpty: '#d5d8dc',

  // Dialogs and toasts.
  dialogTitle: '#212121',
  dialogText: '#424242',
  destructive: '#d32f2f',
  toastSuccess: '#3bb54a',
  toastWarning: '#f5a623',
  toastError: '#e53935',
} as const;

/** The colours that carry a meaning on screen (the brand colour and the booking-status colours). */
export const Colors = {
  sky: palette.sky,
  green: palette.green,
  red: palette.red,
  blue: palette.blue,
} as const;

/** The colour of a booking's status text; any status not named here is drawn in `blue`. */
export const bookingStatusColors: Readonly<Record<string, string>> = {
  Confirm: Colors.sky,
  Verified: Colors.green,
  Cancel: Colors.red,
};

export function bookingStatusColor(status: unknown): string {
  return typeof status === 'string' && Object.prototype.hasOwnProperty.call(bookingStatusColors, status)
    ? bookingStatusColors[status]
    : Colors.blue;
}

/**
 * The typefaces of the text styles (the font files are bundled, see `fonts.ts`). Light and extra bold
 * are not shipped: no screen uses them, and text set in them falls back to the platform's font.
 */
export const fonts = {
  bold: 'Poppins-Bold',
  extraBold: 'Poppins-ExtraBold',
  light: 'Poppins-Light',
  medium: 'Poppins-Medium',
  regular: 'Poppins-Regular',
  semiBold: 'Poppins-SemiBold',
} as const;

/** Spacing steps in points, for paddings, margins and gaps. */
export const spacing = {
  xxs: 2,
  xs: 4,
  s: 8,
  m: 12,
  l: 16,
  xl: 20,
  xxl: 24,
  xxxl: 32,
} as const;
