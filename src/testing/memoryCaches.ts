/** Cache Storage in memory, enough of it for the sound caches and the offline download. */
export function memoryCaches(options: { quota?: number } = {}) {
  const stores = new Map<string, Map<string, Response>>();
  const sizes = new Map<string, number>();
  /** The bytes stored, as the origin's storage estimate counts them. */
  const usage = () => [...sizes.values()].reduce((sum, size) => sum + size, 0);
  const cacheOf = (name: string): Cache => {
    const entries = stores.get(name) ?? new Map<string, Response>();
    stores.set(name, entries);
    const key = (request: RequestInfo | URL) => new Request(request).url;
    return {
      match: async (request: RequestInfo | URL) => entries.get(key(request))?.clone(),
      put: async (request: RequestInfo | URL, response: Response) => {
        const size = (await response.clone().blob()).size;
        const { quota } = options;
        if (quota !== undefined && usage() - (sizes.get(key(request)) ?? 0) + size > quota) {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        }
        sizes.set(key(request), size);
        entries.set(key(request), response);
      },
      delete: async (request: RequestInfo | URL) =>
        sizes.delete(key(request)) && entries.delete(key(request)),
      keys: async () => [...entries.keys()].map((url) => new Request(url)),
    } as unknown as Cache;
  };
  const storage = { open: async (name: string) => cacheOf(name) } as unknown as CacheStorage;
  /** The addresses a cache holds. */
  const addresses = (name: string) => [...(stores.get(name)?.keys() ?? [])];
  return { storage, usage, addresses };
}
