import type { StoredUser } from '../../core/storedKeys';
import { isFlagSet, textOf } from '../../core/values';
import type { ActivityDetailRecord, GalleryImage } from '../../domains/activity/types';
import { fittedSize } from '../../domains/explore/postRules';

export { isFlagSet, textOf };

/** A number read from a text or number member; anything else is 0. */
export function numberOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number.parseFloat(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

const ownerOf = (record: ActivityDetailRecord | null | undefined): string => textOf(record?.uid).trim();

/**
 * The hot detail's floating message button: the record names an owner, a user is signed in, the
 * user is not the owner, and the owner accepts messages.
 */
export function showsMessageButton(
  record: ActivityDetailRecord | null | undefined,
  user: StoredUser | null,
): boolean {
  const owner = ownerOf(record);
  return !!owner && !!user && owner !== textOf(user.uid) && isFlagSet(record?.isMessage);
}

export type ContactOutcome = 'signIn' | 'sameUser' | 'message';

/** What "CONTACT" on the activity detail does for this user. */
export function contactOutcome(record: ActivityDetailRecord, user: StoredUser | null): ContactOutcome {
  if (!user) return 'signIn';
  const owner = ownerOf(record);
  if (owner && owner === textOf(user.uid)) return 'sameUser';
  return 'message';
}

export const galleryOf = (record: ActivityDetailRecord): GalleryImage[] =>
  Array.isArray(record.gallery) ? record.gallery.filter((g) => g && typeof g === 'object') : [];

/**
 * The fitted height of every gallery picture in order, or of the thumbnail without a gallery; a
 * picture whose size is unknown takes `fallback`.
 */
export function fittedHeights(
  record: ActivityDetailRecord | null | undefined,
  screen: { width: number; height: number },
  fallback: number,
): number[] {
  if (!record) return [];
  const gallery = galleryOf(record);
  const sizes = gallery.length ? gallery.map((g) => [g.width, g.height]) : [[record.width, record.height]];
  return sizes.map(([w, h]) => fittedSize(w, h, screen)?.height ?? fallback);
}

/**
 * The activity list's tab cells: one to four share the screen width; more are a third of it each.
 * Sub-tabs take the shared width as a minimum and, past four, the width of their labels. Labels
 * have 5-point margins up to four tabs and 20 points beyond.
 */
export function activityTabStyles(count: number, screenWidth: number, kind: 'main' | 'sub') {
  const fits = count >= 1 && count <= 4;
  const margin = { marginHorizontal: fits ? 5 : 20 };
  if (kind === 'main')
    return { cell: { width: fits ? screenWidth / count : screenWidth / 3 }, label: margin };
  return { cell: fits ? { minWidth: screenWidth / count } : {}, label: margin };
}
