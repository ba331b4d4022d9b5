import type { SessionItem } from '../session/sessionItem';

/**
 * A source the player can play: a plain address, or a network address whose bytes are kept in the
 * track cache so that a track heard once plays again without a connection. Each carries its item.
 */
export interface UriAudioSource {
  readonly kind: 'uri';
  readonly uri: URL;
  readonly tag: SessionItem;
}

export interface CachingAudioSource {
  readonly kind: 'caching';
  readonly uri: URL;
  readonly tag: SessionItem;
}

export type IndexedAudioSource = UriAudioSource | CachingAudioSource;

/** How the bytes behind an address are delivered to the media element. */
export type StreamKind = 'progressive' | 'hls' | 'dash';

export const assetScheme = 'asset:';

/** Throws a `TypeError` when the address does not parse. */
export function uriAudioSource(address: string, tag: SessionItem): UriAudioSource {
  return { kind: 'uri', uri: new URL(address), tag };
}

/** Throws a `TypeError` when the address does not parse. */
export function cachingAudioSource(address: string, tag: SessionItem): CachingAudioSource {
  return { kind: 'caching', uri: new URL(address), tag };
}

export function streamKindOf(uri: URL): StreamKind {
  const path = uri.pathname.toLowerCase();
  if (path.endsWith('.m3u8')) return 'hls';
  if (path.endsWith('.mpd')) return 'dash';
  return 'progressive';
}
