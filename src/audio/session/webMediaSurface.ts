import type { FileService } from '../../platform/platform';
import type { MediaSessionSurface, SessionMetadata } from './mediaSessionSurface';

export type MetadataFactory = (init: MediaMetadataInit) => MediaMetadata;

/** The browser's Media Session API as a surface; stored art is shown through the page's files. */
export function webMediaSurface(
  session: MediaSession,
  files: FileService,
  createMetadata: MetadataFactory = (init) => new MediaMetadata(init),
): MediaSessionSurface {
  return {
    setMetadata(metadata: SessionMetadata | null) {
      session.metadata = metadata
        ? createMetadata({ ...metadata, artwork: metadata.artwork.map((image) => ({ ...image })) })
        : null;
    },
    setPlaybackState(state) {
      session.playbackState = state;
    },
    setPositionState(state) {
      try {
        session.setPositionState?.(state);
      } catch {
        // An older browser without position state: the system shows no seek bar.
      }
    },
    setActionHandler(action, handler) {
      try {
        session.setActionHandler(action, handler);
      } catch {
        // Not supported here: the system shows no such control.
      }
    },
    async artworkSource(artUri) {
      try {
        return await files.displayUrl(artUri);
      } catch {
        // Artwork is decoration: without a displayable address the session shows none.
        return undefined;
      }
    },
  };
}
