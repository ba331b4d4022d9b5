import { evictionVictims, type StoredSound } from './evictionVictims';
import { effectiveCap, usageCacheName } from './grownSoundCap';
import {
  isSoundAnnouncement,
  openSoundChannel,
  type SoundAnnouncement,
} from './soundAnnouncements';
import { trackIndexAddress } from './soundCacheSettings';

/** Where stores and deletions are told to the pages, and stores by a page heard. */
export interface SoundChannel {
  postMessage(message: SoundAnnouncement): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<unknown>) => void): void;
}

export interface SoundCacheOptions {
  readonly caches: CacheStorage;
  readonly fetch: typeof fetch;
  /** The cache of whole sound files, keyed by address. */
  readonly cacheName: string;
  /**
   * Above this many bytes the least recently used sounds are deleted; above the grown cap instead
   * when the listener kept more room for sounds downloaded for offline play.
   */
  readonly capBytes: number;
  /** The broadcast channel of sound announcements when absent (none where there is none). */
  readonly channel?: SoundChannel;
  readonly now?: () => number;
}

type Usage = Record<string, { bytes: number; lastUsed: number }>;

// The use times live beside the sounds, as one small JSON entry of a cache of their own.
const usageKey = 'https://sound-usage.invalid/usage.json';

/**
 * Whole sound files for offline play, within a size cap, least recently used deleted first.
 * Bookkeeping runs one step at a time, so that plays and stores landing together never lose a
 * use time or delete a sound twice.
 */
export class SoundCache {
  private readonly inFlight = new Map<string, Promise<void>>();
  private queue: Promise<unknown> = Promise.resolve();
  private known: Set<string> | undefined;
  /** Stored by a page while the stored addresses were still being read. */
  private readonly heard = new Set<string>();
  private readonly channel: SoundChannel | undefined;

  constructor(private readonly options: SoundCacheOptions) {
    this.channel = options.channel ?? openSoundChannel();
    this.channel?.addEventListener('message', ({ data }) => {
      if (isSoundAnnouncement(data) && data.cacheName === options.cacheName) this.hear(data);
    });
    void this.open()
      .then((cache) => cache.keys())
      .then((requests) => {
        this.known ??= new Set([...requests.map((request) => request.url), ...this.heard]);
      })
      .catch(() => undefined);
  }

  /** Whether a file is stored, answered at once; undefined until the stored addresses are read. */
  isStored(url: string): boolean | undefined {
    return this.known?.has(url);
  }

  /** The stored file; undefined when it is not stored. */
  async match(url: string): Promise<Response | undefined> {
    return (await this.open()).match(url);
  }

  /** Renews the use time of a stored file, so that the cap deletes others first. */
  markUsed(url: string): Promise<void> {
    return this.serial(() => this.touch(url));
  }

  /**
   * Fetches the whole file once and stores it. Failures are dropped: storing is a bonus beside
   * the play, which goes on from the network.
   */
  store(url: string): Promise<void> {
    const running = this.inFlight.get(url);
    if (running) return running;
    const task = this.fetchAndPut(url)
      .catch(() => undefined)
      .finally(() => this.inFlight.delete(url));
    this.inFlight.set(url, task);
    return task;
  }

  private async fetchAndPut(url: string): Promise<void> {
    const cache = await this.open();
    if (await cache.match(url)) {
      // Stored while the stored addresses were still being read.
      this.known?.add(url);
      return;
    }
    const response = await this.options.fetch(url, { credentials: 'omit' });
    // A partial or failed answer would replay as a broken sound.
    if (response.status !== 200) return;
    const body = await response.blob();
    await cache.put(url, new Response(body, { headers: response.headers }));
    this.known?.add(url);
    this.announce({ type: 'sound-stored', url, bytes: body.size });
    await this.serial(async () => {
      const usage = await this.readUsage();
      usage[url] = { bytes: body.size, lastUsed: this.now() };
      await this.trim(cache, usage, url);
      await this.writeUsage(usage);
    });
  }

  /**
   * A page stored or deleted a file (the offline download, the track cache): it is answered from
   * the cache from now on, and counts as just used, so that the cap deletes others first.
   */
  private hear({ type, url, bytes }: SoundAnnouncement): void {
    if (type === 'sound-deleted') {
      this.known?.delete(url);
      this.heard.delete(url);
      return;
    }
    if (this.known) this.known.add(url);
    else this.heard.add(url);
    void this.serial(async () => {
      const size = bytes ?? (await (await this.match(url))?.blob())?.size;
      if (size === undefined) return;
      const usage = await this.readUsage();
      usage[url] = { bytes: size, lastUsed: this.now() };
      await this.writeUsage(usage);
    }).catch(() => undefined);
  }

  private async touch(url: string): Promise<void> {
    const usage = await this.readUsage();
    const entry = usage[url];
    if (!entry) return;
    usage[url] = { ...entry, lastUsed: this.now() };
    await this.writeUsage(usage);
  }

  private async trim(cache: Cache, usage: Usage, keep: string): Promise<void> {
    const sounds: StoredSound[] = [];
    for (const request of await cache.keys()) {
      if (request.url === trackIndexAddress) continue;
      const known = usage[request.url];
      const bytes = known?.bytes ?? (await (await cache.match(request))?.blob())?.size ?? 0;
      sounds.push({ url: request.url, bytes, lastUsed: known?.lastUsed ?? 0 });
    }
    const { caches, cacheName, capBytes } = this.options;
    const cap = await effectiveCap(caches, cacheName, capBytes);
    for (const url of evictionVictims(sounds, cap, keep)) {
      await cache.delete(url);
      this.known?.delete(url);
      delete usage[url];
      this.announce({ type: 'sound-deleted', url });
    }
  }

  private announce(change: Omit<SoundAnnouncement, 'cacheName'>): void {
    this.channel?.postMessage({ ...change, cacheName: this.options.cacheName });
  }

  private open(): Promise<Cache> {
    return this.options.caches.open(this.options.cacheName);
  }

  private async readUsage(): Promise<Usage> {
    const cache = await this.options.caches.open(usageCacheName(this.options.cacheName));
    const stored = await cache.match(usageKey);
    return stored ? ((await stored.json()) as Usage) : {};
  }

  private async writeUsage(usage: Usage): Promise<void> {
    const cache = await this.options.caches.open(usageCacheName(this.options.cacheName));
    await cache.put(usageKey, Response.json(usage));
  }

  private serial<T>(step: () => Promise<T>): Promise<T> {
    const next = this.queue.then(step);
    this.queue = next.catch(() => undefined);
    return next;
  }

  private now(): number {
    return (this.options.now ?? Date.now)();
  }
}
