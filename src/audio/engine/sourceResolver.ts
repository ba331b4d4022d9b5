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
  /** The whole file, for a player that decodes it itself. */
  readBytes(): Promise<ArrayBuffer>;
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
  /**
   * Resolves once the offline worker has stored a file a media element began to play, or it gave
   * up waiting; absent where nothing stores files beside the page. A player that decodes the file
   * then reads it from the cache rather than download it once more.
   */
  readonly storedSoon?: (url: string) => Promise<void>;
}

const keep = (): void => undefined;

/** The whole file at `url`; a host that answers with anything but the file is a failure. */
function fetchBytes(url: string, crossOrigin: boolean): () => Promise<ArrayBuffer> {
  return async () => {
    const response = await fetch(url, crossOrigin ? { mode: 'cors', credentials: 'omit' } : {});
    if (response.status !== 200) throw new Error(`${url} answered ${response.status}`);
    return response.arrayBuffer();
  };
}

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
      const url = assetAddress(source.uri, this.deps.assetBase);
      return { url, kind, crossOrigin: false, readBytes: fetchBytes(url, false), release: keep };
    }
    const cache = this.deps.trackCache;
    // A stream's manifest is not the media; only whole progressive files are cached.
    if (source.kind === 'caching' && cache && kind === 'progressive') {
      const cached = await cache.blob(source.uri.href).catch(() => undefined);
      if (cached) {
        const url = URL.createObjectURL(cached);
        return {
          url,
          kind,
          crossOrigin: false,
          // Read from the blob itself: the page's policy lets it play blob addresses, not fetch them.
          readBytes: () => cached.arrayBuffer(),
          release: () => URL.revokeObjectURL(url),
        };
      }
      const storing = cache.store(source.uri.href);
      const url = source.uri.href;
      const readBytes = this.storedOr(url, true, () => storing);
      return { url, kind, crossOrigin: true, readBytes, release: keep };
    }
    const url = source.uri.href;
    const readBytes = this.storedOr(url, false, () => this.deps.storedSoon?.(url));
    return { url, kind, crossOrigin: false, readBytes, release: keep };
  }

  /**
   * The file as the sound cache holds it (a sound heard before, downloaded for offline play, or
   * being stored beside this play, which `storing` waits for), from the network otherwise: a
   * page's own fetch is not one the offline worker answers.
   */
  private storedOr(
    url: string,
    crossOrigin: boolean,
    storing: () => Promise<unknown> | undefined,
  ): () => Promise<ArrayBuffer> {
    const fromNetwork = fetchBytes(url, crossOrigin);
    return async () => {
      await storing()?.catch(() => undefined);
      const stored = await this.deps.trackCache?.blob(url).catch(() => undefined);
      return stored ? stored.arrayBuffer() : fromNetwork();
    };
  }
}
