import type { OfflineManager, OfflinePackInfo, OfflinePackOptions } from './types';
import { fillPack } from './packDownload.web';
import { styleAddress } from './webAssets.web';

/**
 * Offline packs of the web map live in Cache Storage: one record per pack under a key made from its
 * name, and every file the map needs for the pack's area kept under its own address.
 */
export const PACK_CACHE = 'tavinuro-map-packs';

export interface PackRecord extends OfflinePackInfo {
  options: OfflinePackOptions;
  styleUrl: string | null;
  state: 'active' | 'complete' | 'failed';
  metadata: Record<string, unknown>;
}

export type ProgressListener = (percent: number) => void;
export type ErrorListener = (message: string) => void;

const recordKey = (name: string): string =>
  new URL(`__map-packs/${encodeURIComponent(name)}.json`, document.baseURI).href;

export async function openPackCache(): Promise<Cache> {
  if (typeof caches === 'undefined') throw new Error('This browser cannot keep maps for offline use.');
  return caches.open(PACK_CACHE);
}

export async function readPack(name: string): Promise<PackRecord | null> {
  if (typeof caches === 'undefined') return null;
  const found = await (await openPackCache()).match(recordKey(name));
  if (!found) return null;
  try {
    return (await found.json()) as PackRecord;
  } catch {
    // An unreadable record still marks the pack as there.
    return { name } as PackRecord;
  }
}

export async function writePack(record: PackRecord): Promise<void> {
  const body = JSON.stringify(record);
  await (
    await openPackCache()
  ).put(recordKey(record.name), new Response(body, { headers: { 'content-type': 'application/json' } }));
}

/** The files of a pack are fetched by this; a build with the test hooks lets a journey drive it instead. */
export type PackFiller = (
  record: PackRecord,
  onProgress: ProgressListener,
  onError: ErrorListener,
) => Promise<void>;

let filler: PackFiller = (record, onProgress, onError) => fillPack(record, onProgress, onError);

export function replacePackFiller(next: PackFiller): void {
  filler = next;
}

export const webOfflineManager: OfflineManager = {
  async getPack(name) {
    const record = await readPack(name);
    return record ? { name, metadata: record.metadata } : null;
  },
  async createPack(options, onProgress, onError) {
    const record: PackRecord = {
      name: options.name,
      options,
      styleUrl: styleAddress(),
      state: 'active',
      metadata: { created: new Date().toISOString() },
    };
    try {
      await writePack(record);
    } catch (error) {
      onError(error instanceof Error ? error.message : 'The offline map could not be kept.');
      return;
    }
    // The pack fills on its own; creating it does not wait for its files.
    void filler(record, onProgress, onError).catch((error: unknown) =>
      onError(error instanceof Error ? error.message : 'The offline map could not be downloaded.'),
    );
  },
};

/**
 * The map's style: from the network, else the copy an offline pack keeps. Answers null when
 * neither has it.
 */
export async function loadStyle(url: string): Promise<unknown> {
  try {
    const response = await fetch(url);
    if (response.ok) return await response.json();
  } catch {
    // Offline: the pack's copy below.
  }
  if (typeof caches === 'undefined') return null;
  const kept = await (await openPackCache()).match(url);
  return kept ? kept.json() : null;
}
