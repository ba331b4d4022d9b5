import type { AudioHandler } from '../handler/audioHandler';
import type { SessionItem } from '../session/sessionItem';
import type { ArtworkDeps } from './artworkDeps';
import type { ArtworkExtractor, ArtworkTarget } from './artworkExtractor';
import { loadDefaultArtwork } from './defaultArtwork';

export type ArtworkStatus = 'imageLoading' | 'imageError' | 'imageChanged';

/** The page that shows the picture: the player controller. */
export interface ArtworkPage {
  publishArtwork(status: ArtworkStatus, artwork: Uint8Array | undefined): void;
}

/** The session an update was started for, which alone gets its art. */
export interface ArtworkSession {
  readonly handler: AudioHandler;
  readonly deps: ArtworkDeps;
  /** The activity's own picture, used before the music note. */
  readonly image?: string;
}

const networkAddress = /^https?:\/\//;

/**
 * Where a picture extracted for `item` goes: to that item of that session, whatever the session
 * plays by the time the file is written, and whichever session the page follows by then.
 */
export function itemArtworkTarget(handler: AudioHandler, item: SessionItem): ArtworkTarget {
  return {
    setArtworkPath: (path) =>
      void handler.customAction('loadBackgroundImage', { path, id: item.id }),
  };
}

/**
 * Shows the item's embedded picture, or the status saying there is none. Network tracks never get
 * one; asset tracks get the default picture first, so that an item without a picture of its own
 * shows it and one with a picture has it replaced.
 */
export async function updateArtwork(
  item: SessionItem,
  page: ArtworkPage,
  extractor: ArtworkExtractor,
  session: ArtworkSession,
): Promise<void> {
  if (networkAddress.test(item.id)) {
    page.publishArtwork('imageError', undefined);
    return;
  }
  await loadDefaultArtwork(session.handler, session.deps, session.image, item);
  page.publishArtwork('imageLoading', undefined);
  const picture = await extractor.readArtwork(item.id);
  if (!picture) {
    page.publishArtwork('imageError', undefined);
    return;
  }
  await extractor.saveArtwork(itemArtworkTarget(session.handler, item), picture, item.title);
  page.publishArtwork('imageChanged', picture);
}
