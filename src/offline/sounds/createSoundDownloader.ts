import { filter, take } from 'rxjs';
import type { AppConfig } from '../../content/model/appConfig';
import { announceSound } from '../../serviceWorker/soundAnnouncements';
import { soundCacheName } from '../../serviceWorker/soundCacheSettings';
import { networkBack } from './networkBack';
import { distinctSounds, playerSounds } from './offlineSoundList';
import { SoundDownloader } from './soundDownloader';

/**
 * The app's downloader: every sound of the content, into the cache the players read. Once it
 * downloads, the origin's storage is asked to persist.
 */
export function createSoundDownloader(
  config: AppConfig,
  hooks: { onStored: (url: string) => void },
): SoundDownloader {
  const online = () => navigator.onLine;
  const downloader = new SoundDownloader({
    sounds: distinctSounds(playerSounds(config, import.meta.env.BASE_URL, location.href)),
    caches,
    cacheName: soundCacheName,
    fetch: (...args) => fetch(...args),
    estimate: navigator.storage?.estimate && (() => navigator.storage.estimate()),
    online,
    networkBack: networkBack(window, online),
    announce: (url, bytes) => {
      announceSound({ type: 'sound-stored', cacheName: soundCacheName, url, bytes });
      hooks.onStored(url);
    },
  });
  downloader.states
    .pipe(
      filter((state) => state.phase === 'downloading'),
      take(1),
    )
    .subscribe(() => {
      // Asked for on purpose, the sounds should not be the first thing the browser clears.
      void navigator.storage?.persist?.().catch(() => false);
    });
  return downloader;
}
