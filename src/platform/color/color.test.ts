/*
 * Runs the same chains of colour calls through the local module and through the `color` package,
 * and requires equal results. A value goes through every chain with both makers; a thrown error is
 * turned into text, so refusals are compared like any other result. Fixed lists cover themes,
 * palette, syntaxes and refused values, the name table is checked against `color-name`, and random
 * texts and numbers search for differences the lists miss.
 */
import * as fc from 'fast-check';
import { palette } from '../../core/theme';
import Color from './index';
import { CSS_COLOUR_NAMES } from './names';

// The package this module stands in for, as the reference its results must equal.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const Reference = require('color') as (value?: unknown) => ReferenceColour;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const referenceNames = require('color-name') as Record<string, number[]>;

interface ReferenceColour {
  alpha(): number;
  alpha(value: number): ReferenceColour;
  fade(ratio: number): ReferenceColour;
  darken(ratio: number): ReferenceColour;
  mix(other: ReferenceColour, weight?: number): ReferenceColour;
  isDark(): boolean;
  isLight(): boolean;
  rgb(): ReferenceColour;
  string(): string;
  hex(): string;
}

/** Either maker, seen through the interface the two share. */
type Make = (value?: unknown) => ReferenceColour;
/**
 * The cast goes through unknown because the local class and the package's type are unrelated to
 * the compiler; the chains below keep to the methods both have.
 */
const standIn = Color as unknown as Make;

/** Every chain React Navigation's components run on a colour, with the amounts they use. */
const CHAINS: Record<string, (make: Make, value: unknown) => unknown> = {
  isDark: (make, value) => make(value).isDark(),
  isLight: (make, value) => make(value).isLight(),
  alpha: (make, value) => make(value).alpha(),
  // Darkening leaves the colour in the hsl model, so the text is hsl too: white has lightness 100,
  // loses 71 and gives "hsl(0, 0%, 29%)".
  darkenString: (make, value) => make(value).darken(0.71).string(),
  // The alpha is written unrounded, so floating-point residue must match as well: an opaque colour
  // gives 1 - 0.85, which prints as 0.15000000000000002.
  fadeString: (make, value) => make(value).fade(0.85).string(),
  alphaString: (make, value) => [0.1, 0.2, 0.3, 0.5].map((a) => make(value).alpha(a).string()),
  // Unlike the chain above, rgb() forces the model, so an hsl input ends as rgba text here and
  // stays hsla there.
  alphaRgbString: (make, value) => [0.68, 0.12].map((a) => make(value).alpha(a).rgb().string()),
  // The inactive tint: the text colour halfway to the tab bar's (card) colour.
  mixHex: (make, value) => {
    // For rgb(28, 28, 30) the channels meet at 141.5, 141.5 and 142.5, which hex() rounds to
    // #8E8E8F. The alpha is returned separately because hex() drops it: a colour of alpha 0.12
    // mixes to 0.56.
    const mixed = make(value).mix(make('rgb(255, 255, 255)'), 0.5);
    return [mixed.hex(), mixed.alpha()];
  },
  mixedIntoHex: (make, value) => make('rgb(28, 28, 30)').mix(make(value), 0.5).hex(),
  // Each result is a colour again: what it gives when read back.
  darkenedTwice: (make, value) => make(make(value).darken(0.71).string()).fade(0.85).string(),
  plainString: (make, value) => make(value).string(),
  // Feeds a colour object back to its own maker, which takes the copying branch instead of the
  // text parser.
  copied: (make, value) => make(make(value)).alpha(0.5).string(),
};

/** What the stand-in and the package give for a value: each chain's result or its error's message. */
function outcomes(make: Make, value: unknown): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(CHAINS).map(([name, chain]) => {
      // Each chain is caught on its own, so one that throws does not hide the results of the
      // others.
      try {
        return [name, chain(make, value)];
      } catch (error) {
        return [name, `throws ${(error as Error).message}`];
      }
    }),
  );
}

const expectSameAsPackage = (value: unknown) =>
  expect(outcomes(standIn, value)).toEqual(outcomes(Reference, value));

