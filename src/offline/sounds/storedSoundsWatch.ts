import type { AppConfig } from '../../content/model/appConfig';
import { isSoundAnnouncement, openSoundChannel } from '../../serviceWorker/soundAnnouncements';
import { soundCacheName } from '../../serviceWorker/soundCacheSettings';
import { playerSounds, type PlayerSounds } from './offlineSoundList';

export interface StoredSoundsWatchDeps {
  readonly players: readonly PlayerSounds[];
  readonly caches: CacheStorage;
  readonly cacheName: string;
  /** Where the worker and the track cache tell what they store and delete. */
  readonly channel: Pick<BroadcastChannel, 'addEventListener'> | undefined;
  /** The routes of the players whose every sound is stored, after every change. */
  readonly publish: (routes: ReadonlySet<string>) => void;
}

export interface StoredSoundsWatch {
  /** A sound this page stored itself. */
  noteStored(url: string): void;
}

/**
 * Follows which players have every sound in the cache: first from the cache's addresses, then from
 * what the worker (an ordinary play), the track cache and the download tell as they store and
 * delete.
 */
export function watchStoredSounds(deps: StoredSoundsWatchDeps): StoredSoundsWatch {
  const stored = new Set<string>();
  // Deleted while the addresses were read: the read may still list them.
  const goneEarly = new Set<string>();
  let read = false;
  const publish = () =>
    deps.publish(
      new Set(
        deps.players
          .filter((player) => player.sounds.every((sound) => stored.has(sound.url)))
          .map((player) => player.route),
      ),
    );
  const noteStored = (url: string) => {
    stored.add(url);
    goneEarly.delete(url);
    publish();
  };

  deps.channel?.addEventListener('message', ({ data }: MessageEvent<unknown>) => {
    if (!isSoundAnnouncement(data) || data.cacheName !== deps.cacheName) return;
    if (data.type === 'sound-stored') return noteStored(data.url);
    stored.delete(data.url);
    if (!read) goneEarly.add(data.url);
    publish();
  });
  void deps.caches
    .open(deps.cacheName)
    .then((cache) => cache.keys())
    .then((requests) => {
      read = true;
      for (const { url } of requests) if (!goneEarly.has(url)) stored.add(url);
      publish();
    })
    .catch(() => undefined);
  return { noteStored };
}

/** The app's watch: every player of the content, the cache the players read, the sound channel. */
export function watchAppSounds(
  config: AppConfig,
  publish: (routes: ReadonlySet<string>) => void,
): StoredSoundsWatch {
  return watchStoredSounds({
    players: playerSounds(config, import.meta.env.BASE_URL, location.href),
    caches,
    cacheName: soundCacheName,
    channel: openSoundChannel(),
    publish,
  });
}
