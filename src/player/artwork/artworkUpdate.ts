import type { SessionItem } from '../session/sessionItem';
import type { ArtworkExtractor, ArtworkTarget } from './artworkExtractor';

export type ArtworkStatus = 'imageLoading' | 'imageError' | 'imageChanged';

/** The controller as the artwork update sees it. */
export interface ArtworkHost extends ArtworkTarget {
  publishArtwork(status: ArtworkStatus, artwork: Uint8Array | undefined): void;
}

const networkAddress = /^https?:\/\//;

/**
 * Shows the item's embedded picture, or the status saying there is none. Network tracks never get
 * one; asset tracks wait for the default picture first, so that theirs replaces it.
 */
export async function updateArtwork(
  item: SessionItem,
  host: ArtworkHost,
  extractor: ArtworkExtractor,
  defaultLoaded: Promise<void>,
): Promise<void> {
  if (networkAddress.test(item.id)) {
    host.publishArtwork('imageError', undefined);
    return;
  }
  await defaultLoaded;
  host.publishArtwork('imageLoading', undefined);
  const picture = await extractor.readArtwork(item.id);
  if (!picture) {
    host.publishArtwork('imageError', undefined);
    return;
  }
  await extractor.saveArtwork(host, picture, item.title);
  host.publishArtwork('imageChanged', picture);
}
