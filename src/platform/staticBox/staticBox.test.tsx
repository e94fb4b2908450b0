/**
 * @jest-environment jsdom
 */
import React, { act } from 'react';
import { createRoot } from 'react-dom/client';
import { renderToStaticMarkup } from 'react-dom/server.node';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import type * as StaticApi from './index';

/* eslint-disable @typescript-eslint/no-require-imports */
// In the browser the app's styles are react-native-web's, as the library's own components' are.
let web!: typeof StaticApi;
// Expo installs `fetch` when first read; read here, it is set up with the real React Native.
void globalThis.fetch;
jest.isolateModules(() => {
  // `doMock` is not hoisted, so it must come before the `requireActual` that loads the boxes.
  // `StyleSheet` is enough: it is the one runtime value `index.tsx` takes from `react-native`, the
  // rest being types.
  jest.doMock('react-native', () => ({
    StyleSheet: jest.requireActual('react-native-web/dist/exports/StyleSheet').default,
  }));
  // Naming the extension pins the browser file, so a platform-specific sibling cannot be resolved
  // in its place.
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
const LibraryPressable = require('react-native-web/dist/exports/Pressable').default as React.ComponentType<{
  style?: StyleProp<ViewStyle>;
  onPress(): void;
  accessibilityRole: 'button';
  accessibilityLabel?: string;
  testID?: string;
  children?: React.ReactNode;
}>;
/* eslint-enable @typescript-eslint/no-require-imports */

/** The page markup an element makes (its classes name the library's rules). */
const drawn = (element: React.ReactElement) => renderToStaticMarkup(element);

// Both sides are rendered to strings and compared whole, so a difference in tag, class, inline
// style, attribute or attribute order fails the case.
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
    // These styles never went through `StyleSheet.create`, so they come out inline while the base
    // rules come out as classes. The bare box, with no style given, therefore compares the base
    // rules alone.
    expect(drawn(<web.StaticBox style={style} pointerEvents={pointerEvents} />)).toEqual(
      drawn(<LibraryView style={style} pointerEvents={pointerEvents} />),
    );
  });

  it('a named box keeps its role, name, test id and data attributes', () => {
    const named = {
      accessibilityLabel: 'Loading',
      accessibilityRole: 'progressbar',
      testID: 'veil',
      style: { flex: 1 },
    } as const;
    const markup = drawn(
      <web.StaticBox {...named} dataSet={{ picture: 'remote' }}>
        <web.StaticBox />
      </web.StaticBox>,
    );
    // `dataSet` goes in through a spread because the type given to `LibraryView` does not declare
    // it, and TypeScript makes no excess-property check on spread attributes.
    expect(markup).toEqual(
      drawn(
        <LibraryView {...named} {...{ dataSet: { picture: 'remote' } }}>
          <LibraryView />
        </LibraryView>,
      ),
    );
    // The comparison above would also hold if both sides dropped these attributes, so they are
    // looked for by name as well.
    expect(markup).toContain('role="progressbar"');
    expect(markup).toContain('data-picture="remote"');
  });

  it.each<[string, StyleProp<ViewStyle>, string | undefined]>([
    ['a tile with its width', [{ alignItems: 'center', marginBottom: 16 }, { width: 130 }], undefined],
    ['an icon button with a name', { padding: 4 }, 'Menu'],
  ])('%s presses as the page element of the library’s pressable', (_case, style, label) => {
    // The same element goes into both buttons, so a difference in the markup can only come from
    // the box around it.
    const content = <web.StaticText>Explore</web.StaticText>;
    // Event handlers leave no trace in static markup, so this compares looks and attributes; the
    // pressing itself is tested in the page further down.
    expect(
      drawn(
        <web.PressBox style={style} onPress={() => undefined} accessibilityLabel={label} testID="tile">
          {content}
        </web.PressBox>,
      ),
    ).toEqual(
      drawn(
        <LibraryPressable
          style={style}
          onPress={() => undefined}
          accessibilityRole="button"
          accessibilityLabel={label}
          testID="tile"
        >
          {content}
        </LibraryPressable>,
      ),
    );
  });

  // Each count takes another branch of `StaticText`: undefined becomes 0 and adds no cutting rule,
  // 1 adds `oneLine`, and 2 adds `lines` together with a `WebkitLineClamp` of 2.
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

// React warns about `act` unless this flag is set. The line runs while the file loads, so it is in
// place before the first test.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

describe('a press box in the page', () => {
  it('is a button of its own kind that presses once per click, wherever inside it lands', async () => {
    const host = document.createElement('div');
    document.body.append(host);
    const onPress = jest.fn();
    const root = createRoot(host);
    await act(async () =>
      root.render(
        <web.PressBox onPress={onPress} accessibilityLabel="Menu">
          <web.StaticText>Explore</web.StaticText>
        </web.PressBox>,
      ),
    );
    // `PressBox` asks for a `div` with the button role, and the library's element factory turns
    // that into a real `button`, which is what this query relies on.
    const button = host.querySelector('button')!;
    // Not a form's submit button: pressing it inside a form sends nothing.
    expect(button.type).toBe('button');
    expect(button.getAttribute('aria-label')).toBe('Menu');

    // The first click lands on the button and the second on the text inside it, which bubbles up
    // to the same handler: two clicks, two calls.
    await act(async () => button.click());
    await act(async () => (button.firstChild as HTMLElement).click());
    expect(onPress).toHaveBeenCalledTimes(2);
    // The press handler gets no page event to keep or misread.
    expect(onPress.mock.calls).toEqual([[], []]);
    await act(async () => root.unmount());
  });
});
