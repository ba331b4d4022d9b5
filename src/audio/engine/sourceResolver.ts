import { assetScheme, streamKindOf, type IndexedAudioSource, type StreamKind } from './audioSource';
import type { TrackCache } from './trackCache';

/** An address the media element can load, and how to let go of it. */
export interface ResolvedSource {
  readonly url: string;
  readonly kind: StreamKind;
  /**
   * The element fetches with CORS: only a caching source played from the network needs it, so that
   * its request and the cache's own full fetch are of one kind. A host without CORS headers still
   * plays everything else.
   */
  readonly crossOrigin: boolean;
  release(): void;
}

export interface SourceResolver {
  resolve(source: IndexedAudioSource): Promise<ResolvedSource>;
}

export interface SourceResolverDeps {
  /** Where the app's own assets are served, ending in "/" (the build's base address). */
  readonly assetBase: string;
  /** Absent: caching sources play straight from the network. */
  readonly trackCache?: TrackCache;
}

const keep = (): void => undefined;

/** Where an "asset:///" address is served: below the build's base address. */
export function assetAddress(uri: URL, assetBase: string): string {
  const base = assetBase.endsWith('/') ? assetBase : `${assetBase}/`;
  return base + uri.pathname.replace(/^\/+/, '');
}

/** Maps "asset:///" addresses to the app's assets and caching sources to their cached bytes. */
export class DefaultSourceResolver implements SourceResolver {
  constructor(private readonly deps: SourceResolverDeps) {}

  async resolve(source: IndexedAudioSource): Promise<ResolvedSource> {
    const kind = streamKindOf(source.uri);
    if (source.uri.protocol === assetScheme) {
      return {
        url: assetAddress(source.uri, this.deps.assetBase),
        kind,
        crossOrigin: false,
        release: keep,
      };
    }
    const cache = this.deps.trackCache;
    // A stream's manifest is not the media; only whole progressive files are cached.
    if (source.kind === 'caching' && cache && kind === 'progressive') {
      const cached = await cache.blobUrl(source.uri.href).catch(() => undefined);
      if (cached) {
        return {
          url: cached,
          kind,
          crossOrigin: false,
          release: () => URL.revokeObjectURL(cached),
        };
      }
      void cache.store(source.uri.href);
      return { url: source.uri.href, kind, crossOrigin: true, release: keep };
    }
    return { url: source.uri.href, kind, crossOrigin: false, release: keep };
  }
}
