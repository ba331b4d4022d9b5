import type { RouteHandlerCallback } from 'workbox-core';
import { createPartialResponse } from 'workbox-range-requests';
import type { SoundCache } from './soundCache';

/**
 * Answers a media element's requests for a sound. A media element only ever asks for ranges, and a
 * cache never fills from partial answers: the first play goes on from the network while the whole
 * file is fetched once beside it; from then on every range is cut from the stored file, online or not.
 */
export function soundHandler(sounds: SoundCache, network: typeof fetch): RouteHandlerCallback {
  return async ({ request, event }) => {
    const stored = await sounds.match(request.url);
    if (stored) {
      event.waitUntil(sounds.markUsed(request.url));
      return request.headers.has('range') ? createPartialResponse(request, stored) : stored;
    }
    event.waitUntil(sounds.store(request.url));
    return network(request);
  };
}
