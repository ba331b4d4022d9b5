/**
 * Defines the playback state that a handler reports and the media session shows: what the player
 * is doing, which controls are on offer and where playback stands. Whether playing is asked for
 * and how far processing has come are separate fields, and soundRuns combines the two.
 */
export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';
export type RepeatMode = 'none' | 'one' | 'all' | 'group';
export type ShuffleMode = 'none' | 'all';

export type MediaAction =
  | 'play'
  | 'pause'
  | 'stop'
  | 'skipToPrevious'
  | 'skipToNext'
  | 'seek'
  | 'seekForward'
  | 'seekBackward'
  | 'fastForward'
  | 'rewind';

export interface MediaControl {
  /** The media session service's standard icon name for the action. */
  readonly icon: string;
  readonly label: string;
  readonly action: MediaAction;
}

export interface SessionPlaybackState {
  readonly controls: readonly MediaControl[];
  readonly systemActions: readonly MediaAction[];
  readonly compactActionIndices: readonly number[];
  readonly processingState: ProcessingState;
  readonly repeatMode: RepeatMode;
  readonly shuffleMode: ShuffleMode;
  readonly playing: boolean;
  /** Milliseconds. */
  readonly position: number;
  /** Milliseconds. */
  readonly bufferedPosition: number;
  readonly speed: number;
  readonly queueIndex?: number;
}

/**
 * The freeze is shallow: a changed state has to be a new object, while the arrays inside are
 * guarded by their readonly types alone. queueIndex is left out and reads as undefined.
 */
export const defaultPlaybackState: SessionPlaybackState = Object.freeze({
  controls: [],
  systemActions: [],
  compactActionIndices: [],
  processingState: 'idle',
  repeatMode: 'none',
  shuffleMode: 'none',
  playing: false,
  position: 0,
  bufferedPosition: 0,
  speed: 1,
});

/** Sound comes out: playing is asked for, and the player has not played to its end. */
export function soundRuns(
  state: Pick<SessionPlaybackState, 'playing' | 'processingState'>,
): boolean {
  // Playing while "loading" or "buffering" still counts as true; "completed" is the one state that
  // overrides the flag.
  return state.playing && state.processingState !== 'completed';
}
