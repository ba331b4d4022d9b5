/**
 * A sound file landing in or leaving a cache of whole sound files. The worker, the page's track
 * cache and the offline download each fill the same cache; each tells the others, so that the
 * worker answers from a file the page stored and the tiles mark what is there.
 */
export interface SoundAnnouncement {
  readonly type: 'sound-stored' | 'sound-deleted';
  readonly cacheName: string;
  readonly url: string;
  /** The size of a stored file. */
  readonly bytes?: number;
}

/** The broadcast channel the announcements travel on, between the pages and the worker. */
const soundAnnouncementChannel = 'sound-cache';

export function isSoundAnnouncement(data: unknown): data is SoundAnnouncement {
  if (typeof data !== 'object' || data === null) return false;
  const { type, cacheName, url } = data as Record<string, unknown>;
  return (
    (type === 'sound-stored' || type === 'sound-deleted') &&
    typeof cacheName === 'string' &&
    typeof url === 'string'
  );
}

/** The channel of sound announcements; undefined where the browser has no broadcast channels. */
export function openSoundChannel(): BroadcastChannel | undefined {
  return typeof BroadcastChannel === 'function'
    ? new BroadcastChannel(soundAnnouncementChannel)
    : undefined;
}

/** Tells every other page and the worker; nothing where the browser has no broadcast channels. */
export function announceSound(announcement: SoundAnnouncement): void {
  const channel = openSoundChannel();
  channel?.postMessage(announcement);
  channel?.close();
}
