/*
 * Renders the browser's bundled picture and checks the tree of page elements that comes out. The
 * tests pass their style and fit through one helper, which adds a fixed source and returns the
 * drawn root. An untinted picture must be a lone img; a tinted one must be a box masked by the
 * picture, with a clear img inside for its name.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import type { ImageSourcePropType } from 'react-native';
import type * as PictureApi from './index';
import type { BundledPictureProps } from './types';

/**
 * The extension is spelled out so that the browser implementation is loaded, whichever platform's
 * file the test resolver would prefer.
 */
const web = jest.requireActual<typeof PictureApi>('./index.tsx');

/** A bundled picture as the web bundler hands it over: its address and natural size. */
const ARROW = { uri: '/assets/arrow.png', width: 96, height: 48 } as ImageSourcePropType;
/**
 * Expected back as 0.50 below, because react-native-web rewrites the colour when it turns the
 * style into CSS.
 */
const TINT = 'rgba(254,254,254,0.5)';

interface Drawn {
  type: string;
  props: { src?: string; alt?: string; style: Record<string, unknown>; 'data-testid'?: string };
  children: Drawn[] | null;
}

async function draw(props: Omit<BundledPictureProps, 'source'>): Promise<Drawn> {
  const view = await render(<web.BundledPicture source={ARROW} {...props} />);
  return view.toJSON() as unknown as Drawn;
}

describe('a bundled picture in the browser', () => {
  it.each([
    [
      'in the box its style sizes, whole',
      { style: { width: 26, height: 26 }, resizeMode: 'contain' },
      ['26px', '26px', 'contain'],
    ],
    ['at its natural size, cropped by default', { style: { marginTop: 4 } }, ['96px', '48px', 'cover']],
    ['stretched', { style: { width: 390, height: 43 }, resizeMode: 'stretch' }, ['390px', '43px', 'fill']],
    [
      "with the style's own fit",
      { style: { width: 20, height: 20, resizeMode: 'contain' } },
      ['20px', '20px', 'contain'],
    ],
  ] as const)('is a plain <img> of the picture %s', async (_, props, [width, height, fit]) => {
    const drawn = await draw(props as BundledPictureProps);
    expect(drawn.type).toBe('img');
    expect(drawn.props).toMatchObject({ src: '/assets/arrow.png', alt: '' });
    // The second case sizes nothing: the component puts the source's 96 by 48 before the caller's
    // style, so they stand, whereas 26 by 26 in the first case overrides them.
    expect(drawn.props.style).toMatchObject({ width, height, objectFit: fit });
    expect(drawn.children ?? []).toHaveLength(0);
  });

  it.each([
    ['contain', 'contain'],
    ['stretch', '100% 100%'],
    [undefined, 'cover'],
  ] as const)(
    'drawn %s in a tint, fills its box with the tint through the picture (mask %s)',
    async (fit, maskSize) => {
      const drawn = await draw({
        // The tint comes in a later entry of the style, as a state's style is added to the box's.
        style: [{ width: 20, height: 20, marginRight: 6 }, { tintColor: TINT }],
        resizeMode: fit,
      });
      expect(drawn.type).toBe('div');
      expect(drawn.props.style).toMatchObject({
        width: '20px',
        height: '20px',
        marginRight: '6px',
        backgroundColor: 'rgba(254,254,254,0.50)',
        maskImage: 'url("/assets/arrow.png")',
        maskSize,
      });
      // The component nulls tintColor once it has read it, so it must not reach the page's style.
      expect(drawn.props.style).not.toHaveProperty('tintColor');
      const [picture] = drawn.children ?? [];
      expect(picture?.type).toBe('img');
      // Asked for in the mask's CORS mode, so the browser fetches the picture once for both.
      expect(picture?.props).toMatchObject({ src: '/assets/arrow.png', alt: '', crossOrigin: 'anonymous' });
      // The masked box shows the shape; an opaque img would cover the tint with the picture's own
      // colours.
      expect(picture?.props.style).toMatchObject({ opacity: 0 });
    },
  );

  it('is untinted when the tint entry of the style is off', async () => {
    // The second entry evaluates to false, which flattening skips, so no tint is found and the img
    // branch is taken.
    const drawn = await draw({ style: [{ width: 26, height: 26 }, false && { tintColor: TINT }] });
    expect(drawn.type).toBe('img');
    expect(drawn.props.style).not.toHaveProperty('backgroundColor');
  });

  it.each([
    ['plain', {}],
    ['tinted', { tintColor: TINT }],
  ])('%s, is named for screen readers by its label alone and keeps its test id', async (_, tint) => {
    const named = await draw({
      style: { width: 40, height: 40, ...tint },
      accessibilityLabel: 'Tavinuro',
      testID: 'logo',
    });
    // The test id sits on the root in both shapes, but the alt text belongs to the img: the root
    // when plain, its first child when tinted.
    const picture = named.type === 'img' ? named : named.children?.[0];
    expect(picture?.props.alt).toBe('Tavinuro');
    expect(named.props['data-testid']).toBe('logo');
  });
});
