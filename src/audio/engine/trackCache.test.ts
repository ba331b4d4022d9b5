// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { writeGrownCap } from '../../serviceWorker/grownSoundCap';
import type { SoundAnnouncement } from '../../serviceWorker/soundAnnouncements';
import { memoryCaches } from '../../testing/memoryCaches';
import { TrackCache } from './trackCache';

const kb = 1024;
const address = (name: string) => `https://media.test/${name}.mp3`;

function setUp(options: { maxBytes: number; quota?: number }) {
  // A counter in place of the time: each reading is one higher, so no two tracks tie on
  // `lastPlayed` however fast the test runs.
  let clock = 0;
  const { storage: caches, usage } = memoryCaches();
  const { quota } = options;
  const told: string[] = [];
  const cache = new TrackCache({
    caches,
    // Shortens an announcement to a sign and a name: the path `/a40.mp3` loses its slash and
    // extension, so storing it reads `+a40`.
    announce: ({ type, url }: SoundAnnouncement) =>
      told.push(`${type === 'sound-stored' ? '+' : '-'}${new URL(url).pathname.slice(1, -4)}`),
    maxBytes: options.maxBytes,
    estimate: quota === undefined ? undefined : async () => ({ quota, usage: usage() }),
    now: () => ++clock,
    // Every file is as many kilobytes as its name says.
    fetch: async (url) =>
      new Response(new Uint8Array(Number(/(\d+)\.mp3$/.exec(String(url))?.[1] ?? 0) * kb)),
  });
  // No `cacheName` is passed above, so the name opened here has to equal the default
  // `soundCacheName`. The answer keeps the order of the names asked for.
  const held = async (...names: string[]) => {
    const open = await caches.open('audio-tracks');
    const present = await Promise.all(
      names.map(async (n) => (await open.match(address(n))) !== undefined),
    );
    return names.filter((_, i) => present[i]);
  };
  return { cache, held, told, caches };
}

describe('TrackCache room', () => {
  it('lets go of the track played longest ago once the cap is reached', async () => {
    const { cache, held } = setUp({ maxBytes: 100 * kb });
    for (const name of ['a40', 'b30', 'c20']) expect(await cache.store(address(name))).toBe(true);
    // Played again: a40 is now the most recent, b30 the oldest.
    expect((await cache.blob(address('a40')))?.size).toBe(40 * kb);
    // The three tracks hold 90 kB, and 25 more would make 115. The clock readings are b30 2, c20 3
    // and a40 4, so b30 goes and 85 kB remain.
    expect(await cache.store(address('d25'))).toBe(true);
    expect(await held('a40', 'b30', 'c20', 'd25')).toEqual(['a40', 'c20', 'd25']);
  });

  it('holds up to the cap grown for offline sounds, and tells what it stores and lets go of', async () => {
    const { cache, held, told, caches } = setUp({ maxBytes: 100 * kb });
    // The cap is read anew whenever room is made, so it has to be written before the first store
    // that needs it.
    await writeGrownCap(caches, 'audio-tracks', 120 * kb);
    for (const name of ['a40', 'b30', 'c20', 'd25']) await cache.store(address(name));
    expect(await held('a40', 'b30', 'c20', 'd25')).toEqual(['a40', 'b30', 'c20', 'd25']);
    await cache.store(address('e10'));
    // The first four add up to 115 kB, within 120. With e10 it would be 125, so a40 goes, and its
    // deletion is told before the new file is put.
    expect(told).toEqual(['+a40', '+b30', '+c20', '+d25', '-a40', '+e10']);
  });

  it('stores nothing that cannot fit even an empty cache, and keeps what it has', async () => {
    const { cache, held } = setUp({ maxBytes: 100 * kb });
    await cache.store(address('a40'));
    // A file larger than the allowance is refused before any eviction is chosen, which is why a40
    // survives.
    expect(await cache.store(address('z150'))).toBe(false);
    expect(await held('a40', 'z150')).toEqual(['a40']);
  });

  it('never holds more than the storage estimate leaves', async () => {
    const { cache, held } = setUp({ maxBytes: 1000 * kb, quota: 60 * kb });
    await cache.store(address('a40'));
    await cache.store(address('b30'));
    // The quota binds here, not the cap: 40 kB held plus 20 free allow 60, and 70 would be needed.
    expect(await held('a40', 'b30')).toEqual(['b30']);
  });
});
