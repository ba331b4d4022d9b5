/*
 * Runs SoundCache over the browser's real Cache Storage, with the network, the clock and the
 * announcement channel replaced by fakes. Each test builds its own cache through the `soundCache`
 * helper, moves the clock by hand between uses, and then compares the stored paths, the fetched
 * addresses or the announcements. Every file is 100 bytes, so a cap reads as a number of files:
 * 250 has room for two.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { writeGrownCap } from './grownSoundCap';
import type { SoundAnnouncement } from './soundAnnouncements';
import { SoundCache } from './soundCache';

const cacheNames: string[] = [];
// `splice(0)` empties the list while handing over its names, so no cache is deleted again after a
// later test. The use times live in a cache of their own, hence the second delete.
afterEach(async () => {
  for (const name of cacheNames.splice(0)) {
    await caches.delete(name);
    await caches.delete(`${name}-usage`);
  }
});

/** A sound cache over real Cache Storage whose network answers every address with `bytes` bytes. */
function soundCache({ capBytes, status = 200 }: { capBytes: number; status?: number }) {
  const cacheName = `sounds-test-${crypto.randomUUID()}`;
  cacheNames.push(cacheName);
  // The clock stands still until `later` is called, so the order of use depends on the test and
  // not on how fast it runs.
  let now = 1000;
  const fetched: string[] = [];
  const told: string[] = [];
  // Replaced by the listener SoundCache registers in its constructor; `storedByPage` reads the
  // variable when called, and so reaches that listener.
  let hear = (_event: MessageEvent<unknown>): void => undefined;
  const sounds = new SoundCache({
    caches,
    cacheName,
    capBytes,
    now: () => now,
    channel: {
      postMessage: ({ type, url }) =>
        told.push(`${type === 'sound-stored' ? '+' : '-'}${new URL(url).pathname}`),
      addEventListener: (_type, listener) => (hear = listener),
    },
    fetch: async (input) => {
      fetched.push(String(input));
      return new Response(new Uint8Array(100), { status });
    },
  });
  const stored = async () =>
    (await (await caches.open(cacheName)).keys()).map((request) => new URL(request.url).pathname);
  /** What a page does: the file put in the cache, then told to the worker. */
  const storedByPage = async (url: string) => {
    // The file goes in before the announcement, since the worker counts it as stored as soon as it
    // hears. The bookkeeping that follows is queued and not awaited here; a later store's own step
    // waits behind it.
    await (await caches.open(cacheName)).put(url, new Response(new Uint8Array(100)));
    const announcement: SoundAnnouncement = { type: 'sound-stored', cacheName, url, bytes: 100 };
    hear(new MessageEvent('message', { data: announcement }));
  };
  return {
    sounds,
    fetched,
    stored,
    told,
    storedByPage,
    cacheName,
    later: () => (now += 1000),
  };
}

const address = (name: string) => new URL(`/sounds/${name}.mp3`, location.origin).href;

describe('SoundCache', () => {
  it('stores a whole file once, however often it is asked for', async () => {
    const { sounds, fetched, stored } = soundCache({ capBytes: 1000 });
    // The second call gets the promise of the first, still in flight. The later call finds no such
    // promise but finds the file in the cache, so neither fetches.
    await Promise.all([sounds.store(address('rain')), sounds.store(address('rain'))]);
    await sounds.store(address('rain'));
    expect(fetched).toEqual([address('rain')]);
    expect(await stored()).toEqual(['/sounds/rain.mp3']);
    expect(sounds.isStored(address('rain'))).toBe(true);
    const response = await sounds.match(address('rain'));
    expect((await response!.arrayBuffer()).byteLength).toBe(100);
  });

  it('keeps nothing from a failed answer', async () => {
    const { sounds, stored } = soundCache({ capBytes: 1000, status: 404 });
    await sounds.store(address('rain'));
    expect(await stored()).toEqual([]);
    expect(sounds.isStored(address('rain'))).toBe(false);
  });

  it('over the cap, deletes the sound used least recently', async () => {
    const { sounds, stored, later } = soundCache({ capBytes: 250 });
    await sounds.store(address('rain'));
    later();
    await sounds.store(address('waves'));
    later();
    // Played again: now the waves are the oldest use.
    await sounds.markUsed(address('rain'));
    later();
    // Use times are now rain 3000, waves 2000 and wind 4000. The third file makes 300 bytes
    // against 250, and dropping the waves brings it to 200.
    await sounds.store(address('wind'));
    expect((await stored()).sort()).toEqual(['/sounds/rain.mp3', '/sounds/wind.mp3']);
    expect(sounds.isStored(address('waves'))).toBe(false);
  });

  it('tells the pages what it stores and deletes', async () => {
    const { sounds, told, later } = soundCache({ capBytes: 150 });
    await sounds.store(address('rain'));
    later();
    await sounds.store(address('waves'));
    // A store is announced before the cap is applied, so the waves' arrival comes ahead of the
    // rain's deletion.
    expect(told).toEqual(['+/sounds/rain.mp3', '+/sounds/waves.mp3', '-/sounds/rain.mp3']);
  });

  it('answers from a file a page stored, which counts as just used', async () => {
    const { sounds, stored, storedByPage, fetched, later } = soundCache({ capBytes: 250 });
    await sounds.store(address('waves'));
    expect(sounds.isStored(address('rain'))).toBe(false);
    later();
    await storedByPage(address('rain'));
    expect(sounds.isStored(address('rain'))).toBe(true);
    later();
    await sounds.store(address('wind'));
    // The waves were used longest ago; the rain the page stored is newer.
    expect((await stored()).sort()).toEqual(['/sounds/rain.mp3', '/sounds/wind.mp3']);
    expect(fetched).toEqual([address('waves'), address('wind')]);
  });

  it('keeps to the cap grown for offline sounds, so that none is deleted after their download', async () => {
    const { sounds, stored, storedByPage, cacheName } = soundCache({ capBytes: 250 });
    // The cap is read anew at each trim, so one written after the SoundCache was built still
    // counts. Three files make exactly 300 bytes, which fits; under the 250 it was built with, one
    // would have to go.
    await writeGrownCap(caches, cacheName, 300);
    await storedByPage(address('rain'));
    await storedByPage(address('waves'));
    // Played while they downloaded.
    await sounds.store(address('wind'));
    expect((await stored()).sort()).toEqual([
      '/sounds/rain.mp3',
      '/sounds/waves.mp3',
      '/sounds/wind.mp3',
    ]);
  });
});
