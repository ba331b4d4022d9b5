// The app's service worker: the shell and the start path precached, everything else kept once used.
import { CacheableResponsePlugin } from 'workbox-cacheable-response';
import { clientsClaim } from 'workbox-core';
import { ExpirationPlugin } from 'workbox-expiration';
import {
  addPlugins,
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  getCacheKeyForURL,
  precacheAndRoute,
  type PrecacheEntry,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst, StaleWhileRevalidate } from 'workbox-strategies';
import { keptResources, type KeptKind } from './loadedBeforeControl';
import { checkedEntries, precacheCheck, type CheckedEntry } from './precacheCheck';
import { soundCacheName, soundCapBytes } from './soundCacheSettings';
import { SoundCache } from './soundCache';
import { handleSoundFetch, type SoundFetchEvent } from './soundRoute';

// The project's DOM typings do not describe a service worker's global scope; this is the part used here.
interface ExtendableMessageEvent extends MessageEvent<unknown> {
  waitUntil(task: Promise<unknown>): void;
}

interface ServiceWorkerScope {
  readonly __WB_MANIFEST: (PrecacheEntry | string)[];
  readonly location: Location;
  readonly caches: CacheStorage;
  fetch: typeof fetch;
  skipWaiting(): Promise<void>;
  addEventListener(type: 'message', listener: (event: ExtendableMessageEvent) => void): void;
  addEventListener(type: 'fetch', listener: (event: SoundFetchEvent) => void): void;
}

declare const self: ServiceWorkerScope;
const sameOrigin = (url: URL) => url.origin === self.location.origin;
const network: typeof fetch = (...args) => self.fetch(...args);

const manifest = self.__WB_MANIFEST.map((entry) =>
  typeof entry === 'string' ? { url: entry, revision: null } : entry,
);
precacheAndRoute(manifest);
let checked: Map<string, CheckedEntry> | undefined;
addPlugins([
  precacheCheck(
    () => (checked ??= checkedEntries(manifest, self.location.href, getCacheKeyForURL)),
    {
      caches: self.caches,
      fetch: network,
      digest: (body) => crypto.subtle.digest('SHA-256', body),
    },
  ),
]);
cleanupOutdatedCaches();
// The first visit is served by this worker too, so that a screen first opened offline still loads.
clientsClaim();
registerRoute(new NavigationRoute(createHandlerBoundToURL('index.html')));

// Streaming libraries, tag parsers and the live sounds' recipes: their names carry a content hash,
// so a kept copy never goes stale.
const code = new CacheFirst({
  cacheName: 'app-code',
  plugins: [
    new CacheableResponsePlugin({ statuses: [200] }),
    new ExpirationPlugin({ maxEntries: 200, purgeOnQuotaError: true }),
  ],
});
const images = new StaleWhileRevalidate({
  cacheName: 'app-images',
  plugins: [
    new CacheableResponsePlugin({ statuses: [200] }),
    new ExpirationPlugin({ maxEntries: 100, purgeOnQuotaError: true }),
  ],
});
registerRoute(
  ({ request, url }) =>
    sameOrigin(url) &&
    ['script', 'style', 'worker', 'audioworklet', 'font'].includes(request.destination),
  code,
);
registerRoute(({ request, url }) => sameOrigin(url) && request.destination === 'image', images);
// No route above matches a sound: this listener alone decides whether it goes through the worker.
const sounds = new SoundCache({
  caches: self.caches,
  fetch: network,
  cacheName: soundCacheName,
  capBytes: soundCapBytes,
});
self.addEventListener('fetch', (event) => {
  if (event.request.destination === 'audio') handleSoundFetch(event, sounds, network);
});

/** Keeps what a page loaded before this worker controlled it, in the cache a fetch would have used. */
function keepLoaded(event: ExtendableMessageEvent, url: string, kind: KeptKind): Promise<unknown> {
  if (kind === 'sound') return sounds.store(url);
  if (getCacheKeyForURL(url)) return Promise.resolve();
  const strategy = kind === 'code' ? code : images;
  // A file the network no longer gives is simply not kept.
  return strategy.handle({ event, request: new Request(url) }).catch(() => undefined);
}

self.addEventListener('message', (event) => {
  if (event.origin !== self.location.origin) return;
  // A new version waits until the page asks for it: the user accepts the update prompt.
  if ((event.data as { type?: string } | null)?.type === 'SKIP_WAITING') void self.skipWaiting();
  const kept = keptResources(event.data, self.location.origin);
  if (kept.length > 0) {
    event.waitUntil(Promise.all(kept.map(({ url, kind }) => keepLoaded(event, url, kind))));
  }
});
