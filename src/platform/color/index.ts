/**
 * The colour arithmetic React Navigation's components do on the colours they are given (a tint for a
 * pressed button, a badge's text colour, whether a header is see-through), giving the same results
 * as the `color` package those components import. metro.config.js sends their import here: the
 * package carries converters between a dozen colour models that the phones and the web would load
 * for these few calls.
 *
 * What the components call, and only that: a colour from a CSS colour text (hex, rgb(a), hsl(a),
 * hwb, a name) or a number; alpha, fade, darken, mix; isDark and isLight; rgb(); the texts string()
 * and hex(). Any other value, a platform colour object among them, is refused with the package's
 * error, as the package refuses it.
 */
import { CSS_COLOUR_NAMES } from './names';

type Model = 'rgb' | 'hsl' | 'hwb';

const within = (max: number) => (value: number) => Math.max(0, Math.min(max, value));
const hue = (value: number) => ((value % 360) + 360) % 360;
const percent = within(100);

/** What each model keeps its channels to, applied whenever a colour is made. */
const LIMITS: Record<Model, ((value: number) => number)[]> = {
  rgb: [within(255), within(255), within(255)],
  hsl: [hue, percent, percent],
  hwb: [hue, percent, percent],
};

function rgbToHsl([red, green, blue]: number[]): number[] {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  // No branch is taken only for a channel that is not a number: the hue is not one either.
  let h = Number.NaN;
  if (max === min) h = 0;
  else if (r === max) h = (g - b) / delta;
  else if (g === max) h = 2 + (b - r) / delta;
  else if (b === max) h = 4 + (r - g) / delta;
  h = Math.min(h * 60, 360);
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  let s: number;
  if (max === min) s = 0;
  else if (l <= 0.5) s = delta / (max + min);
  else s = delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

function hslToRgb([hDegrees, sPercent, lPercent]: number[]): number[] {
  const h = hDegrees / 360;
  const s = sPercent / 100;
  const l = lPercent / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  return [0, 1, 2].map((i) => {
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    let value: number;
    if (6 * t3 < 1) value = t1 + (t2 - t1) * 6 * t3;
    else if (2 * t3 < 1) value = t2;
    else if (3 * t3 < 2) value = t1 + (t2 - t1) * (2 / 3 - t3) * 6;
    else value = t1;
    return value * 255;
  });
}

function hwbToRgb([hDegrees, whitePercent, blackPercent]: number[]): number[] {
  const h = hDegrees / 360;
  let white = whitePercent / 100;
  let black = blackPercent / 100;
  const ratio = white + black;
  // White and black together cannot exceed the whole.
  if (ratio > 1) {
    white /= ratio;
    black /= ratio;
  }
  const sector = Math.floor(6 * h);
  const v = 1 - black;
  let f = 6 * h - sector;
  if ((sector & 0x01) !== 0) f = 1 - f;
  const n = white + f * (v - white);
  const bySector: Record<number, number[]> = {
    1: [n, v, white],
    2: [white, v, n],
    3: [white, n, v],
    4: [n, white, v],
    5: [v, white, n],
  };
  return (bySector[sector] ?? [v, n, white]).map((channel) => channel * 255);
}

const TO_RGB: Record<Model, (channels: number[]) => number[]> = {
  rgb: (channels) => channels,
  hsl: hslToRgb,
  hwb: hwbToRgb,
};

/** A colour: three channels in its model's units and an alpha from 0 to 1. */
export class Colour {
  readonly model: Model;
  readonly channels: number[];
  readonly opacity: number;

  constructor(model: Model, channels: number[], opacity: number) {
    this.model = model;
    this.channels = channels.map((channel, i) => LIMITS[model][i](channel));
    this.opacity = Math.max(0, Math.min(1, opacity));
  }

  alpha(): number;
  alpha(value: number): Colour;
  alpha(value?: number): number | Colour {
    if (value === undefined) return this.opacity;
    return new Colour(this.model, this.channels, Math.max(0, Math.min(1, value)));
  }

  /** The alpha lowered by that share of itself. */
  fade(ratio: number): Colour {
    return this.alpha(this.opacity - this.opacity * ratio);
  }

  rgb(): Colour {
    return new Colour('rgb', TO_RGB[this.model](this.channels), this.opacity);
  }

  hsl(): Colour {
    if (this.model === 'hsl') return new Colour('hsl', this.channels, this.opacity);
    return new Colour('hsl', rgbToHsl(TO_RGB[this.model](this.channels)), this.opacity);
  }

  /** The lightness lowered by that share of itself (the result is in the hsl model). */
  darken(ratio: number): Colour {
    const hsl = this.hsl();
    hsl.channels[2] -= hsl.channels[2] * ratio;
    return hsl;
  }

  /** Whether the colour is dark by its YIQ brightness, below the middle of 0–255. */
  isDark(): boolean {
    const [r, g, b] = this.rgb().channels as [number, number, number];
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  /** The two colours blended, `weight` being the share of the other one (Sass's mix). */
  mix(other: Colour, weight?: number): Colour {
    if (!other || !other.rgb) {
      throw new Error(
        `Argument to "mix" was not a Color instance, but rather an instance of ${typeof other}`,
      );
    }
    const mixin = other.rgb();
    const own = this.rgb();
    const p = weight === undefined ? 0.5 : weight;
    const w = 2 * p - 1;
    const a = mixin.opacity - own.opacity;
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    const channels = [0, 1, 2].map((i) => w1 * mixin.channels[i] + w2 * own.channels[i]);
    return new Colour('rgb', channels, mixin.opacity * p + own.opacity * (1 - p));
  }

  /** The CSS text in the colour's own model, channels to one decimal place. */
  string(): string {
    const [x, y, z] = this.rounded(1).channels;
    const alpha = this.opacity;
    switch (this.model) {
      case 'rgb':
        return alpha === 1
          ? `rgb(${Math.round(x)}, ${Math.round(y)}, ${Math.round(z)})`
          : `rgba(${Math.round(x)}, ${Math.round(y)}, ${Math.round(z)}, ${alpha})`;
      case 'hsl':
        return alpha === 1 ? `hsl(${x}, ${y}%, ${z}%)` : `hsla(${x}, ${y}%, ${z}%, ${alpha})`;
      case 'hwb':
        return `hwb(${x}, ${y}%, ${z}%${alpha === 1 ? '' : `, ${alpha}`})`;
    }
  }

  /** "#RRGGBB", without the alpha. */
  hex(): string {
    const digits = this.rgb()
      .rounded(0)
      .channels.map((channel) => Math.round(channel).toString(16).toUpperCase().padStart(2, '0'));
    return `#${digits.join('')}`;
  }

  private rounded(places: number): Colour {
    return new Colour(
      this.model,
      this.channels.map((channel) => Number(channel.toFixed(places))),
      this.opacity,
    );
  }
}

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(min, value), max);

let names: Map<string, number[]> | undefined;
function named(name: string): number[] | undefined {
  if (!names) {
    const words = CSS_COLOUR_NAMES.split(' ');
    names = new Map();
    for (let i = 0; i < words.length; i += 2) {
      const hex = words[i + 1];
      names.set(
        words[i],
        [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16)),
      );
    }
  }
  return names.get(name);
}

