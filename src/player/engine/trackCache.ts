import { Subject, type Observable } from 'rxjs';

export interface TrackCacheDeps {
  /** Absent where the browser has no Cache Storage (an insecure origin, for instance). */
  readonly caches: CacheStorage | undefined;
  readonly fetch: typeof fetch;
  readonly cacheName?: string;
}

/**
 * Whole audio files in Cache Storage, keyed by their address. An audio element only ever asks for
 * partial (206) responses, so a file is fetched once in full beside the first play and stored; later
 * plays read it back as a blob, whose URL the element can seek in without any network or service
 * worker (a page is not always controlled by one, for instance on its first load).
 */
export class TrackCache {
  private readonly inFlight = new Map<string, Promise<boolean>>();
  private readonly storedAddresses = new Subject<string>();

  constructor(private readonly deps: TrackCacheDeps) {}

  /** Addresses as their files land in the cache. */
  get stored(): Observable<string> {
    return this.storedAddresses;
  }

  /** A blob URL of the cached file (the caller revokes it), undefined when it is not cached. */
  async blobUrl(address: string): Promise<string | undefined> {
    const cache = await this.open();
    const response = await cache?.match(address);
    if (!response) return undefined;
    return URL.createObjectURL(await response.blob());
  }

  /**
   * Fetches the whole file and stores it; resolves true once stored, false when it could not be
   * (offline, a failed answer, no Cache Storage). Never rejects: caching is a bonus, not playback.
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
      await cache.put(address, response);
      this.storedAddresses.next(address);
      return true;
    } catch {
      return false;
    }
  }

  private async open(): Promise<Cache | undefined> {
    return this.deps.caches?.open(this.deps.cacheName ?? 'audio-tracks');
  }
}
