import { BehaviorSubject, type Observable } from 'rxjs';
import type { AppConfig } from '../../content/model/appConfig';
import type { PlatformId } from '../../platform/platform';
import type { SoundDownloader } from './soundDownloader';
import type { StoredSoundsWatch } from './storedSoundsWatch';

/**
 * Whether stored sounds play without a connection here: in a browser the worker answers from the
 * cache, in the Android app the track cache plays from it; the iOS app plays from the network.
 */
function playsStoredSounds(platform: PlatformId): boolean {
  if (typeof caches === 'undefined') return false;
  return platform === 'android' || (platform === 'web' && 'serviceWorker' in navigator);
}

/** Forgets a failed load (the code could not be fetched offline), so that a later use tries again. */
function retried<T>(load: Promise<T>, forget: () => void): Promise<T> {
  load.catch(forget);
  return load;
}

/**
 * The offline sounds of the process: which players have every sound stored, and the download of
 * all of them. Their code loads once the start screen is shown, the download's when first asked.
 */
export class OfflineSounds {
  /** The content declares the download and the platform can play what it stores. */
  readonly available: boolean;
  private readonly routes = new BehaviorSubject<ReadonlySet<string>>(new Set());
  private watch: Promise<StoredSoundsWatch> | undefined;
  private download: Promise<SoundDownloader> | undefined;

  constructor(
    private readonly config: AppConfig,
    platform: PlatformId,
    private readonly startShown: Observable<void>,
  ) {
    this.available = config.offlineSounds === true && playsStoredSounds(platform);
  }

  /** The routes of the players whose every sound is stored. */
  get storedRoutes(): Observable<ReadonlySet<string>> {
    void this.watching().catch(() => undefined);
    return this.routes;
  }

  isStored(route: string): boolean {
    return this.routes.value.has(route);
  }

  downloader(): Promise<SoundDownloader> {
    this.download ??= retried(
      Promise.all([this.watching(), import('./createSoundDownloader')]).then(
        ([watch, { createSoundDownloader }]) =>
          createSoundDownloader(this.config, {
            onStored: (url) => watch.noteStored(url),
          }),
      ),
      () => (this.download = undefined),
    );
    return this.download;
  }

  private watching(): Promise<StoredSoundsWatch> {
    this.watch ??= retried(
      new Promise<void>((shown) => this.startShown.subscribe({ complete: shown }))
        .then(() => import('./storedSoundsWatch'))
        .then(({ watchAppSounds }) =>
          watchAppSounds(this.config, (routes) => this.routes.next(routes)),
        ),
      () => (this.watch = undefined),
    );
    return this.watch;
  }
}
