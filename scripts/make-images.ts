/**
 * Renders the app's artwork from the SVG sources in assets/svg.
 *
 *   npx tsx scripts/make-images.ts      (or: npm run images)
 *
 * Sources may reference another source with <use href="#name"/> (for example
 * `#mark` pulls in assets/svg/mark.svg) and the built-in `#wordmark`, whose
 * outlines are traced from the bundled Poppins SemiBold font, so no system
 * font is involved and the output is the same on every machine.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import sharp, { type Sharp } from 'sharp';
import { palette } from '../src/core/theme';
import { ART_KINDS, artSvg } from '../server/src/art/scenes';

const ROOT = resolve(__dirname, '..');
const SVG_DIR = join(ROOT, 'assets/svg');
const OUT_DIR = join(ROOT, 'src/Assets/Images');
/**
 * Read straight from node_modules, so the packages must be installed before the images can be
 * made.
 */
const FONT_FILE = join(ROOT, 'node_modules/@expo-google-fonts/poppins/600SemiBold/Poppins_600SemiBold.ttf');

const SKY = palette.sky;
const WHITE = palette.white;
const GREY = palette.icon;
const WORDMARK_TEXT = 'Tavinuro';

// ---------------------------------------------------------------------------
// Minimal TrueType outline reader (cmap format 4, hmtx, loca, glyf)
// ---------------------------------------------------------------------------

interface Point {
  x: number;
  y: number;
  /**
   * True for a point the outline passes through, false for a quadratic control point that only
   * pulls the curve.
   */
  on: boolean;
}

/**
 * Both fields are in font units with y pointing up; scaling is left to the symbol's viewBox.
 */
interface Glyph {
  contours: Point[][];
  advance: number;
}

/**
 * Keeps the whole file in memory and decodes glyphs on request. The constructor gathers just the
 * table offsets and the few header values the other methods depend on.
 */
class TrueTypeFont {
  private readonly buf: Buffer;
  /**
   * Table tag to its byte offset, counted from the start of the file.
   */
  private readonly tables = new Map<string, number>();
  private readonly numHMetrics: number;
  private readonly longLoca: boolean;
  readonly unitsPerEm: number;

  constructor(file: string) {
    this.buf = readFileSync(file);
    const numTables = this.buf.readUInt16BE(4);
    // The table records follow a 12-byte header and take 16 bytes each: tag at 0, file offset at
    // 8. The third record therefore starts at byte 44.
    for (let i = 0; i < numTables; i++) {
      const rec = 12 + i * 16;
      this.tables.set(this.buf.toString('latin1', rec, rec + 4), this.buf.readUInt32BE(rec + 8));
    }
    const head = this.table('head');
    this.unitsPerEm = this.buf.readUInt16BE(head + 18);
    // Tells glyphRange whether loca entries are 4-byte offsets or 2-byte halves; reading them at
    // the wrong width would cut glyphs at random places.
    this.longLoca = this.buf.readInt16BE(head + 50) === 1;
    this.numHMetrics = this.buf.readUInt16BE(this.table('hhea') + 34);
  }

  private table(tag: string): number {
    const offset = this.tables.get(tag);
    if (offset === undefined) throw new Error(`font has no ${tag} table`);
    return offset;
  }

