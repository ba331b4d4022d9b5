import { assetPrefix } from '../audio/tracks/trackRepository';

/** Where the playing track's bytes come from, told by its session item id. */
export type TrackSource =
  | { readonly type: 'network'; readonly url: string }
  | { readonly type: 'asset'; readonly path: string };

export function trackSourceOf(identifier: string): TrackSource {
  if (identifier.startsWith('http://') || identifier.startsWith('https://')) {
    return { type: 'network', url: identifier };
  }
  return { type: 'asset', path: identifier.slice(assetPrefix.length) };
}
