/*
 * Draws a picture as SVG text from a kind, a seed and a pixel size. The kind and seed are hashed
 * into a stream of random numbers, and the scene for that kind appends shapes to a canvas, which
 * finally joins them into one document. Two orders matter: shapes added later cover earlier ones,
 * and each random call moves the stream on, so adding, dropping or reordering a call changes what
 * follows it in pictures of existing seeds. Nothing is kept between drawings; the canvas and the
 * stream are made afresh for each.
 */
import { createHash } from 'node:crypto';

/**
 * Parametric scenes for the demo's pictures: one drawing per kind of place, laid out anew from a seed
 * (time of day, where the sun stands, how the hills run, how many boats, ...), so a seed always gives
 * the same picture and the kinds look like what they name. Everything is plain SVG, drawn for the
 * pixel size asked.
 */
export const ART_KINDS = [
  'beach',
  'lagoon',
  'reef',
  'forest',
  'ridge',
  'town',
  'harbour',
  'market',
  'food',
  'boat',
  'lodge',
  'festival',
  'portrait',
  'flag',
] as const;
/**
 * Derived from the list above, so a kind added there fails to compile until `SCENES` has a drawing
 * for it.
 */
export type ArtKind = (typeof ART_KINDS)[number];

/**
 * The match is exact and case-sensitive. The cast is needed because `includes` on the literal
 * tuple would accept only the kinds themselves.
 */
export function isArtKind(value: string): value is ArtKind {
  return (ART_KINDS as readonly string[]).includes(value);
}

// ---- randomness and numbers ----

interface Rng {
  /**
   * Calling the object itself gives the next number, from 0 up to but not including 1; the methods
   * below are built on that call.
   */
  (): number;
  range(min: number, max: number): number;
  int(min: number, max: number): number;
  pick<T>(items: readonly T[]): T;
  chance(p: number): boolean;
}

/**
 * Folds the first eight bytes of the SHA-256 digest into a 32-bit state, so seeds that differ by
 * one letter start far apart. The state lives in the closure, and each generator runs
 * independently of others.
 */
