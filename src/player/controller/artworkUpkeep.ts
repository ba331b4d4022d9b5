import type { Subscription } from 'rxjs';
import type { ArtworkDeps } from '../../audio/artwork/artworkDeps';
import { ArtworkExtractor } from '../../audio/artwork/artworkExtractor';
import { updateArtwork, type ArtworkPage } from '../../audio/artwork/artworkUpdate';
import { watchArtwork } from '../../audio/artwork/artworkWatch';
import { loadDefaultArtwork } from '../../audio/artwork/defaultArtwork';
import type { AudioHandler } from '../../audio/handler/audioHandler';
import type { SessionItem } from '../../audio/session/sessionItem';

/**
 * The pictures a player page keeps on its session: the activity's own picture (or the music note)
 * at once, then the embedded picture of each item that stays current for the quiet time.
 */
export class ArtworkUpkeep {
  private readonly extractor: ArtworkExtractor;

  constructor(
    private readonly deps: ArtworkDeps,
    /** The activity's own picture, the session's art until a track brings its own. */
    private readonly image: string | undefined,
  ) {
    this.extractor = new ArtworkExtractor(deps);
  }

  /** Gives the item the handler plays now the default picture; never rejects. */
  showDefault(handler: AudioHandler): Promise<void> {
    return loadDefaultArtwork(handler, this.deps, this.image);
  }

  /**
   * Follows the handler's items and publishes each one's picture to `page`; `lastItem` names the
   * item when the handler reports none.
   */
  follow(
    handler: AudioHandler,
    page: ArtworkPage,
    lastItem: () => SessionItem | undefined,
  ): Subscription {
    const session = { handler, deps: this.deps, image: this.image };
    return watchArtwork(handler, (current) => {
      const item = current ?? lastItem();
      if (item) void updateArtwork(item, page, this.extractor, session);
    });
  }
}
