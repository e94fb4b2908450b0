import React from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import type * as StaticApi from './index';

/* eslint-disable @typescript-eslint/no-require-imports */
// In the browser the app's styles are react-native-web's, as the library's own components' are.
let web!: typeof StaticApi;
// Expo installs `fetch` when first read; read here, it is set up with the real React Native.
void globalThis.fetch;
jest.isolateModules(() => {
  jest.doMock('react-native', () => ({
    StyleSheet: jest.requireActual('react-native-web/dist/exports/StyleSheet').default,
  }));
  web = jest.requireActual<typeof StaticApi>('./index.tsx');
});
const LibraryView = require('react-native-web/dist/exports/View').default as React.ComponentType<{
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'none';
  children?: React.ReactNode;
}>;
const LibraryText = require('react-native-web/dist/exports/Text').default as React.ComponentType<{
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  children?: React.ReactNode;
}>;
/* eslint-enable @typescript-eslint/no-require-imports */

/** The page markup an element makes (its classes name the library's rules). */
const drawn = (element: React.ReactElement) => renderToStaticMarkup(element);

describe('static boxes and texts in the browser', () => {
  it.each<[string, StyleProp<ViewStyle>, 'none' | undefined]>([
    ['a bare box', undefined, undefined],
    [
      'a row with margins and a tint',
      { flexDirection: 'row', marginTop: 8, padding: 10, backgroundColor: '#eee' },
      undefined,
    ],
    ['an overlay the finger passes through', [{ position: 'absolute', left: 12 }, { bottom: 12 }], 'none'],
  ])('%s is the page element of the library’s view', (_case, style, pointerEvents) => {
    expect(drawn(<web.StaticBox style={style} pointerEvents={pointerEvents} />)).toEqual(
      drawn(<LibraryView style={style} pointerEvents={pointerEvents} />),
    );
  });

  it.each<[string, StyleProp<TextStyle>, number | undefined]>([
    ['a plain text', { fontSize: 13, color: '#555', marginTop: 2 }, undefined],
    ['a text cut to one line', { fontSize: 15, fontFamily: 'Poppins-SemiBold' }, 1],
    ['a text cut to two lines', [{ fontSize: 24 }, { textAlign: 'right' }], 2],
  ])('%s is the page element of the library’s text', (_case, style, numberOfLines) => {
    expect(
      drawn(
        <web.StaticText style={style} numberOfLines={numberOfLines}>
          Sunset cruise, weekday departures
        </web.StaticText>,
      ),
    ).toEqual(
      drawn(
        <LibraryText style={style} numberOfLines={numberOfLines}>
          Sunset cruise, weekday departures
        </LibraryText>,
      ),
    );
  });
});