function rngOf(seed: string): Rng {
  const digest = createHash('sha256').update(seed).digest();
  let state = digest.readUInt32LE(0) ^ digest.readUInt32LE(4);
  const next = (() => {
    // mulberry32
    state = (state + 0x6d2b79f5) | 0;
    // `Math.imul` multiplies in 32 bits; an ordinary product could lose its low bits to
    // floating-point rounding and change the sequence.
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // `>>> 0` makes the value unsigned, and dividing by 2^32 keeps the result below 1, which
    // `pick` relies on to stay inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }) as Rng;
  // Uses one number of the stream and does not reach `max`.
  next.range = (min, max) => min + (max - min) * next();
  // Both ends are included: `int(4, 7)` takes a number from 4 up to 8 and rounds it down, giving
  // 4, 5, 6 or 7 with equal chance.
  next.int = (min, max) => Math.floor(next.range(min, max + 1));
  // The list must not be empty, since the `!` would hide an undefined result. An entry listed
  // twice is twice as likely.
  next.pick = (items) => items[Math.floor(next() * items.length)]!;
  // Uses up one number whether the answer is true or false, so what follows shifts only by what
  // the chosen branch itself draws.
  next.chance = (p) => next() < p;
  return next;
}

/**
 * Rounds to one decimal to keep the SVG short: 12.345 becomes "12.3" and 12.04 becomes "12".
 * Opacities written through it are rounded as well, so 0.22 comes out as "0.2".
 */
const f = (x: number) => (Math.round(x * 10) / 10).toString();

/** Mixes two #rrggbb colours; t = 0 gives a, 1 gives b. */
function mix(a: string, b: string, t: number): string {
  // Both colours need all six digits after the `#`; the short three-digit form would be read as a
  // different number.
  const pa = parseInt(a.slice(1), 16);
  const pb = parseInt(b.slice(1), 16);
  const channel = (shift: number) => Math.round(((pa >> shift) & 255) * (1 - t) + ((pb >> shift) & 255) * t);
  // The extra bit at position 24 keeps leading zeros, and `slice(1)` removes it again. Mixing
  // #000000 and #ffffff at 0.5 gives 127.5 per channel, rounded to 128, hence #808080.
  return `#${((1 << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0)).toString(16).slice(1)}`;
}

// ---- the canvas ----

/** A drawing 1000 units wide and as high as the asked aspect needs; ids stay unique per drawing. */
class Canvas {
  /**
   * Scenes place things in these units, not in pixels, so a fixed size such as 40 is the same
   * share of the width at any output size.
   */
  readonly W = 1000;
  readonly H: number;
  /**
   * Gradients and filters are collected apart from the shapes, so a scene can create one in the
   * middle of drawing the shape that uses it.
   */
  private readonly defs: string[] = [];
  private readonly body: string[] = [];
  private ids = 0;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    // The width must be above zero. A picture of 800 by 600 pixels gets a height of 750 units.
    this.H = Math.round((1000 * height) / width);
  }

  /**
   * One counter serves the different prefixes, giving for example g1, r2, b3. Ids start again in
   * each drawing, so two of these SVGs placed inline in one HTML page would share ids.
   */
  id(prefix: string): string {
    this.ids += 1;
    return `${prefix}${this.ids}`;
  }

  def(svg: string): void {
    this.defs.push(svg);
  }

  /**
   * The order of calls is the painting order: what is added last lies on top.
   */
  add(svg: string): void {
    this.body.push(svg);
  }

  /** A vertical gradient through the given stops (offset 0..1, colour, opacity). */
  vertical(stops: [number, string, number?][], x1 = 0, y1 = 0, x2 = 0, y2 = 1): string {
    // The default direction runs from top to bottom of the shape that is filled, so offset 0 is
    // that shape's own top edge, not the canvas's. The result is a ready `url(#...)` value for a
    // `fill` attribute.
    const id = this.id('g');
    this.def(
      `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stops
        .map(
          ([o, c, a]) =>
            `<stop offset="${o}" stop-color="${c}"${a === undefined ? '' : ` stop-opacity="${a}"`}/>`,
        )
        .join('')}</linearGradient>`,
    );
    return `url(#${id})`;
  }

  /**
   * Offset 0 is the middle of the filled shape and offset 1 its edge, so a last stop with opacity
   * 0 makes a glow fade out exactly at the rim.
   */
  radial(stops: [number, string, number?][]): string {
    const id = this.id('r');
    this.def(
      `<radialGradient id="${id}">${stops
        .map(
          ([o, c, a]) =>
            `<stop offset="${o}" stop-color="${c}"${a === undefined ? '' : ` stop-opacity="${a}"`}/>`,
        )
        .join('')}</radialGradient>`,
    );
    return `url(#${id})`;
  }

  /**
   * The filter area is widened by half the shape's size on each side, because SVG's default margin
   * of a tenth would cut soft edges sooner.
   */
  blur(deviation: number): string {
    const id = this.id('b');
    this.def(
      `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${deviation}"/></filter>`,
    );
    return `url(#${id})`;
  }

  /**
   * Rounding the height in the constructor can make the view box differ slightly in shape from the
   * pixel size: 300 by 200 gives 667 units instead of 666.67. `preserveAspectRatio="none"`
   * stretches that difference away, so no thin border is left.
   */
  svg(): string {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${this.width}" height="${this.height}" viewBox="0 0 ${this.W} ${this.H}" preserveAspectRatio="none"><defs>${this.defs.join('')}</defs>${this.body.join('\n')}</svg>`;
  }
}

// ---- light ----

interface Light {
  /**
   * Scenes test this name for special cases, such as no clouds at night or darker leaves at dusk.
   */
  name: 'morning' | 'day' | 'golden' | 'dusk' | 'night';
  /**
   * From the top of the sky through the middle to the horizon.
   */
  sky: [string, string, string];
  sun: string;
  /**
   * The first colour is for water near the horizon, the second for water nearest the viewer.
   */
  sea: [string, string];
  haze: string;
  land: string;
  glint: string;
}

/**
 * Shared by all drawings, so scenes must read these entries without changing them. A new name in
 * `Light` has to get an entry here to compile.
 */
const LIGHTS: Record<Light['name'], Light> = {
  morning: {
    name: 'morning',
    sky: ['#6fb2e4', '#bfe0f1', '#fbe7cf'],
    sun: '#fff6dc',
    sea: ['#3fa9cf', '#16658f'],
    haze: '#cfe4ee',
    land: '#3f7a4a',
    glint: '#ffffff',
  },
  day: {
    name: 'day',
    sky: ['#2f8fdc', '#74c0ef', '#d6f0fb'],
    sun: '#fffbe8',
    sea: ['#1c9fc9', '#0b5684'],
    haze: '#bcdcea',
    land: '#2f7a40',
    glint: '#ffffff',
  },
  golden: {
    name: 'golden',
    sky: ['#3d6fb3', '#f0a55e', '#ffdca3'],
    sun: '#fff1c4',
    sea: ['#3b7fa3', '#173f66'],
    haze: '#e8c9a6',
    land: '#48663a',
    glint: '#ffd89a',
  },
  dusk: {
    name: 'dusk',
    sky: ['#262b66', '#b24b78', '#f7a06b'],
    sun: '#ffd08a',
    sea: ['#2d4375', '#121c3f'],
    haze: '#a86f8c',
    land: '#2c3550',
    glint: '#ffc187',
  },
  night: {
    name: 'night',
    sky: ['#070d26', '#17204d', '#3a2f66'],
    sun: '#fff2cc',
    sea: ['#14224a', '#070d26'],
    haze: '#3a3a6e',
    land: '#0d1330',
    glint: '#ffe0a0',
  },
};

/**
 * Repeating a name in the list raises its chance: with morning, day, day, golden, dusk, day comes
 * up two times in five.
 */
function lightOf(rng: Rng, names: Light['name'][]): Light {
  return LIGHTS[rng.pick(names)];
}

// ---- shared pieces ----

function sky(c: Canvas, light: Light, bottom = c.H): void {
  // `bottom` is where the gradient ends. Scenes with water pass the horizon plus 2, so the low sky
  // colour sits at the horizon and the sea overlaps it without a gap.
  const [top, mid, low] = light.sky;
  c.add(
    `<rect width="${c.W}" height="${f(bottom)}" fill="${c.vertical([
      [0, top],
      [0.6, mid],
      [1, low],
    ])}"/>`,
  );
}

function sun(c: Canvas, light: Light, x: number, y: number, r: number): void {
  // The glow is five times as wide as the disc, so the disc's rim falls at offset 0.2 of the
  // gradient, still inside the bright part.
  const glow = c.radial([
    [0, light.sun, 0.9],
    [0.35, light.sun, 0.35],
    [1, light.sun, 0],
  ]);
  c.add(`<circle cx="${f(x)}" cy="${f(y)}" r="${f(r * 5)}" fill="${glow}"/>`);
  // Drawn after the glow, so the disc keeps a hard edge on top of it.
  c.add(`<circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="${light.sun}"/>`);
}

/**
 * Each star takes four numbers in the order across, down, radius, opacity, so changing `count`
 * also shifts what the scene draws afterwards.
 */
function stars(c: Canvas, rng: Rng, count: number, maxY: number): void {
  for (let i = 0; i < count; i += 1) {
    c.add(
      `<circle cx="${f(rng.range(0, c.W))}" cy="${f(rng.range(0, maxY))}" r="${f(rng.range(0.8, 2.2))}" fill="#ffffff" opacity="${f(rng.range(0.3, 0.9))}"/>`,
    );
  }
}

function clouds(c: Canvas, rng: Rng, light: Light, count: number, minY: number, maxY: number): void {
  // Returns before taking any random number, so calling this for a night light leaves the stream
  // where it was.
  if (light.name === 'night') return;
  const tint = light.name === 'dusk' ? '#f3b7b0' : light.name === 'golden' ? '#fff0dc' : '#ffffff';
  // One filter is made per call and shared by its clouds.
  const soft = c.blur(6);
  for (let i = 0; i < count; i += 1) {
    const x = rng.range(-50, c.W);
    const y = rng.range(minY, maxY);
    const w = rng.range(120, 320);
    // Puffs stand a sixth of the cloud's width apart, so seven span the full width and four only
    // half of it. With a width of 240 that is one about every 40 units, moved by up to 10 either
    // way.
    const puffs = Array.from({ length: rng.int(4, 7) }, (_, j) => {
      const px = x + (w * j) / 6 + rng.range(-10, 10);
      // The radius follows the width, which keeps large clouds as plump as small ones.
      const r = rng.range(w * 0.09, w * 0.17);
      return `<ellipse cx="${f(px)}" cy="${f(y - r * rng.range(0.1, 0.6))}" rx="${f(r * 1.4)}" ry="${f(r)}"/>`;
    }).join('');
    // Opacity is set on the group, not on each ellipse, so overlapping puffs blend into one cloud
    // without brighter patches where they cross.
    c.add(`<g fill="${tint}" opacity="${f(rng.range(0.55, 0.85))}" filter="${soft}">${puffs}</g>`);
  }
}

/** A smooth skyline from x = 0 to W, closed down to `bottom`. */
function ridgePath(
  c: Canvas,
  rng: Rng,
  baseY: number,
  amplitude: number,
  roughness: number,
  bottom = c.H,
): string {
  // Four sine waves are added, each with less weight than the one before: 1, 1/2, 1/3, 1/4.
  // `roughness` scales how often they repeat across the width, so higher values give more peaks.
  const waves = Array.from({ length: 4 }, (_, i) => ({
    freq: (i + 1) * rng.range(0.6, 1.4) * roughness,
    phase: rng.range(0, Math.PI * 2),
    weight: 1 / (i + 1),
  }));
  // The weights add up to about 2.08; dividing by this sum below brings the combined wave back to
  // between -1 and 1.
  const total = waves.reduce((s, w) => s + w.weight, 0);
  const points: [number, number][] = [];
  // Forty steps give 41 points, 25 units apart.
  const steps = 40;
  for (let i = 0; i <= steps; i += 1) {
    const x = (c.W * i) / steps;
    const v = waves.reduce((s, w) => s + w.weight * Math.sin((x / c.W) * Math.PI * 2 * w.freq + w.phase), 0);
    // The bracket lies between 0 and 1, so the skyline stays between `baseY - amplitude` and
    // `baseY`. With a base of 400 and an amplitude of 100 it runs between 300 and 400. Scenes
    // count on this when they place things over or under a ridge.
    points.push([x, baseY - amplitude * (0.5 + v / total / 2)]);
  }
  let d = `M0 ${f(bottom)} L0 ${f(points[0]![1])}`;
  for (let i = 1; i < points.length; i += 1) {
    const [px, py] = points[i - 1]!;
    const [x, y] = points[i]!;
    // Each point serves as the control point of a curve that ends halfway to the next one.
    // Neighbouring curves then meet in the same direction, which leaves no corners.
    d += ` Q${f(px)} ${f(py)} ${f((px + x) / 2)} ${f((py + y) / 2)}`;
  }
  // The last curve stops half a step before the right edge, so a straight line finishes it before
  // the shape is closed along `bottom`.
  d += ` L${c.W} ${f(points[points.length - 1]![1])} L${c.W} ${f(bottom)} Z`;
  return d;
}

function sea(c: Canvas, rng: Rng, light: Light, top: number, bottom: number, sunX?: number): void {
  // The top edge takes in 35 percent of the low sky colour, which softens the line where water
  // meets sky.
  c.add(
    `<rect y="${f(top)}" width="${c.W}" height="${f(bottom - top)}" fill="${c.vertical([
      [0, mix(light.sea[0], light.sky[2], 0.35)],
      [0.25, light.sea[0]],
      [1, light.sea[1]],
    ])}"/>`,
  );
  const lines: string[] = [];
  for (let i = 0; i < 26; i += 1) {
    const t = rng();
    // Squaring `t` crowds the glints towards the horizon, where waves look closer together: 0.5
    // puts one only a quarter of the way down.
    const y = top + (bottom - top) * t * t + 3;
    // When no sun position is given, the test stops before `chance`, so such a call uses fewer
    // random numbers per glint.
    const near = sunX !== undefined && rng.chance(0.55);
    // The sun's trail widens towards the viewer, from 90 units either side at the horizon to 270
    // at the bottom. Other glints fall anywhere across the width.
    const x = near ? sunX! + rng.range(-90, 90) * (1 + t * 2) : rng.range(-50, c.W);
    const w = rng.range(20, 90) * (0.4 + t);
    lines.push(
      `<rect x="${f(x - w / 2)}" y="${f(y)}" width="${f(w)}" height="${f(1.5 + t * 3)}" rx="2" fill="${light.glint}" opacity="${f(near ? 0.55 : 0.22)}"/>`,
    );
  }
  c.add(lines.join(''));
}

/**
 * `x` and `baseY` mark the foot of the trunk. A positive `lean` tips the tree to the right: a
 * height of 200 with a lean of 0.5 moves the top 45 units.
 */
function palm(c: Canvas, rng: Rng, x: number, baseY: number, height: number, lean: number, colour: string) {
  const topX = x + lean * height * 0.45;
  const topY = baseY - height;
  // The middle of the trunk is shifted far less than the top, so the trunk bends instead of
  // tilting as a straight pole.
  const midX = x + lean * height * 0.05;
  const midY = baseY - height * 0.55;
  const w = height * 0.035;
  // The trunk narrows from a width of 2w at the foot to 0.8w at the top.
  c.add(
    `<path d="M${f(x - w)} ${f(baseY)} Q${f(midX - w * 0.8)} ${f(midY)} ${f(topX - w * 0.4)} ${f(topY)} L${f(topX + w * 0.4)} ${f(topY)} Q${f(midX + w * 0.8)} ${f(midY)} ${f(x + w)} ${f(baseY)} Z" fill="${mix(colour, '#6b4a2b', 0.45)}"/>`,
  );
  const fronds = rng.int(7, 9);
  const leaves: string[] = [];
  for (let i = 0; i < fronds; i += 1) {
    // Fronds fan out over the upper half circle, each in the middle of an equal slice with a small
    // random turn. SVG's y axis points down, so angles between -pi and 0 point up. Eight fronds
    // stand 22.5 degrees apart.
    const angle = -Math.PI + (Math.PI * (i + 0.5)) / fronds + rng.range(-0.15, 0.15);
    const len = height * rng.range(0.38, 0.52);
    const droop = len * rng.range(0.35, 0.6);
    const ex = topX + Math.cos(angle) * len;
    // The sideways reach is kept while the upward reach is flattened to 0.55, and the droop then
    // pulls the tip down, so outer fronds hang below the crown.
    const ey = topY + Math.sin(angle) * len * 0.55 + droop;
    const cx = topX + Math.cos(angle) * len * 0.5;
    const cy = topY + Math.sin(angle) * len * 0.5 - len * 0.15;
    const t = len * 0.09;
    // Two curves between the same ends, with control points moved up and down by `t`, enclose a
    // leaf that is pointed at both ends.
    leaves.push(
      `<path d="M${f(topX)} ${f(topY)} Q${f(cx)} ${f(cy - t)} ${f(ex)} ${f(ey)} Q${f(cx)} ${f(cy + t)} ${f(topX)} ${f(topY)} Z"/>`,
    );
  }
  c.add(`<g fill="${colour}">${leaves.join('')}</g>`);
}

/**
 * `x` is the middle of the hull, `waterY` the waterline and `size` the hull's length; the other
 * parts are derived from these.
 */
function sailboat(c: Canvas, x: number, waterY: number, size: number, hull: string, sail: string) {
  const hw = size;
  const hh = size * 0.22;
  c.add(
    `<path d="M${f(x - hw / 2)} ${f(waterY - hh)} L${f(x + hw / 2)} ${f(waterY - hh)} L${f(x + hw * 0.38)} ${f(waterY)} L${f(x - hw * 0.4)} ${f(waterY)} Z" fill="${hull}"/>`,
  );
  // The mast rises 1.25 times the hull's length above the deck, so with the hull a boat stands
  // 1.47 times its length above the water.
  const mastTop = waterY - hh - size * 1.25;
  c.add(
    `<rect x="${f(x - 1.5)}" y="${f(mastTop)}" width="3" height="${f(size * 1.25)}" fill="${mix(hull, '#333333', 0.4)}"/>`,
  );
  c.add(
    `<path d="M${f(x + 3)} ${f(mastTop + 4)} L${f(x + 3)} ${f(waterY - hh - 6)} L${f(x + hw * 0.45)} ${f(waterY - hh - 6)} Z" fill="${sail}"/>`,
  );
  // The sail on the left starts lower on the mast and reaches less far out, and a darker tint sets
  // it apart from the main one.
  c.add(
    `<path d="M${f(x - 3)} ${f(mastTop + size * 0.2)} L${f(x - 3)} ${f(waterY - hh - 6)} L${f(x - hw * 0.32)} ${f(waterY - hh - 6)} Z" fill="${mix(sail, '#d9d2c5', 0.3)}"/>`,
  );
  c.add(
    `<path d="M${f(x - hw * 0.45)} ${f(waterY + 3)} L${f(x + hw * 0.4)} ${f(waterY + 3)}" stroke="#ffffff" stroke-width="2" opacity="0.5"/>`,
  );
}

/**
 * Takes the same position and size as `sailboat`, so a scene can swap one for the other.
 */
function fishingBoat(c: Canvas, x: number, waterY: number, size: number, hull: string) {
  const hh = size * 0.28;
  // The right end stands at 1.3 times the hull height and the left at 1, which makes the bow point
  // right.
  c.add(
    `<path d="M${f(x - size / 2)} ${f(waterY - hh)} Q${f(x)} ${f(waterY - hh * 0.6)} ${f(x + size / 2)} ${f(waterY - hh * 1.3)} L${f(x + size * 0.36)} ${f(waterY)} L${f(x - size * 0.4)} ${f(waterY)} Z" fill="${hull}"/>`,
  );
  c.add(
    `<rect x="${f(x - size * 0.12)}" y="${f(waterY - hh - size * 0.3)}" width="${f(size * 0.28)}" height="${f(size * 0.3)}" fill="#f4f1ea"/>`,
  );
  c.add(
    `<rect x="${f(x - size * 0.5)}" y="${f(waterY - hh * 0.55)}" width="${f(size * 0.92)}" height="${f(hh * 0.14)}" fill="#ffffff" opacity="0.7"/>`,
  );
}

/**
 * House colours are picked from these two lists; `house` then tones them with its `shade`.
 */
const WALLS = ['#f6f1e7', '#f2d6a2', '#e9b8a8', '#bcd9e8', '#f5e6c8', '#d8e6c3', '#ffffff', '#f0c9a0'];
const ROOFS = ['#b5523b', '#c4663f', '#9c4532', '#7d5a4a', '#3f6f8f'];

/**
 * `x` is the left wall and `baseY` the ground. `shade` runs from 0 to 1 and pulls the colours
 * towards blue-grey, which makes a house look farther off or darker.
 */
function house(c: Canvas, rng: Rng, x: number, baseY: number, w: number, h: number, shade = 0) {
  const wall = mix(rng.pick(WALLS), '#5a6b80', shade);
  const roof = mix(rng.pick(ROOFS), '#33405a', shade);
  // The roof comes on top of `h`, so a house can stand up to 1.45 times as high as asked.
  const roofH = h * rng.range(0.25, 0.45);
  c.add(`<rect x="${f(x)}" y="${f(baseY - h)}" width="${f(w)}" height="${f(h)}" fill="${wall}"/>`);
  c.add(
    `<path d="M${f(x - w * 0.06)} ${f(baseY - h)} L${f(x + w / 2)} ${f(baseY - h - roofH)} L${f(x + w * 1.06)} ${f(baseY - h)} Z" fill="${roof}"/>`,
  );
  const windowColour = mix('#41546e', '#20293a', shade);
  // About one column per 34 units of width and one row per 38 of height, with at least one of
  // each. A wall of 100 by 100 gets 3 columns and 2 rows.
  const cols = Math.max(1, Math.round(w / 34));
  const rows = Math.max(1, Math.floor(h / 38));
  for (let r = 0; r < rows; r += 1) {
    for (let k = 0; k < cols; k += 1) {
      // Leaves out about one window in five, so that fronts differ.
      if (rng.chance(0.2)) continue;
      const ww = (w / cols) * 0.42;
      // A window takes 0.42 of its column and starts at 0.29, leaving 0.29 on the other side, so
      // it sits in the middle.
      c.add(
        `<rect x="${f(x + (w / cols) * (k + 0.29))}" y="${f(baseY - h + 10 + r * 38)}" width="${f(ww)}" height="${f(Math.min(22, h * 0.3))}" rx="2" fill="${windowColour}" opacity="0.85"/>`,
      );
    }
  }
  // A faint dark strip along the right wall suggests depth and sets off the next house.
  c.add(
    `<rect x="${f(x + w - 4)}" y="${f(baseY - h)}" width="4" height="${f(h)}" fill="#000000" opacity="0.08"/>`,
  );
}

// ---- the scenes ----

type Scene = (c: Canvas, rng: Rng) => void;

/**
 * Works from back to front: sky, sun, clouds, far coast, sea, sand, and then the things standing
 * on the sand.
 */
const beach: Scene = (c, rng) => {
  const light = lightOf(rng, ['morning', 'day', 'day', 'golden', 'dusk']);
  const horizon = c.H * rng.range(0.42, 0.52);
  sky(c, light, horizon + 2);
  const sunX = rng.range(150, 850);
  sun(c, light, sunX, horizon * rng.range(0.3, 0.8), rng.range(22, 38));
  clouds(c, rng, light, rng.int(2, 5), horizon * 0.15, horizon * 0.7);
  // Closed just below the horizon instead of at the bottom of the canvas, since the far coast is
  // only a low strip and the sea starts there.
  c.add(
    `<path d="${ridgePath(c, rng, horizon + 1, c.H * 0.06, 1.3, horizon + 2)}" fill="${light.haze}" opacity="0.9"/>`,
  );
  const shore = c.H * rng.range(0.66, 0.74);
  // The sea runs 40 units past the shore line. The sand's edge built below lies between `shore -
  // 15` and `shore + 25`, so no gap can open between the two.
  sea(c, rng, light, horizon, shore + 40, sunX);
  const sand = light.name === 'dusk' ? '#d9a57f' : light.name === 'golden' ? '#f0c98e' : '#f3dfb1';
  const shorePath = ridgePath(c, rng, shore + 25, 40, 0.6);
  // The same outline is painted twice: first in white, 8 units higher, then as sand, so only a
  // thin line of foam shows along the water.
  c.add(`<path d="${shorePath}" fill="#ffffff" opacity="0.55" transform="translate(0 -8)"/>`);
  c.add(
    `<path d="${shorePath}" fill="${c.vertical([
      [0, mix(sand, '#ffffff', 0.2)],
      [1, mix(sand, '#b98b57', 0.35)],
    ])}"/>`,
  );
  const leafy = light.name === 'dusk' ? '#1e2a3f' : mix(light.land, '#1d4d2b', 0.4);
  // 1 puts the palms on the left leaning right, -1 the other way round, so they bend into the
  // picture in both cases.
  const side = rng.chance(0.5) ? 1 : -1;
  const baseX = side > 0 ? rng.range(60, 180) : rng.range(820, 940);
  palm(c, rng, baseX, c.H * 0.98, c.H * rng.range(0.55, 0.7), side * rng.range(0.35, 0.6), leafy);
  if (rng.chance(0.6)) palm(c, rng, baseX + side * 90, c.H * 0.99, c.H * 0.42, side * 0.7, leafy);
  if (rng.chance(0.6)) {
    // The parasol goes to the half away from the palms: with palms at 60 to 180 it stands between
    // 520 and 760.
    const ux = side > 0 ? rng.range(520, 760) : rng.range(240, 480);
    const uy = c.H * 0.86;
    const colours = rng.pick([
      ['#e8505b', '#ffffff'],
      ['#f5a623', '#ffffff'],
      ['#25c2f3', '#ffffff'],
    ]);
    c.add(`<rect x="${f(ux - 2)}" y="${f(uy - 110)}" width="4" height="110" fill="#6b5440"/>`);
    // Six wedges of 30 degrees each, in alternating colours through `i % 2`.
    const segs = Array.from({ length: 6 }, (_, i) => {
      const a0 = Math.PI + (Math.PI * i) / 6;
      const a1 = Math.PI + (Math.PI * (i + 1)) / 6;
      return `<path d="M${f(ux)} ${f(uy - 110)} L${f(ux + Math.cos(a0) * 90)} ${f(uy - 110 - Math.sin(a0) * -38 - 38)} L${f(ux + Math.cos(a1) * 90)} ${f(uy - 110 - Math.sin(a1) * -38 - 38)} Z" fill="${colours[i % 2]}"/>`;
    }).join('');
    c.add(`<g transform="translate(0 38)">${segs}</g>`);
    c.add(
      `<rect x="${f(ux - 70)}" y="${f(uy + 6)}" width="80" height="20" rx="4" fill="${colours[0]}" opacity="0.85"/>`,
    );
  }
  // Placed three tenths of the way from horizon to shore and kept small, so the boat looks far
  // out.
  if (rng.chance(0.5))
    sailboat(c, rng.range(300, 700), horizon + (shore - horizon) * 0.3, 40, '#f4f1ea', '#ffffff');
};

const lagoon: Scene = (c, rng) => {
  const light = lightOf(rng, ['day', 'day', 'morning', 'golden']);
  const horizon = c.H * rng.range(0.36, 0.46);
  sky(c, light, horizon + 2);
  const sunX = rng.range(150, 850);
  sun(c, light, sunX, horizon * rng.range(0.25, 0.6), 26);
  clouds(c, rng, light, rng.int(3, 6), horizon * 0.1, horizon * 0.8);
  // The lagoon has its own water colours and does not call `sea`, so the water stays turquoise
  // whatever the light.
  c.add(
    `<rect y="${f(horizon)}" width="${c.W}" height="${f(c.H - horizon)}" fill="${c.vertical([
      [0, '#1f8fc0'],
      [0.25, '#2bb7d0'],
      [0.6, '#5fd6d2'],
      [1, '#a6eadb'],
    ])}"/>`,
  );
  c.add(
    `<rect y="${f(horizon - 3)}" width="${c.W}" height="8" fill="${light.haze}" opacity="0.6" filter="${c.blur(3)}"/>`,
  );
  // An amplitude of only 7 units makes a flat, distant strip of land.
  c.add(
    `<path d="${ridgePath(c, rng, horizon + 1, 7, 2.5, horizon + 2)}" fill="${mix(light.land, light.haze, 0.55)}"/>`,
  );
  // sand bars and a motu with palms
  const barY = horizon + (c.H - horizon) * rng.range(0.25, 0.4);
  const barX = rng.range(250, 750);
  // The wider pale ellipse lies under the sand and shows round it as shallow water.
  c.add(`<ellipse cx="${f(barX)}" cy="${f(barY + 6)}" rx="260" ry="26" fill="#bff1e4" opacity="0.8"/>`);
  c.add(`<ellipse cx="${f(barX)}" cy="${f(barY)}" rx="190" ry="16" fill="#f7e9c4"/>`);
  const green = mix(light.land, '#2f8a52', 0.5);
  // The upper bound is drawn anew before each pass. Two palms are certain, a third follows with a
  // chance of 2 in 3, and a fourth after that with 1 in 3. Moving the call out of the loop would
  // change existing pictures.
  for (let i = 0; i < rng.int(2, 4); i += 1)
    palm(
      c,
      rng,
      barX - 100 + i * 70 + rng.range(-15, 15),
      barY,
      rng.range(80, 130),
      rng.range(-0.5, 0.5),
      green,
    );
  for (let i = 0; i < 16; i += 1) {
    // Ripples start 30 units below the sand bar's centre line, which keeps them clear of the sand.
    const y = rng.range(barY + 30, c.H);
    c.add(
      `<path d="M${f(rng.range(0, c.W))} ${f(y)} q40 -8 80 0 t80 0" stroke="#ffffff" stroke-width="${f(rng.range(1.5, 3))}" fill="none" opacity="0.35"/>`,
    );
  }
  if (rng.chance(0.7))
    fishingBoat(c, rng.range(150, 850), c.H * 0.82, 110, rng.pick(['#e8505b', '#f5a623', '#ffffff']));
};

/**
 * The only water scene without a sky, so it picks no light and uses fixed colours.
 */
const reef: Scene = (c, rng) => {
  c.add(
    `<rect width="${c.W}" height="${c.H}" fill="${c.vertical([
      [0, '#7fe3ee'],
      [0.35, '#1aa3c8'],
      [1, '#093e6e'],
    ])}"/>`,
  );
  // Slanting shafts of light that widen on their way down.
  for (let i = 0; i < 6; i += 1) {
    const x = rng.range(0, c.W);
    c.add(
      `<path d="M${f(x - 30)} 0 L${f(x + 30)} 0 L${f(x + 160 + rng.range(0, 80))} ${c.H} L${f(x + 40)} ${c.H} Z" fill="#ffffff" opacity="${f(rng.range(0.04, 0.1))}"/>`,
    );
  }
  // The sea floor's edge runs between 0.78 and 0.86 of the height; corals are rooted from 0.84
  // downwards, on or close to it.
  c.add(`<path d="${ridgePath(c, rng, c.H * 0.86, c.H * 0.08, 0.8)}" fill="#d9c79a" opacity="0.9"/>`);
  const corals = ['#ff7a6b', '#ff9f5a', '#f26ca7', '#b784e0', '#ffc857', '#ff6f91'];
  // Draws one stem and then calls itself for two thinner ones, turned left and right. It stops at
  // depth 0 or once a stem is under 6 units. From a depth of 5 that makes up to 31 stems, with
  // strokes from 16 units down to 3.2.
  const branch = (
    x: number,
    y: number,
    len: number,
    angle: number,
    depth: number,
    colour: string,
  ): string => {
    if (depth === 0 || len < 6) return '';
    const ex = x + Math.cos(angle) * len;
    const ey = y + Math.sin(angle) * len;
    // The left side is completed before the right one begins, so swapping the two calls would deal
    // the random angles out differently.
    return (
      `<path d="M${f(x)} ${f(y)} L${f(ex)} ${f(ey)}" stroke="${colour}" stroke-width="${f(depth * 3.2)}" stroke-linecap="round"/>` +
      branch(ex, ey, len * 0.72, angle - rng.range(0.25, 0.6), depth - 1, colour) +
      branch(ex, ey, len * 0.72, angle + rng.range(0.25, 0.6), depth - 1, colour)
    );
  };
  // As the bound is drawn again before each pass, the number of corals lies between 6 and 9 and is
  // not evenly spread.
  for (let i = 0; i < rng.int(6, 9); i += 1) {
    const x = rng.range(30, 970);
    const y = c.H * rng.range(0.84, 0.98);
    const colour = rng.pick(corals);
    if (rng.chance(0.4)) {
      // brain coral and sponges
      c.add(
        `<ellipse cx="${f(x)}" cy="${f(y)}" rx="${f(rng.range(40, 70))}" ry="${f(rng.range(25, 40))}" fill="${colour}"/>`,
      );
      c.add(`<ellipse cx="${f(x - 10)}" cy="${f(y - 8)}" rx="28" ry="12" fill="#ffffff" opacity="0.2"/>`);
    } else {
      // An angle of -pi/2 points straight up; each coral is tilted a little from there.
      c.add(
        `<g fill="none">${branch(x, y, rng.range(45, 80), -Math.PI / 2 + rng.range(-0.3, 0.3), 5, colour)}</g>`,
      );
    }
  }
  // a sea fan
  const fanX = rng.range(100, 900);
  // The fan's foot is at a fixed depth in the sand area, and its outline grows 250 units at most
  // above it.
  const fanY = c.H * 0.9;
  c.add(
    `<path d="M${f(fanX)} ${f(fanY)} Q${f(fanX - 120)} ${f(fanY - 130)} ${f(fanX - 40)} ${f(fanY - 220)} Q${f(fanX + 30)} ${f(fanY - 250)} ${f(fanX + 90)} ${f(fanY - 180)} Q${f(fanX + 120)} ${f(fanY - 90)} ${f(fanX)} ${f(fanY)} Z" fill="#8e5fd1" opacity="0.75"/>`,
  );
  const fishColours = [
    ['#ffd23f', '#1b4965'],
    ['#ff8c42', '#ffffff'],
    ['#3dd6d0', '#2e4a7d'],
    ['#ffffff', '#2b2d42'],
  ];
  for (let i = 0; i < rng.int(6, 12); i += 1) {
    const [body, stripe] = rng.pick(fishColours);
    const x = rng.range(60, 940);
    const y = c.H * rng.range(0.2, 0.75);
    const s = rng.range(14, 34);
    // Fish are drawn facing right, tail on the negative side and eye on the positive. A horizontal
    // scale of -1 turns one round without a second set of shapes.
    const dir = rng.chance(0.5) ? 1 : -1;
    c.add(
      `<g transform="translate(${f(x)} ${f(y)}) scale(${dir} 1)"><path d="M${f(-s * 1.6)} 0 L${f(-s * 2.3)} ${f(-s * 0.7)} L${f(-s * 2.3)} ${f(s * 0.7)} Z" fill="${body}"/><ellipse rx="${f(s * 1.7)}" ry="${f(s * 0.8)}" fill="${body}"/><rect x="${f(-s * 0.3)}" y="${f(-s * 0.78)}" width="${f(s * 0.35)}" height="${f(s * 1.56)}" fill="${stripe}" opacity="0.8"/><circle cx="${f(s * 1.05)}" cy="${f(-s * 0.15)}" r="${f(s * 0.16)}" fill="#10202f"/></g>`,
    );
  }
  // Bubbles are outlines without a fill, so the scene shows through them, and their centres stay
  // in the upper four fifths.
  for (let i = 0; i < 18; i += 1) {
    c.add(
      `<circle cx="${f(rng.range(0, c.W))}" cy="${f(rng.range(0, c.H * 0.8))}" r="${f(rng.range(2, 7))}" fill="none" stroke="#ffffff" stroke-width="1.5" opacity="0.5"/>`,
    );
  }
};

const forest: Scene = (c, rng) => {
  const light = lightOf(rng, ['morning', 'day', 'golden']);
  sky(c, light);
  sun(c, light, rng.range(200, 800), c.H * 0.18, 30);
  const layers = 5;
  for (let i = 0; i < layers; i += 1) {
    // 0 for the farthest row of trees and 1 for the nearest. Colour, position and size of the
    // trees follow from it.
    const t = i / (layers - 1);
    // Far rows take a pale, hazy green and near rows a dark one, which gives the impression of
    // distance.
    const colour = mix(mix(light.haze, '#9cc3a8', 0.4), mix(light.land, '#0f2e1b', 0.55), t);
    // The ground line sinks from 0.42 to 0.70 of the height as the rows come nearer.
    const base = c.H * (0.42 + t * 0.28);
    const count = 14 + i * 4;
    const trees: string[] = [];
    for (let k = 0; k < count; k += 1) {
      // Dividing by `count - 1` puts the first tree near the left edge and the last near the
      // right, so rows reach across the picture.
      const x = (c.W * (k + rng.range(-0.3, 0.3))) / (count - 1);
      const h = c.H * rng.range(0.12, 0.2) * (0.8 + t);
      const w = h * rng.range(0.35, 0.5);
      // About three trees in five are pointed triangles, the others a crown of three circles.
      if (rng.chance(0.6)) {
        trees.push(
          `<path d="M${f(x)} ${f(base - h)} L${f(x + w / 2)} ${f(base)} L${f(x - w / 2)} ${f(base)} Z"/>`,
        );
      } else {
        trees.push(`<circle cx="${f(x)}" cy="${f(base - h * 0.55)}" r="${f(w * 0.6)}"/>`);
        trees.push(`<circle cx="${f(x - w * 0.35)}" cy="${f(base - h * 0.35)}" r="${f(w * 0.45)}"/>`);
        trees.push(`<circle cx="${f(x + w * 0.35)}" cy="${f(base - h * 0.35)}" r="${f(w * 0.45)}"/>`);
      }
    }
    // The rectangle fills everything below the row's ground line in the same colour, so a nearer
    // row hides the feet of the one behind.
    c.add(
      `<g fill="${colour}">${trees.join('')}<rect y="${f(base - 2)}" width="${c.W}" height="${f(c.H - base + 2)}"/></g>`,
    );
    // Mist lies at the foot of each row except the nearest, so the foreground stays clear.
    if (i < layers - 1)
      c.add(
        `<rect y="${f(base - c.H * 0.06)}" width="${c.W}" height="${f(c.H * 0.08)}" fill="#ffffff" opacity="0.18" filter="${c.blur(12)}"/>`,
      );
  }
  // sun beams through the canopy
  for (let i = 0; i < 5; i += 1) {
    // Beams are 40 units wide at the top and 120 at the bottom, faint enough to leave the trees
    // visible.
    const x = rng.range(100, 900);
    c.add(
      `<path d="M${f(x)} 0 L${f(x + 40)} 0 L${f(x + 260)} ${c.H} L${f(x + 140)} ${c.H} Z" fill="${light.sun}" opacity="0.08"/>`,
    );
  }
  // a trail winding into the trees
  const path = `M${f(c.W * 0.38)} ${c.H} C${f(c.W * 0.45)} ${f(c.H * 0.85)} ${f(c.W * 0.62)} ${f(c.H * 0.82)} ${f(c.W * 0.52)} ${f(c.H * 0.72)} L${f(c.W * 0.55)} ${f(c.H * 0.72)} C${f(c.W * 0.7)} ${f(c.H * 0.82)} ${f(c.W * 0.6)} ${f(c.H * 0.9)} ${f(c.W * 0.72)} ${c.H} Z`;
  // The trail ends at 0.72 of the height, just below the nearest ground line at 0.70, so it seems
  // to disappear among the trees.
  c.add(`<path d="${path}" fill="#c8a97a" opacity="0.9"/>`);
  // tree ferns in front
  const fern = mix(light.land, '#0b2414', 0.7);
  // `palm` is reused in a very dark green for the plants at both edges. The left one leans right
  // and the right one left, framing the view.
  palm(c, rng, rng.range(40, 200), c.H, c.H * 0.5, 0.15, fern);
  palm(c, rng, rng.range(800, 960), c.H, c.H * 0.42, -0.2, fern);
};

const ridge: Scene = (c, rng) => {
  const light = lightOf(rng, ['morning', 'golden', 'dusk', 'day']);
  sky(c, light);
  const sunX = rng.range(150, 850);
  sun(c, light, sunX, c.H * rng.range(0.2, 0.4), rng.range(24, 34));
  clouds(c, rng, light, rng.int(1, 3), c.H * 0.08, c.H * 0.3);
  // At least four layers, so the division by `layers - 1` below cannot be by zero.
  const layers = rng.int(4, 6);
  for (let i = 0; i < layers; i += 1) {
    const t = i / (layers - 1);
    // The power of 0.8 darkens the middle layers a little early: halfway back, 0.5 becomes about
    // 0.57.
    const colour = mix(light.haze, mix(light.land, '#151e18', 0.5), Math.pow(t, 0.8));
    const base = c.H * (0.45 + t * 0.35);
    // Nearer ridges get less height and more peaks: the amplitude falls from 0.22 to 0.12 of the
    // canvas while the roughness rises from 1.6 to 2.6.
    c.add(`<path d="${ridgePath(c, rng, base, c.H * (0.22 - t * 0.1), 1.6 + t)}" fill="${colour}"/>`);
    // Haze is left off the two nearest layers, so they stay crisp.
    if (i < layers - 2)
      c.add(
        `<rect y="${f(base)}" width="${c.W}" height="${f(c.H * 0.05)}" fill="${light.haze}" opacity="0.35" filter="${c.blur(10)}"/>`,
      );
  }
  // a walker on the nearest crest
  const wx = rng.range(250, 750);
  // The nearest ridge's edge lies at 0.80 of the height or above, so at 0.86 the walker's feet are
  // on solid ground whatever the shape of the skyline.
  const wy = c.H * 0.86;
  const ink = mix(light.land, '#000000', 0.7);
  c.add(
    `<g fill="${ink}"><circle cx="${f(wx)}" cy="${f(wy - 44)}" r="7"/><path d="M${f(wx - 7)} ${f(wy - 36)} L${f(wx + 7)} ${f(wy - 36)} L${f(wx + 9)} ${f(wy - 12)} L${f(wx - 9)} ${f(wy - 12)} Z"/><rect x="${f(wx - 6)}" y="${f(wy - 13)}" width="4" height="16"/><rect x="${f(wx + 2)}" y="${f(wy - 13)}" width="4" height="16"/><rect x="${f(wx + 10)}" y="${f(wy - 40)}" width="2" height="44" transform="rotate(12 ${f(wx + 10)} ${f(wy)})"/></g>`,
  );
};

const town: Scene = (c, rng) => {
  const light = lightOf(rng, ['morning', 'day', 'golden']);
  sky(c, light);
  sun(c, light, rng.range(100, 900), c.H * 0.15, 26);
  clouds(c, rng, light, rng.int(2, 4), c.H * 0.05, c.H * 0.25);
  c.add(
    `<path d="${ridgePath(c, rng, c.H * 0.42, c.H * 0.12, 0.9)}" fill="${mix(light.land, light.haze, 0.45)}"/>`,
  );
  const rows = 4;
  // Rows go from the back to the front, so each row covers the lower part of the one behind.
  for (let r = 0; r < rows; r += 1) {
    const baseY = c.H * (0.5 + r * 0.13);
    // The shade falls from 0.25 in the back row to 0.01 in the front. The `Math.max` at the call
    // would matter once more rows push it below zero.
    const shade = 0.25 - r * 0.08;
    // Starts at or left of the edge, so a row does not begin with a gap. The last house may run
    // past the right edge, where the view box cuts it.
    let x = rng.range(-60, 0);
    while (x < c.W) {
      const w = rng.range(70, 130);
      const h = rng.range(60, 110) + r * 10;
      house(c, rng, x, baseY, w, h, Math.max(0, shade));
      // Towers appear only in the second row, next to about one house in eight.
      if (r === 1 && rng.chance(0.12)) {
        // a bell tower
        c.add(
          `<rect x="${f(x + w + 8)}" y="${f(baseY - h - 120)}" width="46" height="${f(h + 120)}" fill="#f6f1e7"/>`,
        );
        c.add(
          `<path d="M${f(x + w + 2)} ${f(baseY - h - 120)} L${f(x + w + 31)} ${f(baseY - h - 175)} L${f(x + w + 60)} ${f(baseY - h - 120)} Z" fill="#b5523b"/>`,
        );
        c.add(`<path d="M${f(x + w + 22)} ${f(baseY - h - 70)} a9 9 0 0 1 18 0 v26 h-18 Z" fill="#3b4a5e"/>`);
        // The tower takes up 8 to 54 units past its house, and moving on by 60 keeps the next
        // house clear of it.
        x += 60;
      }
      x += w + rng.range(4, 16);
    }
    // Bushes are added to about seven rows in ten, in front of the houses just drawn.
    if (rng.chance(0.7))
      for (let k = 0; k < 4; k += 1) {
        const px = rng.range(0, c.W);
        c.add(
          `<circle cx="${f(px)}" cy="${f(baseY - 8)}" r="${f(rng.range(14, 24))}" fill="${mix(light.land, '#1f5a30', 0.3)}"/>`,
        );
      }
  }
  // The street covers the bottom tenth and so hides the lowest edge of the scene.
  c.add(
    `<rect y="${f(c.H * 0.9)}" width="${c.W}" height="${f(c.H * 0.1)}" fill="${c.vertical([
      [0, '#cdb89a'],
      [1, '#a88f70'],
    ])}"/>`,
  );
};

const harbour: Scene = (c, rng) => {
  const light = lightOf(rng, ['morning', 'day', 'golden', 'dusk']);
  const horizon = c.H * 0.48;
  sky(c, light, horizon + 2);
  const sunX = rng.range(100, 900);
  sun(c, light, sunX, horizon * rng.range(0.3, 0.7), 28);
  clouds(c, rng, light, rng.int(1, 4), horizon * 0.1, horizon * 0.6);
  // The hills rise from 20 units above the horizon and are closed just under it, behind the houses
  // that follow.
  c.add(
    `<path d="${ridgePath(c, rng, horizon - 20, c.H * 0.14, 0.8, horizon + 2)}" fill="${mix(light.land, light.haze, 0.35)}"/>`,
  );
  let x = rng.range(-40, 0);
  while (x < c.W) {
    const w = rng.range(40, 70);
    // Houses are small and stand on the horizon line; at dusk they are toned down much more
    // strongly, by 0.45 instead of 0.15.
    house(c, rng, x, horizon, w, rng.range(30, 60), light.name === 'dusk' ? 0.45 : 0.15);
    x += w + rng.range(2, 10);
  }
  // The quay wall is 16 units high and the water starts after 14, so the sea overlaps its foot and
  // leaves no gap.
  const quay = horizon + 14;
  c.add(`<rect y="${f(horizon)}" width="${c.W}" height="16" fill="${mix('#9b8c78', light.haze, 0.2)}"/>`);
  sea(c, rng, light, quay, c.H, sunX);
  const hulls = ['#e8505b', '#2f6fb0', '#f5a623', '#ffffff', '#2e8b57', '#f4f1ea'];
  const boats = rng.int(3, 6);
  for (let i = 0; i < boats; i += 1) {
    // Each boat gets an equal slot of the width and is moved by up to 40 units from its middle,
    // which spreads the boats over the harbour.
    const bx = (c.W * (i + 0.5)) / boats + rng.range(-40, 40);
    const by = quay + (c.H - quay) * rng.range(0.25, 0.8);
    // Boats lower in the picture are nearer and therefore larger: the factor runs from 0.85 to
    // 1.4, for hulls of roughly 77 to 238 units.
    const size = rng.range(90, 170) * (0.6 + (by - quay) / (c.H - quay));
    const hull = rng.pick(hulls);
    if (rng.chance(0.5)) sailboat(c, bx, by, size, hull, '#ffffff');
    else fishingBoat(c, bx, by, size, hull);
    // A faint bar in the hull's colour just below the waterline serves as its reflection.
    c.add(
      `<rect x="${f(bx - size * 0.4)}" y="${f(by + 4)}" width="${f(size * 0.8)}" height="${f(size * 0.12)}" fill="${hull}" opacity="0.25"/>`,
    );
  }
  // Dark posts spread along the quay; at 12 units high they fit inside its wall.
  for (let i = 0; i < 6; i += 1)
    c.add(
      `<rect x="${f(rng.range(0, c.W))}" y="${f(horizon + 2)}" width="10" height="12" rx="3" fill="#3d3a36"/>`,
    );
};

const market: Scene = (c, rng) => {
  const light = lightOf(rng, ['morning', 'day', 'golden']);
  // The sky ends at 0.4 of the height. The house walls below reach up to at least 0.32 and stand
  // side by side, so no empty strip shows between them.
  sky(c, light, c.H * 0.4);
  sun(c, light, rng.range(100, 900), c.H * 0.12, 24);
  let x = rng.range(-40, 0);
  while (x < c.W) {
    const w = rng.range(110, 170);
    house(c, rng, x, c.H * 0.62, w, c.H * rng.range(0.3, 0.42), 0.05);
    x += w;
  }
  // bunting
  const bunting = ['#e8505b', '#f5a623', '#25c2f3', '#7bc950', '#ffffff'];
  for (let line = 0; line < 2; line += 1) {
    const y0 = c.H * (0.2 + line * 0.1);
    c.add(
      `<path d="M0 ${f(y0)} Q${c.W / 2} ${f(y0 + 60)} ${c.W} ${f(y0)}" stroke="#6b5b4b" stroke-width="2" fill="none"/>`,
    );
    for (let k = 0; k < 18; k += 1) {
      const t = (k + 0.5) / 18;
      const px = c.W * t;
      // Follows the cord drawn above: a curve whose control point hangs 60 units down sinks by 60
      // * 2t(1 - t), which is 30 in the middle. Changing the cord's sag means changing both
      // places.
      const py = y0 + 60 * 2 * t * (1 - t) * 1;
      // Adding `line` to the index shifts the colours by one on the second cord, so the two do not
      // match flag for flag.
      c.add(
        `<path d="M${f(px - 14)} ${f(py)} L${f(px + 14)} ${f(py)} L${f(px)} ${f(py + 30)} Z" fill="${bunting[(k + line) % bunting.length]}"/>`,
      );
    }
  }
  // Painted after the houses and from the same height as their feet, so the ground meets the walls
  // exactly.
  c.add(
    `<rect y="${f(c.H * 0.62)}" width="${c.W}" height="${f(c.H * 0.38)}" fill="${c.vertical([
      [0, '#d8c3a0'],
      [1, '#b39a76'],
    ])}"/>`,
  );
  const awnings = [
    ['#e8505b', '#ffffff'],
    ['#2f6fb0', '#ffffff'],
    ['#f5a623', '#fff3d6'],
    ['#2e8b57', '#f4f1ea'],
  ];
  const produce = ['#ff8c1a', '#ffd23f', '#e63946', '#7bc950', '#8e5fd1', '#a0522d'];
  const stalls = rng.int(3, 4);
  for (let s = 0; s < stalls; s += 1) {
    // Stalls share the width evenly, with 10 units on either side of each. Three stalls are about
    // 313 units wide, four are 230.
    const w = c.W / stalls - 20;
    const sx = 10 + s * (w + 20);
    const top = c.H * rng.range(0.5, 0.56);
    const [a, b] = rng.pick(awnings);
    const stripes = 8;
    // Eight strips in two alternating colours; the curve at the lower end of each gives the awning
    // its scalloped edge.
    for (let k = 0; k < stripes; k += 1) {
      c.add(
        `<path d="M${f(sx + (w * k) / stripes)} ${f(top)} L${f(sx + (w * (k + 1)) / stripes)} ${f(top)} L${f(sx + (w * (k + 1)) / stripes)} ${f(top + 50)} Q${f(sx + (w * (k + 0.5)) / stripes)} ${f(top + 66)} ${f(sx + (w * k) / stripes)} ${f(top + 50)} Z" fill="${k % 2 ? b : a}"/>`,
      );
    }
    c.add(`<rect x="${f(sx + 6)}" y="${f(top + 50)}" width="6" height="${f(c.H * 0.3)}" fill="#6b5440"/>`);
    c.add(
      `<rect x="${f(sx + w - 12)}" y="${f(top + 50)}" width="6" height="${f(c.H * 0.3)}" fill="#6b5440"/>`,
    );
    const table = c.H * 0.8;
    c.add(`<rect x="${f(sx)}" y="${f(table)}" width="${f(w)}" height="${f(c.H * 0.12)}" fill="#8b6a4a"/>`);
    for (let crate = 0; crate < 3; crate += 1) {
      // The table is split into three equal slots, and a crate leaves 8 units of its slot free as
      // a gap.
      const cx = sx + 10 + (crate * (w - 20)) / 3;
      const cw = (w - 20) / 3 - 8;
      const fruit = rng.pick(produce);
      // Nine pieces are piled in rows of four, four and one. The second row is shifted by one
      // radius, so its fruit rests between those below.
      for (let k = 0; k < 9; k += 1) {
        const r = cw / 7;
        c.add(
          `<circle cx="${f(cx + r + (k % 4) * r * 1.8 + (Math.floor(k / 4) % 2) * r)}" cy="${f(table - r * 0.6 - Math.floor(k / 4) * r * 1.4)}" r="${f(r)}" fill="${fruit}"/>`,
        );
      }
      // Drawn after the fruit, so the crate's front hides the lower part of the pile.
      c.add(`<rect x="${f(cx)}" y="${f(table - 4)}" width="${f(cw)}" height="26" fill="#c49a6c"/>`);
    }
  }
};

/**
 * A table seen from above, so there is neither light nor horizon; everything is placed relative to
 * the plate.
 */
const food: Scene = (c, rng) => {
  const wood = rng.pick(['#b98a5e', '#9c6b43', '#d8b48a', '#e9e2d6']);
  c.add(`<rect width="${c.W}" height="${c.H}" fill="${wood}"/>`);
  for (let y = 0; y < c.H; y += 90)
    c.add(`<rect y="${f(y)}" width="${c.W}" height="3" fill="#000000" opacity="0.08"/>`);
  for (let i = 0; i < 30; i += 1)
    c.add(
      `<path d="M${f(rng.range(0, c.W))} ${f(rng.range(0, c.H))} h${f(rng.range(60, 200))}" stroke="#000000" stroke-width="1" opacity="0.06"/>`,
    );
  const cx = c.W * rng.range(0.42, 0.58);
  const cy = c.H * rng.range(0.45, 0.55);
  // Taken from the shorter side, so the plate fits in both wide and tall pictures.
  const r = Math.min(c.W, c.H) * 0.34;
  c.add(
    `<circle cx="${f(cx + 10)}" cy="${f(cy + 16)}" r="${f(r)}" fill="#000000" opacity="0.18" filter="${c.blur(10)}"/>`,
  );
  c.add(`<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}" fill="#fbfaf7"/>`);
  c.add(`<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r * 0.78)}" fill="#f1eee8"/>`);
  const dish = rng.pick(['fish', 'salad', 'fruit']);
  if (dish === 'fish') {
    const len = r * 1.2;
    // The fish is drawn around the origin, head left and tail right, and then moved and turned as
    // a whole, which keeps its parts together at any angle.
    c.add(
      `<g transform="translate(${f(cx)} ${f(cy)}) rotate(${f(rng.range(-25, 25))})"><path d="M${f(len * 0.45)} 0 L${f(len * 0.7)} ${f(-len * 0.2)} L${f(len * 0.7)} ${f(len * 0.2)} Z" fill="#a8643a"/><ellipse rx="${f(len * 0.5)}" ry="${f(len * 0.2)}" fill="#c9834f"/>${[
        -0.25, -0.08, 0.09, 0.26,
      ]
        .map(
          (t) =>
            `<path d="M${f(len * t)} ${f(-len * 0.18)} l${f(len * 0.08)} ${f(len * 0.36)}" stroke="#5a3218" stroke-width="6" opacity="0.7"/>`,
        )
        .join('')}<circle cx="${f(-len * 0.36)}" cy="${f(-len * 0.05)}" r="6" fill="#2b1a10"/></g>`,
    );
    // Three slices, each a darker disc with a paler one inside, at random angles 0.55 of the
    // radius from the centre.
    for (let k = 0; k < 3; k += 1) {
      const a = rng.range(0, Math.PI * 2);
      const lx = cx + Math.cos(a) * r * 0.55;
      const ly = cy + Math.sin(a) * r * 0.55;
      c.add(
        `<circle cx="${f(lx)}" cy="${f(ly)}" r="${f(r * 0.13)}" fill="#f7e35a"/><circle cx="${f(lx)}" cy="${f(ly)}" r="${f(r * 0.1)}" fill="#fff7b0"/>`,
      );
    }
  } else {
    const colours =
      dish === 'salad'
        ? ['#6ab04c', '#badc58', '#e74c3c', '#f9ca24', '#7bc950', '#ffffff']
        : ['#ff7f50', '#ffd23f', '#e63946', '#8e5fd1', '#7bc950', '#ff9ff3'];
    for (let k = 0; k < 60; k += 1) {
      const a = rng.range(0, Math.PI * 2);
      // The square root spreads the pieces evenly over the plate's area: a draw of 0.25 lands
      // halfway out. Without it they would crowd in the middle. The limit of 0.68 keeps them off
      // the rim.
      const d = Math.sqrt(rng()) * r * 0.68;
      const s = rng.range(r * 0.06, r * 0.12);
      c.add(
        `<ellipse cx="${f(cx + Math.cos(a) * d)}" cy="${f(cy + Math.sin(a) * d)}" rx="${f(s * 1.3)}" ry="${f(s)}" fill="${rng.pick(colours)}" transform="rotate(${f(rng.range(0, 180))} ${f(cx + Math.cos(a) * d)} ${f(cy + Math.sin(a) * d)})"/>`,
      );
    }
  }
  // herbs scattered on the plate
  for (let k = 0; k < 14; k += 1) {
    const a = rng.range(0, Math.PI * 2);
    // No square root here, so herbs gather towards the middle of the dish.
    const d = rng.range(0, r * 0.7);
    c.add(`<circle cx="${f(cx + Math.cos(a) * d)}" cy="${f(cy + Math.sin(a) * d)}" r="3.5" fill="#2e7d32"/>`);
  }
  // a small bowl, a glass and cutlery
  const bx = cx > c.W / 2 ? cx - r - 120 : cx + r + 120;
  const by = cy - r * 0.6;
  c.add(
    `<circle cx="${f(bx)}" cy="${f(by)}" r="70" fill="#2f6fb0"/><circle cx="${f(bx)}" cy="${f(by)}" r="55" fill="${rng.pick(['#c0392b', '#f5d76e', '#6ab04c'])}"/>`,
  );
  // The glass stands straight below the bowl, on the side where the plate leaves more room.
  const gx = bx;
  const gy = cy + r * 0.7;
  c.add(
    `<circle cx="${f(gx)}" cy="${f(gy)}" r="60" fill="#ffffff" opacity="0.35" stroke="#ffffff" stroke-width="4"/><circle cx="${f(gx - 18)}" cy="${f(gy - 18)}" r="12" fill="#ffffff" opacity="0.7"/>`,
  );
  // The test matches the one for the bowl with the sides swapped, so the cutlery lies across the
  // plate from bowl and glass.
  const kx = cx > c.W / 2 ? cx + r + 50 : cx - r - 60;
  c.add(
    `<rect x="${f(kx)}" y="${f(cy - r * 0.8)}" width="16" height="${f(r * 1.6)}" rx="8" fill="#d5d8dc"/><rect x="${f(kx + 34)}" y="${f(cy - r * 0.8)}" width="12" height="${f(r * 1.6)}" rx="6" fill="#d5d8dc"/>`,
  );
};

const boat: Scene = (c, rng) => {
  const light = lightOf(rng, ['day', 'golden', 'dusk', 'morning']);
  const horizon = c.H * rng.range(0.5, 0.58);
  sky(c, light, horizon + 2);
  const sunX = rng.range(100, 900);
  sun(c, light, sunX, horizon * rng.range(0.4, 0.85), 30);
  clouds(c, rng, light, rng.int(2, 4), horizon * 0.1, horizon * 0.7);
  c.add(
    `<path d="${ridgePath(c, rng, horizon + 1, c.H * 0.05, 1.1, horizon + 2)}" fill="${light.haze}" opacity="0.8"/>`,
  );
  sea(c, rng, light, horizon, c.H, sunX);
  const bx = rng.range(330, 670);
  // The main boat's waterline lies about halfway between horizon and bottom edge, well in front of
  // the far coast.
  const by = horizon + (c.H - horizon) * rng.range(0.45, 0.6);
  const size = rng.range(260, 340);
  if (rng.chance(0.5)) {
    // a catamaran: two hulls, a trampoline and a tall main sail
    c.add(`<rect x="${f(bx - size / 2)}" y="${f(by - 30)}" width="${f(size)}" height="16" fill="#3a3a3a"/>`);
    // The hull is painted over the lower edge of the dark bar, which shows above it as the deck.
    c.add(
      `<path d="M${f(bx - size / 2)} ${f(by - 18)} L${f(bx + size / 2)} ${f(by - 18)} L${f(bx + size * 0.44)} ${f(by)} L${f(bx - size * 0.46)} ${f(by)} Z" fill="#ffffff"/>`,
    );
    c.add(
      `<rect x="${f(bx - 2)}" y="${f(by - 30 - size * 1.1)}" width="5" height="${f(size * 1.1)}" fill="#555555"/>`,
    );
    c.add(
      `<path d="M${f(bx + 5)} ${f(by - 36 - size * 1.05)} L${f(bx + 5)} ${f(by - 38)} L${f(bx + size * 0.42)} ${f(by - 38)} Z" fill="#ffffff"/>`,
    );
    // The smaller sail takes a strong colour and lies on the other side of the mast from the white
    // main sail.
    c.add(
      `<path d="M${f(bx - 4)} ${f(by - 30 - size * 0.9)} L${f(bx - 4)} ${f(by - 38)} L${f(bx - size * 0.35)} ${f(by - 38)} Z" fill="${rng.pick(['#e8505b', '#25c2f3', '#f5a623'])}"/>`,
    );
  } else {
    sailboat(c, bx, by, size, rng.pick(['#1f3b5a', '#ffffff', '#8b2e2e']), '#fbfaf7');
  }
  // The wake trails off to the left, so the boat appears to travel to the right.
  c.add(
    `<path d="M${f(bx - size * 0.5)} ${f(by + 6)} Q${f(bx - size)} ${f(by + 30)} ${f(bx - size * 1.6)} ${f(by + 24)}" stroke="#ffffff" stroke-width="6" fill="none" opacity="0.45"/>`,
  );
  // A small boat near the horizon and at the left edge gives the main one something to be measured
  // against.
  if (rng.chance(0.6)) sailboat(c, rng.range(80, 250), horizon + 20, 40, '#ffffff', '#ffffff');
};

const lodge: Scene = (c, rng) => {
  const light = lightOf(rng, ['golden', 'dusk', 'day']);
  const horizon = c.H * 0.5;
  sky(c, light, horizon + 2);
  const sunX = rng.range(100, 900);
  sun(c, light, sunX, horizon * 0.75, 32);
  clouds(c, rng, light, rng.int(2, 4), horizon * 0.1, horizon * 0.6);
  sea(c, rng, light, horizon, c.H, sunX);
  const huts = rng.int(2, 4);
  const thatch = '#b5884f';
  // In daylight the windows are dark openings; at golden hour and dusk the same shapes glow as
  // lamps.
  const lit = light.name === 'day' ? '#5a4632' : '#ffd27a';
  for (let i = 0; i < huts; i += 1) {
    // 0 for the farthest hut and 1 for the nearest. The test for a single hut prevents a division
    // by zero; with 2 to 4 huts it is not reached, but it would be if the range were widened.
    const t = huts === 1 ? 0.5 : i / (huts - 1);
    // The nearest hut is twice as large as the farthest, 1.2 against 0.6, and the sizes below are
    // multiplied by it.
    const scale = 0.6 + t * 0.6;
    const x = 120 + t * 700 + rng.range(-30, 30);
    // The deck moves down the picture together with the growing scale, which places the huts along
    // a line coming towards the viewer.
    const deck = horizon + 30 + t * (c.H - horizon) * 0.35;
    const w = 170 * scale;
    const h = 90 * scale;
    // Four posts divide the hut's width into three equal parts; the deck drawn next covers their
    // tops.
    for (let k = 0; k < 4; k += 1)
      c.add(
        `<rect x="${f(x + (w * k) / 3 - 3)}" y="${f(deck)}" width="6" height="${f(70 * scale)}" fill="#5a4030"/>`,
      );
    c.add(
      `<rect x="${f(x - 20 * scale)}" y="${f(deck - 8)}" width="${f(w + 40 * scale)}" height="${f(12 * scale)}" fill="#7a5a40"/>`,
    );
    c.add(`<rect x="${f(x)}" y="${f(deck - 8 - h)}" width="${f(w)}" height="${f(h)}" fill="#9b7553"/>`);
    c.add(
      `<rect x="${f(x + w * 0.15)}" y="${f(deck - 8 - h * 0.75)}" width="${f(w * 0.28)}" height="${f(h * 0.5)}" fill="${lit}"/>`,
    );
    c.add(
      `<rect x="${f(x + w * 0.57)}" y="${f(deck - 8 - h * 0.75)}" width="${f(w * 0.28)}" height="${f(h * 0.75)}" fill="${lit}" opacity="0.9"/>`,
    );
    c.add(
      `<path d="M${f(x - 30 * scale)} ${f(deck - 8 - h)} L${f(x + w / 2)} ${f(deck - 8 - h - 95 * scale)} L${f(x + w + 30 * scale)} ${f(deck - 8 - h)} Z" fill="${thatch}"/>`,
    );
    // Six lines run from the tip of the roof to equally spaced points along the eaves, from one
    // corner to the other, to suggest thatch.
    for (let k = 0; k < 6; k += 1)
      c.add(
        `<path d="M${f(x + w / 2)} ${f(deck - 8 - h - 95 * scale)} L${f(x - 30 * scale + ((w + 60 * scale) * k) / 5)} ${f(deck - 8 - h)}" stroke="#8a6536" stroke-width="2"/>`,
      );
    // A pale patch at the foot of the posts stands for light on the water.
    c.add(
      `<rect x="${f(x - 20 * scale)}" y="${f(deck + 70 * scale)}" width="${f(w + 40 * scale)}" height="${f(40 * scale)}" fill="${lit}" opacity="0.12"/>`,
    );
  }
  const leafy = light.name === 'day' ? '#2f6b3a' : '#1c2435';
  palm(c, rng, rng.range(20, 120), c.H, c.H * 0.75, 0.4, leafy);
  if (rng.chance(0.5)) palm(c, rng, rng.range(880, 980), c.H, c.H * 0.6, -0.45, leafy);
};

const festival: Scene = (c, rng) => {
  // Fixed to night without a draw. `sun` and `clouds` are not used here; the stars and fireworks
  // light the scene.
  const light = LIGHTS.night;
  sky(c, light);
  stars(c, rng, 60, c.H * 0.6);
  const bursts = ['#ff6f91', '#ffc857', '#3dd6d0', '#b784e0', '#ffffff', '#7bc950'];
  // The bound is drawn before each pass, which gives three to five bursts.
  for (let i = 0; i < rng.int(3, 5); i += 1) {
    const x = rng.range(100, 900);
    const y = c.H * rng.range(0.12, 0.4);
    const r = rng.range(60, 130);
    const colour = rng.pick(bursts);
    // Rays stand 15 degrees apart and start a quarter of the way out, leaving the centre open for
    // the glow added below.
    const rays = Array.from({ length: 24 }, (_, k) => {
      const a = (Math.PI * 2 * k) / 24;
      return `<path d="M${f(x + Math.cos(a) * r * 0.25)} ${f(y + Math.sin(a) * r * 0.25)} L${f(x + Math.cos(a) * r)} ${f(y + Math.sin(a) * r)}" stroke="${colour}" stroke-width="3" stroke-linecap="round"/><circle cx="${f(x + Math.cos(a) * r)}" cy="${f(y + Math.sin(a) * r)}" r="3.5" fill="${colour}"/>`;
    }).join('');
    c.add(`<g opacity="0.9">${rays}</g>`);
    c.add(
      `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="${c.radial([
        [0, colour, 0.35],
        [1, colour, 0],
      ])}"/>`,
    );
  }
  // a stage glow and string lights
  c.add(
    `<ellipse cx="${f(c.W / 2)}" cy="${f(c.H * 0.8)}" rx="600" ry="${f(c.H * 0.25)}" fill="${c.radial([
      [0, '#ff9f5a', 0.55],
      [1, '#ff9f5a', 0],
    ])}"/>`,
  );
  const bulbs = ['#ffe08a', '#ffb86b', '#ff8fa3', '#9be7ff'];
  for (let line = 0; line < 3; line += 1) {
    const y0 = c.H * (0.45 + line * 0.08);
    const sag = rng.range(40, 90);
    // The control point hangs at twice the sag, because a curve of this kind reaches only half the
    // depth of its control point.
    c.add(
      `<path d="M-10 ${f(y0)} Q${c.W / 2} ${f(y0 + sag * 2)} ${c.W + 10} ${f(y0)}" stroke="#2a2a3a" stroke-width="2" fill="none"/>`,
    );
    for (let k = 0; k < 22; k += 1) {
      const t = (k + 0.5) / 22;
      const px = c.W * t;
      // The same sag written as a formula: at the middle, 4 * 0.5 * 0.5 gives exactly `sag`. This
      // keeps the bulbs on the cord.
      const py = y0 + sag * 4 * t * (1 - t);
      const colour = bulbs[(k + line) % bulbs.length];
      c.add(
        `<circle cx="${f(px)}" cy="${f(py + 6)}" r="16" fill="${colour}" opacity="0.25"/><circle cx="${f(px)}" cy="${f(py + 6)}" r="6" fill="${colour}"/>`,
      );
    }
  }
  // paper lanterns
  for (let i = 0; i < rng.int(3, 6); i += 1) {
    const x = rng.range(60, 940);
    const y = c.H * rng.range(0.3, 0.5);
    c.add(
      `<ellipse cx="${f(x)}" cy="${f(y)}" rx="22" ry="30" fill="${rng.pick(['#e63946', '#f5a623', '#ff6f91'])}"/><ellipse cx="${f(x)}" cy="${f(y)}" rx="34" ry="42" fill="#ffb86b" opacity="0.18"/>`,
    );
  }
  // the crowd
  const crowd: string[] = [];
  // The step is drawn after each person, between 26 and 40 units, so shoulders overlap unevenly.
  // It is above zero, so the loop ends.
  for (let x = -20; x < c.W + 20; x += rng.range(26, 40)) {
    const h = rng.range(80, 130);
    // The head sits at this height, and the body reaches past the bottom edge, so no feet show.
    const y = c.H - h;
    crowd.push(
      `<circle cx="${f(x)}" cy="${f(y)}" r="${f(h * 0.16)}"/><rect x="${f(x - h * 0.22)}" y="${f(y + h * 0.12)}" width="${f(h * 0.44)}" height="${f(h)}" rx="${f(h * 0.18)}"/>`,
    );
    // About one person in seven gets a raised arm.
    if (rng.chance(0.15))
      crowd.push(
        `<rect x="${f(x + h * 0.12)}" y="${f(y - h * 0.5)}" width="${f(h * 0.1)}" height="${f(h * 0.6)}" rx="4" transform="rotate(-18 ${f(x)} ${f(y)})"/>`,
      );
  }
  c.add(`<g fill="#0a0c1c">${crowd.join('')}</g>`);
};

const SKIN = ['#f5d0b5', '#e8b894', '#d19a6e', '#b07a4f', '#8a5a3b', '#5e3b26'];
const HAIR = ['#2b1d14', '#4a3020', '#7a4a26', '#c9a15a', '#1a1a1a', '#9a9a9a', '#b5542e'];
const SHIRTS = ['#25c2f3', '#e8505b', '#f5a623', '#2e8b57', '#6c5ce7', '#34495e', '#ffffff', '#ff7f50'];
/**
 * Each pair runs from the top colour to the bottom colour of the background.
 */
const BACKS = [
  ['#dff4fb', '#b8e6f6'],
  ['#fde9d9', '#f9cfae'],
  ['#e6f2df', '#c8e3b9'],
  ['#ece6f7', '#d4c8ef'],
  ['#fff4d6', '#ffe29a'],
];

const portrait: Scene = (c, rng) => {
  const [b0, b1] = rng.pick(BACKS);
  c.add(
    `<rect width="${c.W}" height="${c.H}" fill="${c.vertical([
      [0, b0],
      [1, b1],
    ])}"/>`,
  );
  c.add(
    `<circle cx="${f(c.W * 0.78)}" cy="${f(c.H * 0.2)}" r="${f(c.W * 0.18)}" fill="#ffffff" opacity="0.35"/>`,
  );
  const cx = c.W / 2;
  // The head is sized by the shorter side and the features are multiples of it, so a face keeps
  // its proportions in any format. The shoulders follow the width instead.
  const headR = Math.min(c.W, c.H) * 0.2;
  const headY = c.H * 0.4;
  const skin = rng.pick(SKIN);
  const hair = rng.pick(HAIR);
  const shirt = rng.pick(SHIRTS);
  // 'short' is listed twice, which makes it come up two times in six.
  const style = rng.pick(['short', 'long', 'bun', 'curly', 'cap', 'short']);
  // Long hair goes on before the shoulders, neck and head, so these cover it and it hangs behind
  // them.
  if (style === 'long')
    c.add(
      `<path d="M${f(cx - headR * 1.15)} ${f(headY)} Q${f(cx - headR * 1.3)} ${f(headY + headR * 2.2)} ${f(cx - headR * 0.5)} ${f(headY + headR * 2.1)} L${f(cx + headR * 0.5)} ${f(headY + headR * 2.1)} Q${f(cx + headR * 1.3)} ${f(headY + headR * 2.2)} ${f(cx + headR * 1.15)} ${f(headY)} Z" fill="${hair}"/>`,
    );
  // shoulders and neck
  c.add(
    `<path d="M${f(cx - c.W * 0.36)} ${c.H} Q${f(cx - c.W * 0.34)} ${f(headY + headR * 1.9)} ${f(cx)} ${f(headY + headR * 1.75)} Q${f(cx + c.W * 0.34)} ${f(headY + headR * 1.9)} ${f(cx + c.W * 0.36)} ${c.H} Z" fill="${shirt}"/>`,
  );
  // Neck and collar use the skin colour darkened by 12 percent, so that the head stands out from
  // them as if it cast a shadow.
  c.add(
    `<rect x="${f(cx - headR * 0.38)}" y="${f(headY + headR * 0.6)}" width="${f(headR * 0.76)}" height="${f(headR * 1.25)}" rx="${f(headR * 0.3)}" fill="${mix(skin, '#000000', 0.12)}"/>`,
  );
  c.add(
    `<path d="M${f(cx - headR * 0.5)} ${f(headY + headR * 1.72)} Q${f(cx)} ${f(headY + headR * 2.3)} ${f(cx + headR * 0.5)} ${f(headY + headR * 1.72)}" fill="${mix(skin, '#000000', 0.12)}"/>`,
  );
  // ears and head
  c.add(
    `<ellipse cx="${f(cx - headR * 0.95)}" cy="${f(headY + headR * 0.1)}" rx="${f(headR * 0.18)}" ry="${f(headR * 0.26)}" fill="${skin}"/>`,
  );
  c.add(
    `<ellipse cx="${f(cx + headR * 0.95)}" cy="${f(headY + headR * 0.1)}" rx="${f(headR * 0.18)}" ry="${f(headR * 0.26)}" fill="${skin}"/>`,
  );
  // Covers the top of the neck and the inner halves of the ears, which is why those are drawn
  // earlier.
  c.add(
    `<ellipse cx="${f(cx)}" cy="${f(headY)}" rx="${f(headR * 0.92)}" ry="${f(headR * 1.1)}" fill="${skin}"/>`,
  );
  // hair on top
  const top = headY - headR * 1.1;
  // Curly heads and caps are left out here, since they have their own shapes below.
  if (style === 'short' || style === 'long' || style === 'bun')
    c.add(
      `<path d="M${f(cx - headR * 0.98)} ${f(headY - headR * 0.05)} Q${f(cx - headR * 1.05)} ${f(top - headR * 0.25)} ${f(cx)} ${f(top - headR * 0.12)} Q${f(cx + headR * 1.05)} ${f(top - headR * 0.25)} ${f(cx + headR * 0.98)} ${f(headY - headR * 0.05)} Q${f(cx + headR * 0.6)} ${f(headY - headR * 0.75)} ${f(cx - headR * 0.2)} ${f(headY - headR * 0.6)} Q${f(cx - headR * 0.7)} ${f(headY - headR * 0.5)} ${f(cx - headR * 0.98)} ${f(headY - headR * 0.05)} Z" fill="${hair}"/>`,
    );
  if (style === 'bun')
    c.add(`<circle cx="${f(cx)}" cy="${f(top - headR * 0.3)}" r="${f(headR * 0.38)}" fill="${hair}"/>`);
  if (style === 'curly')
    for (let k = 0; k < 11; k += 1) {
      // Eleven curls, 18 degrees apart, cover the upper half of the head from ear to ear; dividing
      // by 10 places one at each end.
      const a = Math.PI + (Math.PI * k) / 10;
      c.add(
        `<circle cx="${f(cx + Math.cos(a) * headR * 0.95)}" cy="${f(headY - headR * 0.1 + Math.sin(a) * headR * 1.05)}" r="${f(headR * 0.3)}" fill="${hair}"/>`,
      );
    }
  // The cap replaces the hair, so the colour picked for it goes unused, though the draw has still
  // been made.
  if (style === 'cap') {
    const capColour = rng.pick(['#e8505b', '#25c2f3', '#2e8b57', '#f5a623']);
    c.add(
      `<path d="M${f(cx - headR * 1.0)} ${f(headY - headR * 0.25)} Q${f(cx)} ${f(top - headR * 0.55)} ${f(cx + headR * 1.0)} ${f(headY - headR * 0.25)} Z" fill="${capColour}"/>`,
    );
    c.add(
      `<path d="M${f(cx - headR * 0.2)} ${f(headY - headR * 0.3)} Q${f(cx + headR * 0.9)} ${f(headY - headR * 0.45)} ${f(cx + headR * 1.6)} ${f(headY - headR * 0.15)} L${f(cx + headR * 0.2)} ${f(headY - headR * 0.18)} Z" fill="${mix(capColour, '#000000', 0.2)}"/>`,
    );
  }
  // About one portrait in three wears dark glasses. They come after the head and the hair, so
  // nothing but the faint highlight is drawn later.
  if (rng.chance(0.35)) {
    const ink = '#1c1c24';
    c.add(
      `<g fill="${ink}" opacity="0.9"><rect x="${f(cx - headR * 0.72)}" y="${f(headY - headR * 0.12)}" width="${f(headR * 0.6)}" height="${f(headR * 0.32)}" rx="${f(headR * 0.12)}"/><rect x="${f(cx + headR * 0.12)}" y="${f(headY - headR * 0.12)}" width="${f(headR * 0.6)}" height="${f(headR * 0.32)}" rx="${f(headR * 0.12)}"/><rect x="${f(cx - headR * 0.14)}" y="${f(headY - headR * 0.02)}" width="${f(headR * 0.28)}" height="${f(headR * 0.06)}"/></g>`,
    );
  }
  c.add(
    `<ellipse cx="${f(cx - headR * 0.1)}" cy="${f(headY - headR * 0.45)}" rx="${f(headR * 0.5)}" ry="${f(headR * 0.2)}" fill="#ffffff" opacity="0.08"/>`,
  );
};

const flag: Scene = (c, rng) => {
  const count = rng.int(2, 4);
  const vertical = rng.chance(0.5);
  const hues = ['#25c2f3', '#1f3b8f', '#e8505b', '#ffd23f', '#2e8b57', '#ffffff', '#f5a623'];
  for (let i = 0; i < count; i += 1) {
    // The base index moves on by two for each stripe, and a random offset is then added before
    // wrapping round the seven colours. Neighbouring stripes can therefore turn out alike.
    const fill = hues[(i * 2 + rng.int(0, hues.length - 1)) % hues.length];
    // Each stripe is one unit wider than its share, so it overlaps the next and no hairline shows
    // between them.
    c.add(
      vertical
        ? `<rect x="${f((c.W * i) / count)}" width="${f(c.W / count + 1)}" height="${c.H}" fill="${fill}"/>`
        : `<rect y="${f((c.H * i) / count)}" width="${c.W}" height="${f(c.H / count + 1)}" fill="${fill}"/>`,
    );
  }
  if (rng.chance(0.6)) {
    // a sun over waves, the islands' usual emblem
    const r = c.H * 0.2;
    c.add(`<circle cx="${f(c.W / 2)}" cy="${f(c.H / 2)}" r="${f(r)}" fill="#ffffff" opacity="0.95"/>`);
    // `t` mirrors the first curve, so the wave rises over the left half of the disc and dips over
    // the right.
    c.add(
      `<path d="M${f(c.W / 2 - r)} ${f(c.H / 2 + r * 0.3)} q${f(r / 2)} ${f(-r * 0.25)} ${f(r)} 0 t${f(r)} 0" stroke="${hues[1]}" stroke-width="${f(r * 0.18)}" fill="none"/>`,
    );
  }
};

/**
 * The type demands one drawing for each kind, so the lookup in `artSvg` cannot miss.
 */
const SCENES: Record<ArtKind, Scene> = {
  beach,
  lagoon,
  reef,
  forest,
  ridge,
  town,
  harbour,
  market,
  food,
  boat,
  lodge,
  festival,
  portrait,
  flag,
};

/** The SVG of a picture of this kind for this seed, drawn for `width` by `height` pixels. */
export function artSvg(kind: ArtKind, seed: string, width: number, height: number): string {
  // A canvas serves one drawing only; its shapes and ids are not reset.
  const canvas = new Canvas(width, height);
  // The kind is part of the hashed text, so the same seed gives unrelated layouts for a beach and
  // a town. The NUL character marks where the kind ends and the seed begins.
  SCENES[kind](canvas, rngOf(`${kind}\0${seed}`));
  return canvas.svg();
}

/** Picks a scene for a seed that names no kind, so unrelated pictures still differ in subject. */
export function kindForSeed(seed: string, from: readonly ArtKind[]): ArtKind {
  // The prefix gives this choice a stream apart from those of the drawings. `from` must not be
  // empty, and changing its length or order can give an existing seed another kind.
  return rngOf(`kind\0${seed}`).pick(from);
}
