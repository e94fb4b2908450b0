import { Colors } from '../../../core/settings';

/** Colours of the map screens. */
export const mapColours = {
  sky: Colors.sky,
  white: '#ffffff',
  black: '#000000',
  lightGrey: '#c8ccd0',
  darkGrey: '#4a4f55',
  boxBlue: '#1e6fd9',
  /** The itinerary's tour line. */
  tourLine: '#5D6D7E',
  /** A driving route, and the line to a chosen stop. */
  routeLine: 'blue',
  textShadow: 'rgba(0,0,0,0.75)',
  placeholder: '#e3eef2',
  track: 'rgba(74,79,85,0.35)',
} as const;
