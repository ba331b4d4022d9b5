import { soundCacheName } from '../../serviceWorker/soundCacheSettings';
import {
  announceSound,
  isSoundAnnouncement,
  openSoundChannel,
} from '../../serviceWorker/soundAnnouncements';
import { AudioPlayer } from './audioPlayer';
import type { AudioTrackLike } from '../tracks/audioTrackLike';
import { loopGraphSupported, sharedLoopGraph } from './seamless/loopGraph';
import { DefaultSourceResolver } from './sourceResolver';
import { TrackCache } from './trackCache';

/**
 * The app's player: "asset:///" addresses at the build's base address, caching sources kept in
 * Cache Storage where the page has it (a secure origin), and seamless loops from their decoded
 * sound where the browser can run the graph.
 */
export function createAudioPlayer(): AudioPlayer {
  const storage = typeof caches === 'undefined' ? undefined : caches;
  const trackCache = new TrackCache({
    caches: storage,
    fetch: (...args) => fetch(...args),
    estimate: navigator.storage?.estimate && (() => navigator.storage.estimate()),
    announce: announceSound,
  });
  const resolver = new DefaultSourceResolver({
    assetBase: import.meta.env.BASE_URL,
    trackCache,
    storedSoon: storage && storedByWorker(storage),
  });
  return new AudioPlayer({
    resolver,
    graph: loopGraphSupported() ? sharedLoopGraph : undefined,
  });
}

/** How long a decoded sound waits for the offline worker's copy before fetching its own. */
const workerStoreWait = 10_000;

/**
 * Waits until the offline worker, which stores a sound beside its first play, holds `url` (it
 * tells so on the sound channel); at once when no worker controls the page or nothing could tell,
 * and never longer than `workerStoreWait`.
 */
function storedByWorker(storage: CacheStorage): (url: string) => Promise<void> {
  return async (url) => {
    const channel = navigator.serviceWorker?.controller ? openSoundChannel() : undefined;
    if (!channel) return;
    await new Promise<void>((resolve) => {
      const done = (): void => {
        clearTimeout(timer);
        channel.close();
        resolve();
      };
      const timer = setTimeout(done, workerStoreWait);
      // Listening before looking: a copy stored in between is told, not missed.
      channel.onmessage = ({ data }: MessageEvent<unknown>) => {
        if (
          isSoundAnnouncement(data) &&
          data.type === 'sound-stored' &&
          data.cacheName === soundCacheName &&
          data.url === url
        ) {
          done();
        }
      };
      storage.match(url, { cacheName: soundCacheName }).then(
        (held) => held && done(),
        () => done(),
      );
    });
  };
}

/**
 * Makes the page's audio graph once the page is idle, ahead of the first seamless sound among
 * `tracks` (and loads the recipes' worklet ahead of the first live one): making its context holds
 * the page up for most of a tenth of a second the first time, which must not fall between a tap
 * on Play and the sound.
 */
export function prepareAudioGraph(tracks: readonly AudioTrackLike[]): void {
  if (!loopGraphSupported() || !tracks.some((track) => track.seamlessLoop === true)) return;
  const live = tracks.some((track) => track.generator !== undefined);
  const make = (): void => {
    const graph = sharedLoopGraph();
    if (live) graph.prepareLiveSounds();
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(make, { timeout: 2000 });
  else setTimeout(make, 0);
}
