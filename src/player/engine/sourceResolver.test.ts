/*
 * Checks which address the default resolver picks for an asset, a plain network source and a
 * caching source with and without a stored copy, and whether it asks for CORS. A stub cache stands
 * in for Cache Storage, so nothing is fetched.
 */
import { describe, expect, it } from 'vitest';
import { cachingAudioSource, uriAudioSource } from './audioSource';
import { DefaultSourceResolver } from './sourceResolver';
import type { TrackCache } from './trackCache';

const item = { id: 'x', title: 'X' };
const cached = 'https://media.test/cached.mp3';

/** A cache that holds one track and stores nothing more. */
const trackCache = {
  // Only the one known address is a hit; undefined sends the resolver back to the network address.
  blobUrl: async (address: string) => (address === cached ? 'blob:cached' : undefined),
  store: async () => false,
} as unknown as TrackCache;

describe('DefaultSourceResolver', () => {
  const resolver = new DefaultSourceResolver({ assetBase: '/base/', trackCache });

  it.each([
    ['an asset', uriAudioSource('asset:///media/rain.mp3', item), '/base/media/rain.mp3', false],
    [
      'a plain network source',
      uriAudioSource('https://other.test/a.mp3', item),
      'https://other.test/a.mp3',
      false,
    ],
    [
      'a caching source not cached yet',
      cachingAudioSource('https://media.test/new.mp3', item),
      'https://media.test/new.mp3',
      true,
    ],
    ['a cached track', cachingAudioSource(cached, item), 'blob:cached', false],
  ])('%s plays from %s, with CORS: %s', async (_case, source, url, crossOrigin) => {
    // Compares just these two fields, so the resolved source may carry others, such as its kind
    // and release function.
    expect(await resolver.resolve(source)).toMatchObject({ url, crossOrigin });
  });
});
