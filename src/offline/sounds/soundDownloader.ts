import { writeGrownCap } from '../../serviceWorker/grownSoundCap';
import { StateHolder } from '../../ui/state/stateHolder';
import { initialDownloadState, type DownloadState } from './downloadState';
import type { OfflineSound } from './offlineSoundList';
import { declaredLength, IncompleteBodyError, wholeBody } from './wholeBody';

export interface SoundDownloaderDeps {
  readonly sounds: readonly OfflineSound[];
  readonly caches: CacheStorage;
  /** The cache of whole sound files the worker and the track cache play from. */
  readonly cacheName: string;
  readonly fetch: typeof fetch;
  /** The origin's storage estimate; absent: the room is not checked ahead. */
  readonly estimate?: () => Promise<StorageEstimate>;
  /** Whether the browser believes it has a connection. */
  readonly online: () => boolean;
  /** Resolves once the connection is worth trying again, or when `signal` aborts. */
  readonly networkBack: (signal: AbortSignal) => Promise<void>;
  /** A sound landed in the cache. */
  readonly announce: (url: string, bytes: number) => void;
}

/** What the cache and the host say of one sound before the download. */
interface Survey {
  readonly sound: OfflineSound;
  readonly stored: boolean;
  /** Undefined when the host does not say. */
  readonly bytes: number | undefined;
}

class CancelledError extends Error {}

/**
 * Tries in a row that fail while the browser says it is online and store nothing: the host is
 * down or refuses the app (no CORS), which waiting for a connection would never mend.
 */
const onlineTries = 3;

const isQuotaError = (error: unknown) =>
  (error as { name?: unknown } | null)?.name === 'QuotaExceededError';

/** A fetch that failed for want of a connection, or a body cut short. */
const isNetworkLoss = (error: unknown) =>
  error instanceof TypeError || error instanceof IncompleteBodyError;

const sum = (values: readonly (number | undefined)[]) =>
  values.reduce<number>((total, value) => total + (value ?? 0), 0);

/**
 * Stores every sound in the cache of whole sound files, so that each plays without a connection.
 * It checks the room first and stores nothing when there is too little; a sound is stored only
 * once its whole body has arrived; a lost connection pauses it until the network is back, and a
 * new run skips what is stored already.
 */
export class SoundDownloader extends StateHolder<DownloadState> {
  private run: AbortController | undefined;

  constructor(private readonly deps: SoundDownloaderDeps) {
    super(initialDownloadState(deps.sounds.length));
  }

  /** Counts what is stored now (another play may have stored a sound), unless a run is on. */
  async refresh(): Promise<void> {
    if (this.run) return;
    const cache = await this.deps.caches.open(this.deps.cacheName);
    const stored = (
      await Promise.all(this.deps.sounds.map((sound) => this.storedSize(cache, sound)))
    ).filter((bytes) => bytes !== undefined);
    if (this.run) return;
    const all = stored.length === this.deps.sounds.length;
    const { phase } = this.state;
    this.update({
      storedCount: stored.length,
      doneBytes: sum(stored),
      ...(all && { phase: 'done', totalBytes: sum(stored) }),
      ...(!all && phase === 'done' && { phase: 'idle' }),
    });
  }

  /** Downloads what is not stored yet; a second call while one runs does nothing. */
  async start(): Promise<void> {
    if (this.run) return;
    const run = new AbortController();
    this.run = run;
    this.update({ phase: 'checking', failedTitles: [] });
    let triesLeft = onlineTries;
    let storedBefore = this.state.storedCount;
    try {
      for (;;) {
        try {
          await this.pass(run.signal);
          return;
        } catch (error) {
          if (run.signal.aborted || !isNetworkLoss(error)) throw error;
          if (this.state.storedCount > storedBefore) triesLeft = onlineTries;
          storedBefore = this.state.storedCount;
          if (this.deps.online() && --triesLeft === 0) throw error;
          this.update({ phase: 'waitingForNetwork' });
          await this.deps.networkBack(run.signal);
          if (run.signal.aborted) return;
        }
      }
    } catch (error) {
      // A cancel has said so already, and a new run may be on.
      if (run.signal.aborted) return;
      this.update({ phase: isQuotaError(error) ? 'storageFull' : 'failed' });
    } finally {
      if (this.run === run) this.run = undefined;
    }
  }