  /**
   * Maps a character to its glyph number through the first Unicode format 4 subtable. Returns 0,
   * the font's missing-glyph slot, when the character isn't covered, so an unknown letter doesn't
   * throw.
   */
  glyphIndex(char: string): number {
    const code = char.codePointAt(0) ?? 0;
    const b = this.buf;
    const cmap = this.table('cmap');
    const count = b.readUInt16BE(cmap + 2);
    for (let i = 0; i < count; i++) {
      const platform = b.readUInt16BE(cmap + 4 + i * 8);
      const encoding = b.readUInt16BE(cmap + 6 + i * 8);
      const sub = cmap + b.readUInt32BE(cmap + 8 + i * 8);
      if (!((platform === 3 && encoding === 1) || platform === 0) || b.readUInt16BE(sub) !== 4) continue;
      // Twice the number of segments, which is also the byte length of each 2-byte array below.
      // That is why s steps by 2 and serves directly as a byte offset.
      const segX2 = b.readUInt16BE(sub + 6);
      const ends = sub + 14;
      // The extra 2 bytes skip a padding word between the end codes and the start codes.
      const starts = ends + segX2 + 2;
      const deltas = starts + segX2;
      const ranges = deltas + segX2;
      for (let s = 0; s < segX2; s += 2) {
        // Segments are sorted by end code, so the first one ending at or after the code is the
        // sole candidate. If it starts later than the code, the character lies in a gap.
        if (code > b.readUInt16BE(ends + s)) continue;
        const start = b.readUInt16BE(starts + s);
        if (code < start) return 0;
        const delta = b.readInt16BE(deltas + s);
        const range = b.readUInt16BE(ranges + s);
        // The sum wraps at 16 bits, as the format demands. With a delta of -29, code 84 ("T")
        // gives glyph 55.
        if (range === 0) return (code + delta) & 0xffff;
        // A non-zero range offset is counted from the position of its own entry in the file, hence
        // the ranges + s base before stepping to the character's slot.
        const g = b.readUInt16BE(ranges + s + range + 2 * (code - start));
        return g === 0 ? 0 : (g + delta) & 0xffff;
      }
    }
    return 0;
  }

  private advance(index: number): number {
    const hmtx = this.table('hmtx');
    // Glyphs past the last full metric share that metric's advance, so the index is clamped
    // instead of running into the data behind it.
    return this.buf.readUInt16BE(hmtx + 4 * Math.min(index, this.numHMetrics - 1));
  }

  /**
   * Gives the glyph's start and end as file offsets. The end is the next entry's start, which
   * works for the last glyph too because loca holds one entry more than there are glyphs. Short
   * entries are stored halved: 150 means byte 300.
   */
  private glyphRange(index: number): [number, number] {
    const loca = this.table('loca');
    const at = (i: number) =>
      this.longLoca ? this.buf.readUInt32BE(loca + 4 * i) : this.buf.readUInt16BE(loca + 2 * i) * 2;
    const glyf = this.table('glyf');
    return [glyf + at(index), glyf + at(index + 1)];
  }

  glyph(index: number): Glyph {
    return { contours: this.contours(index), advance: this.advance(index) };
  }

  /**
   * Decodes a glyph into lists of absolute points. It and compositeContours call each other, since
   * a composite's parts are glyphs themselves.
   */
  private contours(index: number): Point[][] {
    const b = this.buf;
    const [start, end] = this.glyphRange(index);
    // A glyph without an outline, such as a space, has zero length; reading on would decode the
    // next glyph's bytes.
    if (end <= start) return [];
    const numContours = b.readInt16BE(start);
    // Skips the contour count and the four bounding-box values, 2 bytes each.
    let p = start + 10;
    if (numContours < 0) return this.compositeContours(p);

    const endPts: number[] = [];
    for (let i = 0; i < numContours; i++, p += 2) endPts.push(b.readUInt16BE(p));
    // End points are inclusive indexes counted across all contours, so the last one plus one is
    // the total.
    const numPoints = endPts.length ? endPts[endPts.length - 1] + 1 : 0;
    p += 2 + b.readUInt16BE(p); // skip hinting instructions

    const flags: number[] = [];
    while (flags.length < numPoints) {
      const flag = b.readUInt8(p++);
      flags.push(flag);
      // Bit 8 means the next byte says how many more times this flag applies. A flag with a repeat
      // of 3 stands for four points.
      if (flag & 8) for (let r = b.readUInt8(p++); r > 0; r--) flags.push(flag);
    }
    // Turns stored deltas into absolute coordinates. For a one-byte delta sameBit carries the sign
    // (set is positive); otherwise a set sameBit means unchanged, with no bytes stored, and a
    // clear one means a signed 16-bit delta follows.
    const readCoords = (shortBit: number, sameBit: number): number[] => {
      const out: number[] = [];
      let v = 0;
      for (const flag of flags) {
        if (flag & shortBit) {
          const d = b.readUInt8(p++);
          v += flag & sameBit ? d : -d;
        } else if (!(flag & sameBit)) {
          v += b.readInt16BE(p);
          p += 2;
        }
        out.push(v);
      }
      return out;
    };
    // All x values are stored before all y values and both calls advance the same p, so this order
    // can't be swapped.
    const xs = readCoords(2, 16);
    const ys = readCoords(4, 32);

    const contours: Point[][] = [];
    let first = 0;
    for (const last of endPts) {
      const contour: Point[] = [];
      for (let i = first; i <= last; i++) contour.push({ x: xs[i], y: ys[i], on: (flags[i] & 1) === 1 });
      contours.push(contour);
      first = last + 1;
    }
    return contours;
  }

