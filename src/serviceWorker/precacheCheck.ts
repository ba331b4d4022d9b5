import type { WorkboxPlugin } from 'workbox-core/types';

/** What the check of a precached file knows of it: its own address and its content's revision. */
export interface CheckedEntry {
  readonly url: string;
  /** The SHA-256 of the file's bytes in hex, as the build wrote it into the manifest. */
  readonly revision: string;
}

interface Deps {
  readonly caches: CacheStorage;
  readonly fetch: typeof fetch;
  readonly digest: (body: ArrayBuffer) => Promise<ArrayBuffer>;
}

const contentRevision = /^[0-9a-f]{64}$/;

async function revisionOf(response: Response, digest: Deps['digest']): Promise<string> {
  const hash = new Uint8Array(await digest(await response.clone().arrayBuffer()));
  return Array.from(hash, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * The entries a check can vouch for, by cache key: those whose name carries no hash. A revision
 * of another form (an older build's) gives nothing to compare with.
 */
export function checkedEntries(
  manifest: readonly { url: string; revision?: string | null }[],
  base: string,
  cacheKeyOf: (url: string) => string | undefined,
): Map<string, CheckedEntry> {
  const checked = new Map<string, CheckedEntry>();
  for (const { url, revision } of manifest) {
    if (!revision || !contentRevision.test(revision)) continue;
    const address = new URL(url, base).href;
    const key = cacheKeyOf(address);
    if (key) checked.set(key, { url: address, revision });
  }
  return checked;
}

/**
 * Serves a precached file only when its bytes still have the revision the build gave it. A stored
 * copy that changed (a damaged disk, a cache written by something else) is fetched anew and, when
 * the network gives the right bytes, put back in its place; a fresh copy of another version is
 * served but not stored, as is the server's error. Without the network a damaged copy is not
 * served at all: the request fails as it would offline, instead of running bytes that are not the
 * app.
 */
export function precacheCheck(entries: () => Map<string, CheckedEntry>, deps: Deps): WorkboxPlugin {
  return {
    cachedResponseWillBeUsed: async ({ cacheName, request, cachedResponse }) => {
      const entry = entries().get(request.url);
      if (!cachedResponse || !entry) return cachedResponse;
      if ((await revisionOf(cachedResponse, deps.digest)) === entry.revision) {
        return cachedResponse;
      }
      let fresh: Response;
      try {
        fresh = await deps.fetch(entry.url, { cache: 'reload', credentials: 'same-origin' });
      } catch {
        return null;
      }
      if (fresh.ok && (await revisionOf(fresh, deps.digest)) === entry.revision) {
        await (await deps.caches.open(cacheName)).put(request, fresh.clone());
      }
      return fresh;
    },
  };
}