describe('the colour stand-in, against the package it replaces', () => {
  const NAVIGATION_THEMES = [
    // The light and dark themes of React Navigation (primary, background, card, text, border, notification).
    'rgb(0, 122, 255)',
    'rgb(242, 242, 242)',
    'rgb(255, 255, 255)',
    'rgb(28, 28, 30)',
    'rgb(216, 216, 216)',
    'rgb(255, 59, 48)',
    'rgb(10, 132, 255)',
    'rgb(1, 1, 1)',
    'rgb(18, 18, 18)',
    'rgb(229, 229, 231)',
    'rgb(39, 39, 41)',
    'rgb(255, 69, 58)',
  ];
  // The out-of-range entries pin down clamping and wrapping: rgb(300, -20, 40) is held to 255, 0,
  // 40, a hue of 720.5 becomes 0.5, and 0xff0000ff keeps its low 24 bits, which is opaque blue. An
  // empty hwb hue parses to NaN and must spread through the results in the same way.
  const SYNTAXES = [
    '#fff',
    '#FfF',
    '#1234',
    '#25c2f3',
    '#458CD6',
    '#25c2f380',
    '#00000000',
    'rgba(37, 194, 243, 0.12)',
    'rgba(0,0,0,.5)',
    'rgb(300, -20, 40)',
    'rgb(1 2 3 / 40%)',
    'rgba(1, 2, 3, 1.5)',
    'rgb(+5, 6, 7)',
    'rgb(10%, 50%, 100%)',
    'rgba(10.5% 20% 30% / 0.25)',
    'hsl(200, 80%, 40%)',
    'hsl(200deg 80% 40% / 0.5)',
    'hsla(-30, 120%, 50%, 0.7)',
    'hsl(720.5, 10%, 90%)',
    'HSL(1, 2%, 3%)',
    'hwb(120, 20%, 30%)',
    'hwb(90, 70%, 60%, 0.4)',
    'hwb(, 10%, 10%)',
    'transparent',
    'rebeccapurple',
    0x25c2f3,
    0xff0000ff,
    -1,
    null,
    undefined,
  ];
  // Names are matched by exact case, so "Red" fails though "red" is a colour, and "constructor"
  // must not be found as an inherited object property.
  const REFUSED = [
    '',
    'Red',
    'RGB(1, 2, 3)',
    'constructor',
    'notacolour',
    '#12',
    '#1234567',
    'rgb(1.5, 2, 3)',
    'rgb(1, 2)',
    ' #fff',
    // Platform colours: Android's PlatformColor, iOS's PlatformColor and DynamicColorIOS.
    { resource_paths: ['?attr/colorPrimary'] },
    { semantic: ['label'] },
    { dynamic: { light: '#000', dark: '#fff' } },
  ];

  test.each([
    ['the navigation themes', NAVIGATION_THEMES],
    ["the app's palette", Object.values(palette)],
    ['each syntax the package reads, with out-of-range values', SYNTAXES],
    ['values it refuses', REFUSED],
  ] as [string, unknown[]][])('%s give the same results', (_, values) => {
    for (const value of values) expectSameAsPackage(value);
  });

  test('every CSS colour name, and only those, reads as the package reads it', () => {
    // The list alternates name and hex digits, so the even positions are the names. The comparison
    // is of arrays, so their order must match the package's as well.
    expect(CSS_COLOUR_NAMES.split(' ').filter((_, i) => i % 2 === 0)).toEqual(Object.keys(referenceNames));
    for (const name of Object.keys(referenceNames)) expectSameAsPackage(name);
  });

  test('arbitrary colours in each syntax give the same results', () => {
    const channel = fc.integer({ min: -20, max: 280 });
    // Rounding also keeps tiny values out of exponent form: 1e-7 becomes 0, where the rgb()
    // patterns would not accept an exponent.
    const share = fc.double({ min: -0.2, max: 1.2, noNaN: true }).map((v) => Number(v.toFixed(3)));
    const pct = fc.double({ min: -10, max: 110, noNaN: true }).map((v) => `${Number(v.toFixed(2))}%`);
    // Reaches beyond one turn both ways to exercise wrapping, yet stays within the three integer
    // digits that the hue patterns accept.
    const hueText = fc.double({ min: -400, max: 800, noNaN: true }).map((v) => `${Number(v.toFixed(1))}`);
    const hexDigits = (n: number) =>
      fc
        .array(fc.constantFrom(...'0123456789abcdefABCDEF'), { minLength: n, maxLength: n })
        .map((d) => d.join(''));
    const texts = fc.oneof(
      fc.oneof(hexDigits(3), hexDigits(4), hexDigits(6), hexDigits(8)).map((d) => `#${d}`),
      fc.tuple(channel, channel, channel).map(([r, g, b]) => `rgb(${r}, ${g}, ${b})`),
      fc.tuple(channel, channel, channel, share).map(([r, g, b, a]) => `rgba(${r},${g},${b},${a})`),
      fc.tuple(pct, pct, pct, share).map(([r, g, b, a]) => `rgb(${r} ${g} ${b} / ${a})`),
      fc.tuple(hueText, pct, pct).map(([h, s, l]) => `hsl(${h}, ${s}, ${l})`),
      fc.tuple(hueText, pct, pct, share).map(([h, s, l, a]) => `hsla(${h}deg, ${s}, ${l}, ${a})`),
      fc.tuple(hueText, pct, pct, share).map(([h, w, b, a]) => `hwb(${h}, ${w}, ${b}, ${a})`),
      fc.integer({ min: 0, max: 0xffffff }),
      fc.string({ maxLength: 12 }),
    );
    // A failing value is shrunk by fast-check to a simpler one before it is reported.
    fc.assert(
      fc.property(texts, (value) => expectSameAsPackage(value)),
      { numRuns: 2000 },
    );
  });

  test("mix refuses what is not a colour, with the package's message", () => {
    // An rgb member that is undefined trips the guard in mix; typed as never, the object is
    // accepted as an argument without a further cast.
    const notAColour = { rgb: undefined } as never;
    const refusal = (make: Make) => () => make('red').mix(notAColour);
    expect(refusal(standIn)).toThrow(
      'Argument to "mix" was not a Color instance, but rather an instance of object',
    );
    expect(refusal(Reference)).toThrow(
      'Argument to "mix" was not a Color instance, but rather an instance of object',
    );
  });
});