  /**
   * Builds a glyph from other glyphs, such as a letter plus its accent, transforming each part's
   * points and joining the contours into one list.
   */
  private compositeContours(p: number): Point[][] {
    const b = this.buf;
    const out: Point[][] = [];
    for (;;) {
      const flags = b.readUInt16BE(p);
      const index = b.readUInt16BE(p + 2);
      p += 4;
      let dx: number;
      let dy: number;
      // Bit 1 selects 16-bit offsets over 8-bit ones. The amount p moves has to match, or the next
      // component is read from the wrong byte.
      if (flags & 1) {
        dx = b.readInt16BE(p);
        dy = b.readInt16BE(p + 2);
        p += 4;
      } else {
        dx = b.readInt8(p);
        dy = b.readInt8(p + 1);
        p += 2;
      }
      // The identity matrix, kept when the component carries no scale.
      let [a, bb, c, d] = [1, 0, 0, 1];
      // Signed fixed point with 14 fraction bits: 16384 is 1 and 8192 is 0.5.
      const f2dot14 = (at: number) => b.readInt16BE(at) / 16384;
      // At most one of the three forms is read: one scale for both axes, separate x and y scales,
      // or a full 2×2 matrix.
      if (flags & 8) {
        a = d = f2dot14(p);
        p += 2;
      } else if (flags & 0x40) {
        a = f2dot14(p);
        d = f2dot14(p + 2);
        p += 4;
      } else if (flags & 0x80) {
        [a, bb, c, d] = [f2dot14(p), f2dot14(p + 2), f2dot14(p + 4), f2dot14(p + 6)];
        p += 8;
      }
      for (const contour of this.contours(index)) {
        out.push(
          contour.map((pt) => ({ x: a * pt.x + c * pt.y + dx, y: bb * pt.x + d * pt.y + dy, on: pt.on })),
        );
      }
      // Bit 0x20 says another component follows.
      if (!(flags & 0x20)) return out;
    }
  }
}

/**
 * Two decimals keep the path data short; trailing zeros vanish too, so 3.14159 becomes 3.14 and 5
 * stays 5.
 */
const num = (v: number) => String(Math.round(v * 100) / 100);

/** One closed TrueType contour (quadratic) as SVG path commands, y pointing down. */
function contourToPath(points: Point[], ox: number): string {
  const expanded: Point[] = [];
  points.forEach((cur, i) => {
    const next = points[(i + 1) % points.length];
    expanded.push(cur);
    // Two control points in a row imply an on-curve point halfway between them. Controls at (0, 0)
    // and (10, 20) get (5, 10), after which each Q command has a real end point.
    if (!cur.on && !next.on) expanded.push({ x: (cur.x + next.x) / 2, y: (cur.y + next.y) / 2, on: true });
  });
  // The path has to start on the curve. After the step above a non-empty contour holds such a
  // point even if the font stored control points alone, so the ring can be rotated to it.
  const shift = expanded.findIndex((pt) => pt.on);
  const ring = [...expanded.slice(shift), ...expanded.slice(0, shift)];
  const xy = (pt: Point) => `${num(pt.x + ox)} ${num(-pt.y)}`;
  let d = `M${xy(ring[0])}`;
  // Runs one past the last index so that the modulo brings the final segment back to the starting
  // point.
  for (let i = 1; i <= ring.length; i++) {
    const pt = ring[i % ring.length];
    if (pt.on) {
      d += `L${xy(pt)}`;
    } else {
      d += `Q${xy(pt)} ${xy(ring[(i + 1) % ring.length])}`;
      // The curve has already consumed its end point, so it is skipped here.
      i++;
    }
  }
  return `${d}Z`;
}

