import type { SessionItem } from '../../audio/session/sessionItem';
import type { RepeatMode, SessionPlaybackState } from '../../audio/session/sessionPlaybackState';
import { noPlayerError, type PlayerError } from '../../audio/tracks/playerError';
import type { TracksStatus } from '../../audio/tracks/tracksStatus';

/** Error and artwork status of a player page. */
export type ActivePlayerStatus =
  'initial' | 'error' | 'imageLoading' | 'imageError' | 'imageChanged';

/**
 * A playback failure the page keeps telling until the listener acts on it (Try again, Play, another
 * track): the snack bar's message goes after a few seconds, the page would look as if nothing
 * happened.
 */
export interface PlaybackFailure {
  readonly error: PlayerError;
  /** The item that failed; absent when no session could be started at all. */
  readonly itemId: string | undefined;
}

/** The kind of player a controller drives; there is one kind. */
export type AudioPlayerType = 'regular';

/**
 * What a player page shows. Every field is always present (absent values are `undefined`), so that
 * two states with the same values compare equal.
 */
export interface PlayerViewState {
  readonly tracks: readonly SessionItem[];
  readonly queue: readonly SessionItem[];
  readonly currentItem: SessionItem | undefined;
  readonly selectedTrack: SessionItem | undefined;
  readonly queueIndex: number;
  readonly trackIndex: number;
  /** Milliseconds. */
  readonly position: number;
  readonly status: ActivePlayerStatus;
  readonly playbackState: SessionPlaybackState | undefined;
  readonly attached: boolean;
  readonly playing: boolean;
  /** Milliseconds. */
  readonly duration: number;
  readonly error: PlayerError;
  readonly tracksStatus: TracksStatus;
  readonly artwork: Uint8Array | undefined;
  readonly speed: number;
  /** What the repeat button shows and the page's next session starts with. */
  readonly repeatMode: RepeatMode;
  readonly failure: PlaybackFailure | undefined;
}

export const initialPlayerViewState: PlayerViewState = Object.freeze({
  tracks: [],
  queue: [],
  currentItem: undefined,
  selectedTrack: undefined,
  queueIndex: 0,
  trackIndex: 0,
  position: 0,
  status: 'initial',
  playbackState: undefined,
  attached: false,
  playing: false,
  duration: 0,
  error: noPlayerError,
  tracksStatus: 'initial',
  artwork: undefined,
  speed: 1,
  repeatMode: 'none',
  failure: undefined,
});
