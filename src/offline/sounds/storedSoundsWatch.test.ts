// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { SoundAnnouncement } from '../../serviceWorker/soundAnnouncements';
import { memoryCaches } from '../../testing/memoryCaches';
import { watchStoredSounds } from './storedSoundsWatch';

const cacheName = 'audio-tracks';
const url = (name: string) => `https://app.test/media/${name}.mp3`;
const sound = (name: string) => ({ url: url(name), title: name });
const players = [
  { route: '/rain', sounds: [sound('rain')] },
  { route: '/mix', sounds: [sound('rain'), sound('waves')] },
];

async function setUp(storedAhead: string[]) {
  const { storage } = memoryCaches();
  const cache = await storage.open(cacheName);
  // The body is a single character because the watch reads the cache's addresses and not its
  // contents.
  for (const name of storedAhead) await cache.put(url(name), new Response('x'));
  // The addresses are read as they are now, and handed over once the test lets them.
  let handOver = (): void => undefined;
  const handedOver = new Promise<void>((resolve) => (handOver = resolve));
  // The cast is enough because the watch calls nothing but `open` and then `keys` on these caches.
  const slowCaches = {
    open: async () => ({
      keys: async () => {
        // The list is taken before the wait, so a sound announced as deleted meanwhile is still in
        // it when it is handed over.
        const keys = await cache.keys();
        await handedOver;
        return keys;
      },
    }),
  } as unknown as CacheStorage;
  // Dispatching on a plain event target runs the listener synchronously, so a test can check
  // `published` right after `tell` without awaiting.
  const channel = new EventTarget();
  const published: string[][] = [];
  const watch = watchStoredSounds({
    players,
    caches: slowCaches,
    cacheName,
    channel,
    publish: (routes) => published.push([...routes]),
  });
  const tell = (type: SoundAnnouncement['type'], name: string, other = cacheName) =>
    channel.dispatchEvent(
      new MessageEvent('message', { data: { type, url: url(name), cacheName: other } }),
    );
  const settled = async () => {
    handOver();
    // A timer fires only after the pending promise steps have run, so the read list has been
    // published by then.
    await new Promise((resolve) => setTimeout(resolve));
  };
  return { watch, tell, published, settled };
}

describe('watchStoredSounds', () => {
  it('marks a player once every one of its sounds is stored, and unmarks it when one goes', async () => {
    const { tell, published, settled } = await setUp(['rain']);
    await settled();
    expect(published).toEqual([['/rain']]);
    tell('sound-stored', 'waves');
    // An announcement for another cache returns before publishing, which is why three lists are
    // expected after four events: the read, `waves` stored and `rain` deleted.
    tell('sound-stored', 'wind', 'another-cache');
    tell('sound-deleted', 'rain');
    expect(published).toEqual([['/rain'], ['/rain', '/mix'], []]);
  });

  it('takes what the page stored itself, and what was deleted while the cache was read', async () => {
    const { watch, tell, published, settled } = await setUp(['rain', 'waves']);
    // One turn lets the watch reach the held read, so the deletion arrives while that read is
    // under way.
    await new Promise((resolve) => setTimeout(resolve));
    tell('sound-deleted', 'waves');
    await settled();
    // Only the last list counts, as the deletion itself already published an empty one before the
    // read ended.
    expect(published.at(-1)).toEqual(['/rain']);
    watch.noteStored(url('waves'));
    expect(published.at(-1)).toEqual(['/rain', '/mix']);
  });
});