/** Optical pair adjustments (font units) for the wordmark. */
const KERNING: Record<string, number> = { Ta: -62, av: -8, vi: -4, ro: -6 };
/**
 * Extra space between letters in font units, added to any pair adjustment.
 */
const TRACKING = 6;

/**
 * Sets the letters side by side in one path and fits the viewBox tightly around them. It uses
 * currentColor, so the text takes the colour of the drawing that includes it.
 */
function wordmarkSymbol(): string {
  const font = new TrueTypeFont(FONT_FILE);
  let pen = 0;
  let d = '';
  let [minX, minY, maxX, maxY] = [Infinity, Infinity, -Infinity, -Infinity];
  [...WORDMARK_TEXT].forEach((char, i) => {
    // The first letter has nothing before it to be spaced from. Between "T" and "a" the pen moves
    // by 6 - 62 = -56 units, tucking the "a" under the bar.
    if (i > 0) pen += TRACKING + (KERNING[WORDMARK_TEXT[i - 1] + char] ?? 0);
    const glyph = font.glyph(font.glyphIndex(char));
    for (const contour of glyph.contours) {
      d += contourToPath(contour, pen);
      // Control points count towards the bounds as well. A quadratic curve stays within the hull
      // of its points, so the box may be slightly large but can't clip a letter.
      for (const pt of contour) {
        minX = Math.min(minX, pt.x + pen);
        maxX = Math.max(maxX, pt.x + pen);
        minY = Math.min(minY, -pt.y);
        maxY = Math.max(maxY, -pt.y);
      }
    }
    pen += glyph.advance;
  });
  const viewBox = [minX, minY, maxX - minX, maxY - minY].map(num).join(' ');
  return `<symbol id="wordmark" viewBox="${viewBox}"><path fill="currentColor" d="${d}"/></symbol>`;
}

// ---------------------------------------------------------------------------
// SVG preparation
// ---------------------------------------------------------------------------

const ROOT_TAG = /<svg\b([^>]*)>/;
/**
 * Several jobs draw the same source, so each file is read from disk once per run.
 */
const sourceCache = new Map<string, string>();
let wordmarkCache: string | undefined;

function source(name: string): string {
  let svg = sourceCache.get(name);
  if (svg === undefined) {
    svg = readFileSync(join(SVG_DIR, `${name}.svg`), 'utf8');
    sourceCache.set(name, svg);
  }
  return svg;
}

/**
 * The leading whitespace in the pattern keeps a search for "width" from matching "stroke-width".
 * Gives undefined when the attribute is absent.
 */
function attr(attrs: string, name: string): string | undefined {
  return new RegExp(`\\s${name}="([^"]*)"`).exec(attrs)?.[1];
}

/** Turns another source file into a <symbol> that can be placed with <use>. */
function symbolFor(id: string): string {
  if (id === 'wordmark') return (wordmarkCache ??= wordmarkSymbol());
  const svg = source(id);
  const root = ROOT_TAG.exec(svg);
  if (!root) throw new Error(`${id}.svg has no <svg> root`);
  const inner = svg.slice(root.index + root[0].length, svg.lastIndexOf('</svg>'));
  // The root's remaining attributes, such as stroke settings, move to a group so the shapes keep
  // their look. The color is dropped so that currentColor follows the including drawing.
  const presentation = root[1].replace(/\s(xmlns(:\w+)?|viewBox|width|height|color)="[^"]*"/g, '').trim();
  return `<symbol id="${id}" viewBox="${attr(root[1], 'viewBox')}"><g ${presentation}>${inner}</g></symbol>`;
}

