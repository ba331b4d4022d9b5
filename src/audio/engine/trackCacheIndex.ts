/** What the track cache knows of one stored file. */
export interface TrackEntry {
  readonly bytes: number;
  /** `Date.now()` when it was stored or last played from the cache. */
  readonly lastPlayed: number;
}

/** Stored files by address. */
export type TrackIndex = Readonly<Record<string, TrackEntry>>;

export function totalBytes(index: TrackIndex): number {
  return Object.values(index).reduce((sum, entry) => sum + entry.bytes, 0);
}

/**
 * The addresses to let go of, least recently played first, so that `incoming` more bytes fit in
 * `allowed`; undefined when they cannot fit even in an empty cache.
 */
export function evictionsFor(
  index: TrackIndex,
  incoming: number,
  allowed: number,
): string[] | undefined {
  if (incoming > allowed) return undefined;
  const oldestFirst = Object.entries(index).sort(([, a], [, b]) => a.lastPlayed - b.lastPlayed);
  let total = totalBytes(index);
  const evicted: string[] = [];
  for (const [address, entry] of oldestFirst) {
    if (total + incoming <= allowed) break;
    evicted.push(address);
    total -= entry.bytes;
  }
  return evicted;
}

/**
 * The most the cache may hold: the cap, and never more than the storage estimate leaves for it
 * (what it holds now plus what is still free).
 */
export function allowedBytes(
  cap: number,
  held: number,
  estimate: { readonly quota?: number; readonly usage?: number } | undefined,
): number {
  if (estimate?.quota === undefined || estimate.usage === undefined) return cap;
  return Math.min(cap, held + Math.max(0, estimate.quota - estimate.usage));
}
