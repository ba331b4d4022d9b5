/*
 * Checks the address, CORS flag and bytes the resolver gives for each kind of source, with stub
 * caches in place of stored files. The table compares address and flag; the later cases call
 * readBytes, where the bytes show whether the cache was used.
 */
import { describe, expect, it } from 'vitest';
import { cachingAudioSource, uriAudioSource } from './audioSource';
import { DefaultSourceResolver } from './sourceResolver';
import type { TrackCache } from './trackCache';

const item = { id: 'x', title: 'X' };
const cached = 'https://media.test/cached.mp3';

/** A cache that holds one track and stores nothing more. */
const trackCache = {
  // The resolver calls only these two methods, hence the cast. Any address but the cached one
  // gives undefined, which sends a caching source on to the network address.
  blob: async (address: string) => (address === cached ? new Blob(['cached']) : undefined),
  store: async () => false,
} as unknown as TrackCache;

describe('DefaultSourceResolver', () => {
  const resolver = new DefaultSourceResolver({ assetBase: '/base/', trackCache });

  it.each([
    {
      name: 'an asset',
      source: uriAudioSource('asset:///media/rain.mp3', item),
      url: '/base/media/rain.mp3',
      crossOrigin: false,
    },
    {
      name: 'a plain network source',
      source: uriAudioSource('https://other.test/a.mp3', item),
      url: 'https://other.test/a.mp3',
      crossOrigin: false,
    },
    {
      name: 'a caching source not cached yet',
      source: cachingAudioSource('https://media.test/new.mp3', item),
      url: 'https://media.test/new.mp3',
      crossOrigin: true,
    },
    {
      name: 'a cached track',
      source: cachingAudioSource(cached, item),
      url: expect.stringMatching(/^blob:/),
      crossOrigin: false,
    },
  ])('$name plays from $url, with CORS: $crossOrigin', async ({ source, url, crossOrigin }) => {
    expect(await resolver.resolve(source)).toMatchObject({ url, crossOrigin });
  });

  it('reads a sound the cache holds from the cache, for a player that decodes it', async () => {
    // The two kinds take different paths: the caching source reads the blob found by resolve, the
    // plain one looks in the cache only when readBytes runs.
    for (const source of [cachingAudioSource(cached, item), uriAudioSource(cached, item)]) {
      const bytes = await (await resolver.resolve(source)).readBytes();
      expect(new TextDecoder().decode(bytes)).toBe('cached');
    }
  });

  it('reads a file stored beside its first play once it is stored, not from the network', async () => {
    const held = new Map<string, Blob>();
    const storing = {
      blob: async (address: string) => held.get(address),
      store: async (address: string) => {
        // The delay leaves the cache empty when readBytes starts, so a read that did not wait for
        // the store would fall through to fetch.
        await new Promise((resolve) => setTimeout(resolve, 10));
        held.set(address, new Blob(['stored']));
        return true;
      },
    } as unknown as TrackCache;
    const fresh = 'https://media.test/fresh.mp3';
    // Needed for the plain source, for which resolve starts no store; readBytes calls this and
    // waits. The caching source waits for the store that resolve began.
    const storedSoon = async (address: string) => void (await storing.store(address));
    const resolving = new DefaultSourceResolver({
      assetBase: '/',
      trackCache: storing,
      storedSoon,
    });
    for (const source of [cachingAudioSource(fresh, item), uriAudioSource(fresh, item)]) {
      // Without this the second source would find the first one's file and pass without waiting.
      held.clear();
      const bytes = await (await resolving.resolve(source)).readBytes();
      expect(new TextDecoder().decode(bytes)).toBe('stored');
    }
  });
});