function withIncludes(svg: string): string {
  // Collects each referenced id once and leaves out those the text defines itself, such as its own
  // gradients or shapes.
  const ids = [...new Set([...svg.matchAll(/href="#([\w-]+)"/g)].map((m) => m[1]))].filter(
    (id) => !svg.includes(`id="${id}"`),
  );
  if (ids.length === 0) return svg;
  const defs = `<defs>${ids.map((id) => withIncludes(symbolFor(id))).join('')}</defs>`;
  // A function is used as the replacement because "$" sequences in a plain replacement string
  // would be interpreted.
  return svg.replace(ROOT_TAG, (tag) => `${tag}${defs}`);
}

interface RenderOptions {
  width: number;
  height: number;
  /** Replaces the source's `color`, which its strokes and fills use as currentColor. */
  color?: string;
  /** Last-moment edits to the source text (used for animation frames). */
  edit?: (svg: string) => string;
}

function prepare(name: string, { width, height, color, edit }: RenderOptions): Buffer {
  // The edit runs before the includes are added, so it sees the source's own text and not the
  // symbols. The cached source stays unchanged, as strings are immutable.
  let svg = withIncludes(edit ? edit(source(name)) : source(name));
  svg = svg.replace(ROOT_TAG, (_tag, attrs: string) => {
    // The old size goes first, since a repeated attribute would make the XML invalid. The viewBox
    // stays and scales the drawing to the new size.
    let a = attrs.replace(/\s(width|height)="[^"]*"/g, '');
    if (color) a = `${a.replace(/\scolor="[^"]*"/, '')} color="${color}"`;
    return `<svg${a} width="${width}" height="${height}">`;
  });
  return Buffer.from(svg);
}

function render(name: string, options: RenderOptions): Sharp {
  // At 72 dpi one SVG pixel becomes one image pixel, so the result has exactly the width and
  // height asked for.
  return sharp(prepare(name, options), { density: 72 });
}

// ---------------------------------------------------------------------------
// Outputs
// ---------------------------------------------------------------------------

type Format = 'webp' | 'png' | 'jpg';

interface Job extends RenderOptions {
  out: string;
  /**
   * Source name in assets/svg, without its extension; out is a path relative to OUT_DIR.
   */
  svg: string;
  /** Smooth colour gradients: PNG keeps full colour instead of a palette. */
  gradient?: boolean;
}

const square = (size: number) => ({ width: size, height: size });
const tab = (out: string, svg: string, color: string | undefined = WHITE): Job => ({
  out,
  svg,
  color,
  ...square(96),
});
const icon = (out: string, svg: string, color: string | undefined = GREY): Job => ({
  out,
  svg,
  color,
  ...square(72),
});

/**
 * The jobs run concurrently, so no two may share an out path: whichever finished last would win.
 */