/** The alpha of a matched rgb() text (its 4th group), a percentage when the 5th holds the sign. */
function alphaOf(match: RegExpMatchArray): number {
  if (!match[4]) return 1;
  return match[5] ? parseFloat(match[4]) * 0.01 : parseFloat(match[4]);
}

const HEX = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i;
const SHORT_HEX = /^#([a-f0-9]{3,4})$/i;
const RGB =
  /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const RGB_PERCENT =
  /^rgba?\(\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const KEYWORD = /^(\w+)$/;
const HSL =
  /^hsla?\(\s*([+-]?(?:\d{0,3}\.)?\d+)(?:deg)?\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/;
const HWB =
  /^hwb\(\s*([+-]?\d{0,3}(?:\.\d+)?)(?:deg)?\s*,\s*([+-]?[\d.]+)%\s*,\s*([+-]?[\d.]+)%\s*(?:,\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/;

/** Red, green, blue (0–255) and alpha of a hex, rgb() or named colour, or null. */
function parseRgb(text: string): number[] | null {
  let rgb: number[];
  let match: RegExpMatchArray | null;
  if ((match = text.match(HEX))) {
    const [, digits, alpha] = match;
    rgb = [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16));
    rgb.push(alpha ? parseInt(alpha, 16) / 255 : 1);
  } else if ((match = text.match(SHORT_HEX))) {
    const digits = match[1];
    rgb = [0, 1, 2].map((at) => parseInt(digits[at] + digits[at], 16));
    rgb.push(digits[3] ? parseInt(digits[3] + digits[3], 16) / 255 : 1);
  } else if ((match = text.match(RGB))) {
    const found = match;
    rgb = [1, 2, 3].map((i) => parseInt(found[i], 10));
    rgb.push(alphaOf(found));
  } else if ((match = text.match(RGB_PERCENT))) {
    const found = match;
    rgb = [1, 2, 3].map((i) => Math.round(parseFloat(found[i]) * 2.55));
    rgb.push(alphaOf(found));
  } else if ((match = text.match(KEYWORD))) {
    if (match[1] === 'transparent') return [0, 0, 0, 0];
    const value = named(match[1]);
    return value ? [...value, 1] : null;
  } else {
    return null;
  }
  return [clamp(rgb[0], 0, 255), clamp(rgb[1], 0, 255), clamp(rgb[2], 0, 255), clamp(rgb[3], 0, 1)];
}

/** Hue, two percentages and alpha of an hsl() or hwb() text, or null. */
function parseHueModel(text: string, pattern: RegExp): number[] | null {
  const match = text.match(pattern);
  if (!match) return null;
  const alpha = parseFloat(match[4]);
  return [
    hue(parseFloat(match[1])),
    clamp(parseFloat(match[2]), 0, 100),
    clamp(parseFloat(match[3]), 0, 100),
    clamp(isNaN(alpha) ? 1 : alpha, 0, 1),
  ];
}

function parse(text: string): { model: Model; values: number[] } | null {
  const prefix = text.substring(0, 3).toLowerCase();
  const model: Model = prefix === 'hsl' || prefix === 'hwb' ? prefix : 'rgb';
  const values = !text
    ? null
    : model === 'rgb'
      ? parseRgb(text)
      : parseHueModel(text, model === 'hsl' ? HSL : HWB);
  return values && { model, values };
}

/** The colour a value names: a CSS colour text, a 0xRRGGBB number, a colour, or black for none. */
export default function Color(value?: unknown): Colour {
  if (value === null || value === undefined) return new Colour('rgb', [0, 0, 0], 1);
  if (value instanceof Colour) return new Colour(value.model, value.channels, value.opacity);
  if (typeof value === 'string') {
    const parsed = parse(value);
    if (!parsed) throw new Error(`Unable to parse color from string: ${value}`);
    return new Colour(parsed.model, parsed.values.slice(0, 3), parsed.values[3]);
  }
  if (typeof value === 'number') {
    return new Colour('rgb', [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff], 1);
  }
  throw new Error(`Unable to parse color from object: ${JSON.stringify(value)}`);
}
