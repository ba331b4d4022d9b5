import type { TrackList } from '../../content/model/track';
import type { ArtworkDeps } from '../../audio/artwork/artworkDeps';
import type { AudioHandler } from '../../audio/handler/audioHandler';
import type { SessionItem } from '../../audio/session/sessionItem';
import type { TracksOutcome } from '../../audio/tracks/loadTracksOutcome';
import type { RepeatChoices } from '../../listening/repeatChoices';

/** What a player controller needs from the rest of the app; tests hand in fakes. */
export interface PlayerServices {
  /**
   * Initialises the media session with a new handler for `items`, starting at `index` (the first
   * item when absent); rejects when the initialisation fails.
   */
  startMediaSession(
    index: number | undefined,
    items: readonly SessionItem[],
  ): Promise<AudioHandler>;
  /** One load of an activity's tracks; never rejects. */
  loadTracks(tracks: TrackList): Promise<TracksOutcome>;
  readonly artwork: ArtworkDeps;
  /** The repeat modes the listener chose, which outlive the page. */
  readonly repeatChoices: RepeatChoices;
  /** The developer log (the end-of-queue line). */
  developerLog(line: string): void;
}