const JOBS: Job[] = [
  // registry images
  tab('menu_icon.webp', 'menu'),
  { out: 'tavinuro_logo.webp', svg: 'logo', color: WHITE, width: 600, height: 200 },
  { out: 'white_color_curve.webp', svg: 'curve', width: 1080, height: 120 },
  tab('booking_click_icon.webp', 'booking', undefined),
  tab('favorite_icon_tab.webp', 'flame'),
  tab('heart_icon_tab.webp', 'heart'),
  tab('heart_tab.webp', 'heart-filled', undefined),
  tab('home_icon_tab.webp', 'home'),
  tab('map_icon_tab.webp', 'map'),
  tab('more_icon_tab.webp', 'more'),

  // splash
  { out: 'Splash.jpg', svg: 'splash', width: 1080, height: 1920 },

  // form and screen icons
  icon('Back-Arrow.png', 'arrow-left', WHITE),
  { out: 'Sign-In_logo.png', svg: 'logo', color: SKY, width: 600, height: 200 },
  icon('Register_user_iicon.png', 'user-plus'),
  icon('Business-Name.png', 'store'),
  icon('Car-Model.png', 'car'),
  icon('Car-Rego.png', 'plate'),
  icon('Comments.png', 'comments'),
  icon('Date.png', 'calendar'),
  icon('Drop-off.png', 'drop-off'),
  icon('Email-Address.png', 'email'),
  icon('Flight-number.png', 'plane'),
  icon('Licence.png', 'id-card'),
  icon('Luggage.png', 'luggage'),
  icon('Number-of-Passengers.png', 'seat'),
  icon('Number-of-People.png', 'people'),
  icon('Phone-Number.png', 'phone'),
  icon('Product.png', 'box'),
  icon('Region.png', 'globe'),
  icon('Taxi-Licence.png', 'taxi'),
  icon('Type-of-Event.png', 'ticket'),
  icon('cam.png', 'camera'),
  { out: 'user.png', svg: 'avatar', ...square(200) },
  icon('video.png', 'video'),
  icon('promocode.png', 'tag'),
  icon('time.png', 'clock'),

  // UI glyphs
  icon('back_arrow.png', 'chevron-left', WHITE),
  icon('heart_outline.png', 'heart'),
  icon('heart_filled.png', 'heart-filled', undefined),
  icon('share.png', 'share', WHITE),
  icon('location_pin.png', 'location-pin', WHITE),
  icon('message.png', 'message', WHITE),
  icon('close.png', 'close', WHITE),
  icon('eye.png', 'eye', WHITE),
  icon('eye_off.png', 'eye-off', WHITE),
  icon('chevron_right.png', 'chevron-right'),
  icon('forward_sky.png', 'chevron-right', SKY),
  icon('send.png', 'send', SKY),
  // the rating control's star, tinted when drawn: three times its largest size of 40 points
  { out: 'star_shape.png', svg: 'star-shape', color: WHITE, ...square(120) },
  tab('logo_small.png', 'mark'),
  tab('notification_trans_icon.png', 'mark'),

  // app icons (outside the image folder)
  { out: '../../../assets/icon.png', svg: 'app-icon', gradient: true, ...square(1024) },
  { out: '../../../assets/adaptive-icon.png', svg: 'adaptive-icon', ...square(1024) },
  { out: '../../../assets/favicon.png', svg: 'favicon', ...square(48) },
];

function encode(image: Sharp, format: Format, gradient = false): Sharp {
  switch (format) {
    case 'webp':
      return image.webp({ lossless: true, effort: 6 });
    case 'jpg':
      // JPEG has no transparency, so see-through areas are filled with the sky colour first.
      return image
        .flatten({ background: SKY })
        .jpeg({ quality: 80, mozjpeg: true, chromaSubsampling: '4:2:0' });
    case 'png':
      // flat artwork survives an exact-ish palette; the gradient app icon keeps full colour
      return image.png({
        compressionLevel: 9,
        adaptiveFiltering: true,
        palette: !gradient,
        quality: 100,
        effort: 10,
      });
  }
}

/**
 * The extension of out picks the encoder. Since out is resolved against src/Assets/Images,
 * "../../../assets/icon.png" lands in the project's own assets folder.
 */
async function writeJob(job: Job): Promise<string> {
  const file = resolve(OUT_DIR, job.out);
  const format = file.slice(file.lastIndexOf('.') + 1) as Format;
  mkdirSync(dirname(file), { recursive: true });
  const data = await encode(render(job.svg, job), format, job.gradient).toBuffer();
  writeFileSync(file, data);
  return file;
}

