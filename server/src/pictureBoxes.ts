/**
 * The size of every generated picture, taken from where the phone draws it. Boxes are in points on
 * the phone the demo is sized for (390 × 844 points, the common size of today's phones and the size
 * the browser journeys use) and are served at twice that in pixels: sharp on the 2× screens and a
 * little soft only on the densest ones, at about half the bytes of a 3× picture. Pictures the phone
 * stretches into a box (banners, cards, rows) have the box's shape, so they are not distorted.
 */
export const PHONE = { width: 390, height: 844, density: 2 } as const;

export interface PixelSize {
  width: number;
  height: number;
}

const points = (width: number, height: number): PixelSize => ({
  width: Math.round(width * PHONE.density),
  height: Math.round(height * PHONE.density),
});

const tile = PHONE.width / 3 - 25;
const row = points(PHONE.width - 90, PHONE.height / 3 - 50);

export const BOXES = {
  /** Home menu tiles: a third of the screen less 25 points, square. */
  menuTile: points(tile, tile),
  /** Home banners: the screen's width by 0.4 of its height plus 10 points. */
  homeBanner: points(PHONE.width, 0.4 * PHONE.height + 10),
  /** Post cards of the explore lists and favourites, and activity and hot banners: screen wide, 200 high. */
  card: points(PHONE.width, 200),
  /** Event and deal rows: the screen less 90 points by a third of its height less 50. */
  row,
  /** The circles of nearby places under a post's details. */
  nearby: points(100, 100),
  /** Reviewers beside their reviews. */
  reviewer: points(44, 44),
  /** Photographers on their list: a quarter of the screen less 10 points, round. */
  photographer: points(PHONE.width / 4 - 10, PHONE.width / 4 - 10),
  /** The signed-in user's own picture on the account screen. */
  account: points(120, 120),
  /** Country flags on the country sheet. */
  flag: points(36, 24),
  /** Filter icons over the explore map. */
  mapFilter: points(60, 60),
  /** Tour slides: a third of the screen, square. */
  tour: points(PHONE.width / 3, PHONE.width / 3),
} as const satisfies Record<string, PixelSize>;

/**
 * A gallery picture of the given shape (width ÷ height) as the details screens fit it: the largest
 * size at which it fits the screen, keeping its shape.
 */
export function fittedToScreen(shape: number): PixelSize {
  const scale = Math.min(PHONE.width / shape, PHONE.height);
  return points(shape * scale, scale);
}
