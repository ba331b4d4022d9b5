/**
 * The room the listener asked to keep for sounds: when every sound is downloaded for offline
 * play, the caches' own caps grow to fit them, or the least recently used of them would be
 * deleted again by the next store. The page writes it; the worker and the track cache read it.
 */

/** The cache beside the sounds that holds their bookkeeping (never a sound). */
export const usageCacheName = (cacheName: string): string => `${cacheName}-usage`;

const grownCapAddress = 'https://sound-usage.invalid/grown-cap.json';

/** The stored cap in bytes; 0 when none is stored or it cannot be read. */
export async function readGrownCap(caches: CacheStorage, cacheName: string): Promise<number> {
  try {
    const cache = await caches.open(usageCacheName(cacheName));
    const stored = (await (await cache.match(grownCapAddress))?.json()) as
      { bytes?: unknown } | undefined;
    const bytes = stored?.bytes;
    return typeof bytes === 'number' && Number.isFinite(bytes) && bytes > 0 ? bytes : 0;
  } catch {
    return 0;
  }
}

export async function writeGrownCap(
  caches: CacheStorage,
  cacheName: string,
  bytes: number,
): Promise<void> {
  const cache = await caches.open(usageCacheName(cacheName));
  await cache.put(grownCapAddress, Response.json({ bytes }));
}

/** The cap a cache keeps to: its own, or the grown one when that is larger. */
export async function effectiveCap(
  caches: CacheStorage,
  cacheName: string,
  ownCap: number,
): Promise<number> {
  return Math.max(ownCap, await readGrownCap(caches, cacheName));
}