/** Three dots bouncing one after another; frames are joined into a looping GIF. */
async function writeLoading(): Promise<string> {
  const FRAMES = 16;
  const HEIGHT = 34;
  const BASE_Y = 100;
  const frames: Buffer[] = [];
  for (let f = 0; f < FRAMES; f++) {
    // Moves the dots by rewriting cy on elements with ids dot-0 to dot-9. The id has to come
    // before cy in the tag for the pattern to match.
    const edit = (svg: string) =>
      svg.replace(/(id="dot-(\d)"[^>]*\scy=")[^"]*"/g, (_m, head: string, dot: string) => {
        // Each dot trails the previous one by 0.14 of a cycle. JavaScript's % keeps the sign, so 1
        // is added and the remainder taken again: frame 0 of dot 1 gives -0.14, which becomes
        // 0.86.
        const phase = (((f / FRAMES - Number(dot) * 0.14) % 1) + 1) % 1;
        // The dot rises and falls during the first half of the cycle and rests for the second. Dot
        // 0 peaks in frame 4, at phase 0.25, with cy = 100 - 34 = 66.
        const lift = phase < 0.5 ? Math.sin(phase * 2 * Math.PI) : 0;
        return `${head}${num(BASE_Y - HEIGHT * lift)}"`;
      });
    // Awaiting inside the loop keeps the frames in playing order.
    frames.push(await render('loading', { width: 240, height: 160, edit }).png().toBuffer());
  }
  const file = join(OUT_DIR, 'loading.gif');
  // Sixteen frames of 60 ms make a loop of 0.96 s. Duplicate frames are kept so the frames still
  // line up with the list of delays.
  const gif = await sharp(frames, { join: { animated: true } })
    .gif({ loop: 0, delay: Array(FRAMES).fill(60), keepDuplicateFrames: true, effort: 10, dither: 0 })
    .toBuffer();
  writeFileSync(file, gif);
  return file;
}

/**
 * `--scenes DIR` draws one picture of every kind the demo back-end generates (for a few seeds) into
 * DIR, to look at the artwork without running the server.
 */
async function writeScenes(dir: string): Promise<string[]> {
  mkdirSync(dir, { recursive: true });
  const jobs = ART_KINDS.flatMap((kind) =>
    ['1', '2', '3'].map(async (seed) => {
      // Portraits are square and flags small, both written as PNG; the other kinds are 1200×800
      // JPEGs.
      const [width, height] = kind === 'portrait' ? [400, 400] : kind === 'flag' ? [120, 80] : [1200, 800];
      const file = join(dir, `${kind}-${seed}.${kind === 'portrait' || kind === 'flag' ? 'png' : 'jpg'}`);
      const image = sharp(Buffer.from(artSvg(kind, seed, width, height)));
      writeFileSync(
        file,
        await (file.endsWith('.png') ? image.png() : image.jpeg({ quality: 85 })).toBuffer(),
      );
      return file;
    }),
  );
  return Promise.all(jobs);
}

async function main(): Promise<void> {
  const scenes = process.argv.indexOf('--scenes');
  if (scenes >= 0) {
    // Without a directory after the flag the pictures go to dist-scenes under the current working
    // directory.
    const dir = resolve(process.argv[scenes + 1] ?? 'dist-scenes');
    const written = await writeScenes(dir);
    console.log(`${written.length} pictures in ${dir}`);
    return;
  }
  // writeLoading doesn't create the folder itself, so it has to exist before the work starts.
  mkdirSync(OUT_DIR, { recursive: true });
  // Results come back in list order whatever finishes first. One failure rejects the whole run,
  // though files already written stay on disk.
  const written = await Promise.all([...JOBS.map(writeJob), writeLoading()]);
  for (const file of written) {
    const size = readFileSync(file).length;
    // Cutting the root and its separator leaves a path relative to the project.
    console.log(`${(size / 1024).toFixed(1).padStart(7)} KB  ${file.slice(ROOT.length + 1)}`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  // A non-zero exit code lets npm or a calling script notice the failure.
  process.exit(1);
});
