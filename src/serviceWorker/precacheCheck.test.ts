/*
 * Checks the precache plugin with real SHA-256 digests: a stored copy is served as it stands only
 * while its bytes match the entry's revision, and is otherwise fetched again. The `serve` helper
 * calls the plugin's hook directly, over a stub cache that only records `put` and a network each
 * case supplies. The last suite covers how the plugin's map of entries is built from a manifest.
 */
import { createHash, webcrypto } from 'node:crypto';
import { describe, expect, it, vi } from 'vitest';
import { checkedEntries, precacheCheck } from './precacheCheck';

const page = '<!doctype html><script type="module" src="/assets/index-a1.js"></script>';
const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');
/**
 * The cache key carries the revision in its query while the entry's address does not: the plugin
 * looks up and stores by the key, but fetches the plain address.
 */
const key = 'https://app.example/index.html?__WB_REVISION__=r';
const entry = { url: 'https://app.example/index.html', revision: sha256(page) };

/** The check of one precached page, its stored copy `stored`, the network giving `network`. */
async function serve(stored: string, network: () => Promise<Response>) {
  const put = vi.fn(async () => undefined);
  const fetch = vi.fn(network);
  const plugin = precacheCheck(() => new Map([[key, entry]]), {
    caches: { open: async () => ({ put }) } as unknown as CacheStorage,
    fetch,
    digest: (body) => webcrypto.subtle.digest('SHA-256', body),
  });
  const served = await plugin.cachedResponseWillBeUsed!({
    cacheName: 'precache',
    request: new Request(key),
    cachedResponse: new Response(stored),
    event: new Event('fetch') as Parameters<
      NonNullable<typeof plugin.cachedResponseWillBeUsed>
    >[0]['event'],
    state: {},
  });
  // Reading the text also shows that the plugin hashed a clone: a body already consumed would make
  // `text()` reject.
  return { text: served ? await served.text() : null, fetch, put };
}

describe('precacheCheck', () => {
  it('serves an intact copy without asking the network', async () => {
    const result = await serve(page, async () => new Response('unused'));
    expect(result.text).toBe(page);
    expect(result.fetch).not.toHaveBeenCalled();
  });

  it('fetches a damaged copy anew and puts the right bytes back in its place', async () => {
    const result = await serve('\u0000garbage', async () => new Response(page));
    expect(result.text).toBe(page);
    expect(result.fetch).toHaveBeenCalledWith(
      entry.url,
      expect.objectContaining({ cache: 'reload' }),
    );
    expect(result.put).toHaveBeenCalledWith(
      expect.objectContaining({ url: key }),
      expect.anything(),
    );
  });

  // The newer version is a good answer whose digest differs; the 404 fails on `ok` before any
  // digest. Both skip the `put` and are still returned.
  it.each([
    ['a newer version', async () => new Response('<!doctype html>next'), '<!doctype html>next'],
    ['an error', async () => new Response('gone', { status: 404 }), 'gone'],
  ])(
    'serves what the network gives for a damaged copy, %s, without storing it',
    async (_case, network, text) => {
      const result = await serve('garbage', network);
      expect(result.text).toBe(text);
      expect(result.put).not.toHaveBeenCalled();
    },
  );

  it('serves nothing for a damaged copy when the network is gone', async () => {
    const result = await serve('garbage', () => Promise.reject(new TypeError('Failed to fetch')));
    expect(result.text).toBeNull();
    expect(result.put).not.toHaveBeenCalled();
  });
});

describe('checkedEntries', () => {
  it('vouches for content revisions by cache key, and not for hashed names or other revisions', () => {
    const manifest = [
      { url: 'index.html', revision: sha256(page) },
      { url: 'assets/index-a1.js', revision: null },
      { url: 'music.png', revision: 'a1457cbcbe400655f84301ed7ce51698' },
      { url: 'unknown.png', revision: sha256('x') },
    ];
    // Only the page passes each step: the null revision is skipped, the 32 digits of `music.png`
    // fail the 64-digit pattern, and `unknown.png` has a well-formed revision but no cache key
    // here.
    const keys: Record<string, string> = {
      'https://app.example/index.html': key,
      'https://app.example/assets/index-a1.js': 'https://app.example/assets/index-a1.js',
      'https://app.example/music.png': 'https://app.example/music.png?__WB_REVISION__=m',
    };
    const checked = checkedEntries(manifest, 'https://app.example/sw.js', (url) => keys[url]);
    expect([...checked]).toEqual([[key, entry]]);
  });
});