  /** Stops the run; what is stored stays stored. */
  cancel(): void {
    if (!this.run) return;
    this.run.abort();
    this.run = undefined;
    this.update({ phase: 'cancelled' });
  }

  private async pass(signal: AbortSignal): Promise<void> {
    // After a cancel, what a step still in flight learns is no longer news.
    const publish = (changes: Partial<DownloadState>) => {
      if (signal.aborted) throw new CancelledError();
      this.update(changes);
    };
    const cache = await this.deps.caches.open(this.deps.cacheName);
    const surveys = await this.survey(cache, signal);
    const missing = surveys.filter((survey) => !survey.stored);
    // A host that does not say a size leaves the whole unknown: the count tells the progress then.
    const sizesKnown = missing.every((survey) => survey.bytes !== undefined);
    const neededBytes = sum(missing.map((survey) => survey.bytes));
    let doneBytes = sum(surveys.map((survey) => survey.bytes)) - neededBytes;
    const totalBytes = sizesKnown ? doneBytes + neededBytes : 0;
    let storedCount = surveys.length - missing.length;
    publish({ storedCount, totalBytes, doneBytes });

    const estimate = missing.length > 0 && (await this.deps.estimate?.().catch(() => undefined));
    if (estimate && estimate.quota !== undefined && estimate.usage !== undefined) {
      const freeBytes = Math.max(0, estimate.quota - estimate.usage);
      if (neededBytes > freeBytes) return publish({ phase: 'noRoom', neededBytes, freeBytes });
    }
    // Before the first store: a store by the worker meanwhile trims to the grown cap already.
    await writeGrownCap(this.deps.caches, this.deps.cacheName, totalBytes);
    if (missing.length === 0) return publish({ phase: 'done' });

    publish({ phase: 'downloading' });
    const failedTitles: string[] = [];
    for (const { sound, bytes: expected } of missing) {
      const stored = await this.store(cache, sound, signal, (received) =>
        publish({ doneBytes: doneBytes + received }),
      );
      if (stored === undefined) {
        failedTitles.push(sound.title);
        continue;
      }
      storedCount += 1;
      doneBytes += stored;
      // The host's first word on a size can differ from the body that came.
      const total = sizesKnown ? this.state.totalBytes + stored - (expected ?? 0) : 0;
      publish({ storedCount, doneBytes, totalBytes: total });
    }
    if (failedTitles.length > 0) return publish({ phase: 'failed', failedTitles });
    await writeGrownCap(this.deps.caches, this.deps.cacheName, doneBytes);
    publish({ phase: 'done', totalBytes: doneBytes });
  }

  /** Which sounds are stored, and the sizes of all of them. */
  private survey(cache: Cache, signal: AbortSignal): Promise<Survey[]> {
    return Promise.all(
      this.deps.sounds.map(async (sound): Promise<Survey> => {
        const storedBytes = await this.storedSize(cache, sound);
        if (storedBytes !== undefined) return { sound, stored: true, bytes: storedBytes };
        const head = await this.deps.fetch(sound.url, {
          method: 'HEAD',
          credentials: 'omit',
          signal,
        });
        return { sound, stored: false, bytes: head.ok ? declaredLength(head.headers) : undefined };
      }),
    );
  }

  /** The size of a stored sound; undefined when it is not stored. */
  private async storedSize(cache: Cache, sound: OfflineSound): Promise<number | undefined> {
    const stored = await cache.match(sound.url);
    if (!stored) return undefined;
    return declaredLength(stored.headers) ?? (await stored.blob()).size;
  }

  /**
   * Fetches one sound whole and stores it; its size once stored, undefined when its host refused
   * it. Rejects on a lost connection, a cancel or a full storage, with nothing stored.
   */
  private async store(
    cache: Cache,
    sound: OfflineSound,
    signal: AbortSignal,
    onBytes: (received: number) => void,
  ): Promise<number | undefined> {
    const response = await this.deps.fetch(sound.url, { credentials: 'omit', signal });
    // A range or an error page would replay as a broken sound.
    if (response.status !== 200) {
      await response.body?.cancel();
      return undefined;
    }
    const body = await wholeBody(response, onBytes);
    if (signal.aborted) throw new CancelledError();
    const headers = new Headers(response.headers);
    headers.set('content-length', String(body.size));
    headers.delete('content-encoding');
    await cache.put(sound.url, new Response(body, { headers }));
    this.deps.announce(sound.url, body.size);
    return body.size;
  }
}
