import { Subject, type Observable } from 'rxjs';
import { effectiveCap } from '../../serviceWorker/grownSoundCap';
import type { SoundAnnouncement } from '../../serviceWorker/soundAnnouncements';
import { soundCacheName, trackIndexAddress } from '../../serviceWorker/soundCacheSettings';
import { allowedBytes, evictionsFor, totalBytes, type TrackIndex } from './trackCacheIndex';

/** The most the track cache holds before it lets go of the tracks played longest ago. */
export const trackCacheCap = 200 * 1024 * 1024;

export interface TrackCacheDeps {
  /** Absent where the browser has no Cache Storage (an insecure origin, for instance). */
  readonly caches: CacheStorage | undefined;
  readonly fetch: typeof fetch;
  readonly cacheName?: string;
  /** Bytes; `trackCacheCap` when absent. The grown cap of offline sounds when that is larger. */
  readonly maxBytes?: number;
  /** The storage estimate of the origin (`navigator.storage.estimate`); absent: the cap alone. */
  readonly estimate?: () => Promise<StorageEstimate>;
  readonly now?: () => number;
  /** Tells the other users of the cache (the offline marks) of files stored and let go of. */
  readonly announce?: (announcement: SoundAnnouncement) => void;
}

/**
 * Whole audio files in Cache Storage, keyed by their address. An audio element only ever asks for
 * partial (206) responses, so a file is fetched once in full beside the first play and stored; later
 * plays read it back as a blob, whose URL the element can seek in without any network or service
 * worker (a page is not always controlled by one, for instance on its first load). Beyond the cap,
 * or what the storage estimate allows, the tracks played longest ago make room.
 */
export class TrackCache {
  private readonly inFlight = new Map<string, Promise<boolean>>();
  private readonly storedAddresses = new Subject<string>();
  /** Changes of the index, one after another: each reads what the one before wrote. */
  private indexWork: Promise<unknown> = Promise.resolve();

  constructor(private readonly deps: TrackCacheDeps) {}

  /** Addresses as their files land in the cache. */
  get stored(): Observable<string> {
    return this.storedAddresses;
  }

  /** The cached file, noted as played now; undefined when it is not cached. */
  async blob(address: string): Promise<Blob | undefined> {
    const cache = await this.open();
    const response = await cache?.match(address);
    if (!cache || !response) return undefined;
    const blob = await response.blob();
    await this.changeIndex(cache, (index) => ({
      ...index,
      [address]: { bytes: blob.size, lastPlayed: this.now() },
    }));
    return blob;
  }

  /**
   * Fetches the whole file and stores it; resolves true once stored, false when it could not be
   * (offline, a failed answer, no Cache Storage, no room). Never rejects: caching is a bonus, not
   * playback.
   */
  store(address: string): Promise<boolean> {
    const running = this.inFlight.get(address);
    if (running) return running;
    const task = this.fetchAndPut(address).finally(() => this.inFlight.delete(address));
    this.inFlight.set(address, task);
    return task;
  }

  private async fetchAndPut(address: string): Promise<boolean> {
    try {
      const cache = await this.open();
      if (!cache || (await cache.match(address))) return cache !== undefined;
      const response = await this.deps.fetch(address, { mode: 'cors', credentials: 'omit' });
      // Only a complete answer is worth keeping: a partial or failed one would replay as broken.
      if (response.status !== 200) return false;
      const body = await response.blob();
      const kept = await this.makeRoom(cache, address, body.size);
      if (!kept) return false;
      await cache.put(address, new Response(body, { headers: response.headers }));
      this.storedAddresses.next(address);
      this.tell('sound-stored', address, body.size);
      return true;
    } catch {
      return false;
    }
  }

  /** Lets go of the tracks played longest ago until `bytes` more fit; false when they never do. */
  private async makeRoom(cache: Cache, address: string, bytes: number): Promise<boolean> {
    let fits = false;
    await this.changeIndex(cache, async (known) => {
      const index = await this.reconciled(cache, known);
      const estimate = await this.deps.estimate?.().catch(() => undefined);
      const allowed = allowedBytes(await this.cap(), totalBytes(index), estimate);
      const evicted = evictionsFor(index, bytes, allowed);
      if (!evicted) return index;
      fits = true;
      await Promise.all(evicted.map((gone) => cache.delete(gone)));
      evicted.forEach((gone) => this.tell('sound-deleted', gone));
      const kept = Object.fromEntries(
        Object.entries(index).filter(([known]) => !evicted.includes(known)),
      );
      return { ...kept, [address]: { bytes, lastPlayed: this.now() } };
    });
    return fits;
  }

  /**
   * The index as the cache holds it: tracks stored before it was kept count as played longest
   * ago, and tracks no longer there (the user cleared the storage) are forgotten.
   */
  private async reconciled(cache: Cache, index: TrackIndex): Promise<TrackIndex> {
    const addresses = (await cache.keys())
      .map((request) => request.url)
      .filter((url) => url !== trackIndexAddress);
    const entries = await Promise.all(
      addresses.map(async (address) => {
        const entry = index[address] ?? {
          bytes: (await (await cache.match(address))?.blob())?.size ?? 0,
          lastPlayed: 0,
        };
        return [address, entry] as const;
      }),
    );
    return Object.fromEntries(entries);
  }

  private changeIndex(
    cache: Cache,
    change: (index: TrackIndex) => TrackIndex | Promise<TrackIndex>,
  ): Promise<void> {
    const work = this.indexWork.then(async () => {
      const index = await this.readIndex(cache);
      await cache.put(trackIndexAddress, Response.json(await change(index)));
    });
    this.indexWork = work.catch(() => undefined);
    return work;
  }

  private async readIndex(cache: Cache): Promise<TrackIndex> {
    try {
      return (
        ((await (await cache.match(trackIndexAddress))?.json()) as TrackIndex | undefined) ?? {}
      );
    } catch {
      // A damaged index forgets only the play order: the tracks themselves stay.
      return {};
    }
  }

  private now(): number {
    return (this.deps.now ?? Date.now)();
  }

  private async cap(): Promise<number> {
    const own = this.deps.maxBytes ?? trackCacheCap;
    return this.deps.caches ? effectiveCap(this.deps.caches, this.cacheName(), own) : own;
  }

  private tell(type: SoundAnnouncement['type'], url: string, bytes?: number): void {
    this.deps.announce?.({ type, url, bytes, cacheName: this.cacheName() });
  }

  private cacheName(): string {
    return this.deps.cacheName ?? soundCacheName;
  }

  private async open(): Promise<Cache | undefined> {
    return this.deps.caches?.open(this.cacheName());
  }
}
