import { createPartialResponse } from 'workbox-range-requests';
import type { SoundCache } from './soundCache';

/** The part of a fetch event a sound needs. */
export interface SoundFetchEvent {
  readonly request: Request;
  respondWith(response: Promise<Response>): void;
  waitUntil(task: Promise<unknown>): void;
}

async function answer(
  request: Request,
  sounds: SoundCache,
  network: typeof fetch,
  waitUntil: (task: Promise<unknown>) => void,
): Promise<Response> {
  const stored = await sounds.match(request.url);
  if (!stored) {
    waitUntil(sounds.store(request.url));
    return network(request);
  }
  waitUntil(sounds.markUsed(request.url));
  return request.headers.has('range') ? createPartialResponse(request, stored) : stored;
}

/**
 * Answers a media element's request for a sound. A media element only ever asks for ranges, and a
 * cache never fills from partial answers: the first play goes to the network while the whole file
 * is fetched once beside it; from then on every range is cut from the stored file, online or not.
 * A sound not yet stored is left to the browser rather than streamed through this worker, which the
 * browser may stop mid-play (it does when it checks for an update), cutting the sound.
 */
export function handleSoundFetch(
  event: SoundFetchEvent,
  sounds: SoundCache,
  network: typeof fetch,
): void {
  const { request } = event;
  if (sounds.isStored(request.url) === false) {
    event.waitUntil(sounds.store(request.url));
    return;
  }
  event.respondWith(answer(request, sounds, network, (task) => event.waitUntil(task)));
}
