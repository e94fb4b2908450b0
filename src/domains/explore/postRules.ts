import type { GalleryImage, PostRecord } from './types';
import { isFlagSet, textOf } from '../../core/values';

export { isFlagSet, textOf };

const present = (value: unknown): boolean => textOf(value).trim() !== '';

export const hasCoordinates = (post: PostRecord): boolean =>
  present(post.latitude) && present(post.longitude);

export const isItineraryPost = (post: PostRecord): boolean => post.menu_slug === 'itinerary';

/** The directions screen of a post: the route map for itineraries, else the directions screen. */
export const getThereRoute = (post: PostRecord): 'ItineraryMap' | 'GetHere' =>
  isItineraryPost(post) ? 'ItineraryMap' : 'GetHere';

/** A w × h picture drawn to fit the screen with its shape kept; null when the size is unknown. */
export function fittedSize(
  width: unknown,
  height: unknown,
  screen: { width: number; height: number },
): { width: number; height: number } | null {
  const w = Number(width);
  const h = Number(height);
  if (!Number.isFinite(w) || !Number.isFinite(h) || w <= 0 || h <= 0) return null;
  const scale = Math.min(screen.width / w, screen.height / h);
  return { width: w * scale, height: h * scale };
}

/** The height of each gallery slide, or of the thumbnail when the post has no gallery. */
export function slideHeights(
  post: PostRecord | undefined,
  screen: { width: number; height: number },
  fallback: number,
): number[] {
  if (!post) return [];
  const gallery = galleryOf(post);
  const sizes = gallery.length ? gallery.map((g) => [g.width, g.height]) : [[post.width, post.height]];
  return sizes.map(([w, h]) => fittedSize(w, h, screen)?.height ?? fallback);
}

export const galleryOf = (post: PostRecord): GalleryImage[] =>
  Array.isArray(post.gallery) ? post.gallery.filter((g) => g && typeof g === 'object') : [];

export type ActionCell = 'getThere' | 'call' | 'book' | 'share';

export interface ActionBar {
  /** 1 to 6, or 0 for no bar. */
  layout: number;
  cells: ActionCell[];
}

/** The details' action bar, chosen by the post's flags; the first matching layout wins. */
export function actionBarOf(post: PostRecord): ActionBar {
  const getThere = isFlagSet(post.is_get_there);
  const call = isFlagSet(post.is_call);
  const booking = isFlagSet(post.is_booking);
  const shareable = present(post.shared_url);
  const layouts: [boolean, ActionCell[]][] = [
    [getThere && call && shareable, ['getThere', 'call', 'share']],
    [getThere && booking && shareable, ['getThere', 'book', 'share']],
    [getThere && booking, ['getThere', 'book']],
    [booking && shareable, ['book', 'share']],
    [getThere && shareable, ['getThere', 'share']],
    [shareable, ['share']],
  ];
  const index = layouts.findIndex(([matches]) => matches);
  return index < 0 ? { layout: 0, cells: [] } : { layout: index + 1, cells: layouts[index]![1] };
}

export const DESCRIPTION_LIMIT = 220;

/** A long description is cut to its first 219 characters and "....."; a short one is kept whole. */
export function cutDescription(text: string): { text: string; isCut: boolean } {
  const characters = Array.from(text);
  if (characters.length < DESCRIPTION_LIMIT) return { text, isCut: false };
  return { text: `${characters.slice(0, DESCRIPTION_LIMIT - 1).join('')}.....`, isCut: true };
}
