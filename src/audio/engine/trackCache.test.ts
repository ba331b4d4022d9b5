// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { TrackCache } from './trackCache';

/** Cache Storage in memory, enough of it for the track cache. */
function memoryCaches() {
  const stores = new Map<string, Map<string, Response>>();
  const sizes = new Map<string, number>();
  const cacheOf = (name: string): Cache => {
    const entries = stores.get(name) ?? new Map<string, Response>();
    stores.set(name, entries);
    const key = (request: RequestInfo | URL) => new Request(request).url;
    return {
      match: async (request: RequestInfo | URL) => entries.get(key(request))?.clone(),
      put: async (request: RequestInfo | URL, response: Response) => {
        sizes.set(key(request), (await response.clone().blob()).size);
        entries.set(key(request), response);
      },
      delete: async (request: RequestInfo | URL) =>
        sizes.delete(key(request)) && entries.delete(key(request)),
      keys: async () => [...entries.keys()].map((url) => new Request(url)),
    } as unknown as Cache;
  };
  const storage = { open: async (name: string) => cacheOf(name) } as unknown as CacheStorage;
  /** The bytes stored, as the origin's storage estimate counts them. */
  const usage = () => [...sizes.values()].reduce((sum, size) => sum + size, 0);
  return { storage, usage };
}

const kb = 1024;
const address = (name: string) => `https://media.test/${name}.mp3`;

function setUp(options: { maxBytes: number; quota?: number }) {
  let clock = 0;
  const { storage: caches, usage } = memoryCaches();
  const { quota } = options;
  const cache = new TrackCache({
    caches,
    maxBytes: options.maxBytes,
    estimate: quota === undefined ? undefined : async () => ({ quota, usage: usage() }),
    now: () => ++clock,
    // Every file is as many kilobytes as its name says.
    fetch: async (url) =>
      new Response(new Uint8Array(Number(/(\d+)\.mp3$/.exec(String(url))?.[1] ?? 0) * kb)),
  });
  const held = async (...names: string[]) => {
    const open = await caches.open('audio-tracks');
    const present = await Promise.all(
      names.map(async (n) => (await open.match(address(n))) !== undefined),
    );
    return names.filter((_, i) => present[i]);
  };
  return { cache, held };
}

describe('TrackCache room', () => {
  it('lets go of the track played longest ago once the cap is reached', async () => {
    const { cache, held } = setUp({ maxBytes: 100 * kb });
    for (const name of ['a40', 'b30', 'c20']) expect(await cache.store(address(name))).toBe(true);
    // Played again: a40 is now the most recent, b30 the oldest.
    expect(await cache.blobUrl(address('a40'))).toMatch(/^blob:/);
    expect(await cache.store(address('d25'))).toBe(true);
    expect(await held('a40', 'b30', 'c20', 'd25')).toEqual(['a40', 'c20', 'd25']);
  });

  it('stores nothing that cannot fit even an empty cache, and keeps what it has', async () => {
    const { cache, held } = setUp({ maxBytes: 100 * kb });
    await cache.store(address('a40'));
    expect(await cache.store(address('z150'))).toBe(false);
    expect(await held('a40', 'z150')).toEqual(['a40']);
  });

  it('never holds more than the storage estimate leaves', async () => {
    const { cache, held } = setUp({ maxBytes: 1000 * kb, quota: 60 * kb });
    await cache.store(address('a40'));
    await cache.store(address('b30'));
    expect(await held('a40', 'b30')).toEqual(['b30']);
  });
});
