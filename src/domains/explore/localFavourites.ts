import { Settings } from '../../core/settings';
import { KeyValueStore } from '../../platform/storage';
import { createSerialQueue } from '../../platform/storage/serialQueue';
import type { PostRecord } from './types';

/** 12 and "12" name the same post. */
export const sameId = (a: unknown, b: unknown): boolean =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

/** The list after toggling `post`: its first copy removed, or the post appended. */
export function toggledList(list: readonly unknown[], post: PostRecord): unknown[] {
  const index = list.findIndex((entry) => sameId((entry as { id?: unknown } | null)?.id, post.id));
  return index < 0 ? [...list, post] : [...list.slice(0, index), ...list.slice(index + 1)];
}

async function toggle(post: PostRecord): Promise<void> {
  const stored = await KeyValueStore.getItem(Settings.tablename);
  if (!stored) {
    await KeyValueStore.setItem(Settings.tablename, JSON.stringify([post]));
    return;
  }
  let list: unknown;
  try {
    list = JSON.parse(stored);
  } catch {
    return;
  }
  // A value that is not a list of posts is left as it is.
  if (!Array.isArray(list)) return;
  await KeyValueStore.setItem(Settings.tablename, JSON.stringify(toggledList(list, post)));
}

/**
 * Toggles one post in the local favourites list. Toggles run one at a time in the order they are
 * handed over, each reading what the one before it wrote.
 */
const inTurn = createSerialQueue();

export function addLocally(post: PostRecord): Promise<void> {
  return inTurn(() => toggle(post)).catch((error: unknown) => {
    console.warn('The local favourites could not be updated', error);
  });
}
