import type { Observable } from 'rxjs';
import type { IndexedAudioSource } from './audioSource';
import type { ConcatenatingAudioSource } from './concatenatingAudioSource';
import type { AudioPlayerException } from './audioPlayerException';
import type { LoopMode } from './shuffleOrder';

export type { LoopMode } from './shuffleOrder';

export type PlayerProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

/** The player's condition at one moment; positions and durations are milliseconds. */
export interface PlaybackEvent {
  readonly processingState: PlayerProcessingState;
  readonly playing: boolean;
  readonly position: number;
  readonly bufferedPosition: number;
  readonly duration: number | undefined;
  readonly currentIndex: number | undefined;
  /** `Date.now()` when the event was made. */
  readonly updateTime: number;
}

/** The loaded playlist as the player plays it. */
export interface SequenceState {
  readonly sequence: readonly IndexedAudioSource[];
  readonly shuffleModeEnabled: boolean;
  /** A permutation of the sequence's indices: the play order while shuffle is on. */
  readonly shuffleIndices: readonly number[];
  readonly currentIndex: number | undefined;
}

/** The output level `setVolume` gives: within 0 and 1, and full for what is no number. */
export function clampedVolume(volume: number): number {
  return Number.isFinite(volume) ? Math.min(1, Math.max(0, volume)) : 1;
}

export interface LoadOptions {
  /** The item to start with; the first item when absent. */
  readonly initialIndex?: number;
  /** Milliseconds into the initial item. */
  readonly initialPosition?: number;
}

/**
 * The playback component as the handler sees it. Latest-value streams hand a new subscriber their
 * current value first; `errorStream` carries the failures of the playback event stream (loading and
 * playing) and has no current value.
 */
export interface AudioPlayerApi {
  readonly playing: boolean;
  readonly processingState: PlayerProcessingState;
  readonly position: number;
  readonly bufferedPosition: number;
  readonly duration: number | undefined;
  readonly speed: number;
  /** The output level, from 0 to 1. */
  readonly volume: number;
  readonly loopMode: LoopMode;
  readonly shuffleModeEnabled: boolean;
  readonly shuffleIndices: readonly number[];
  readonly currentIndex: number | undefined;
  /** The loaded playlist's sources in source order. */
  readonly sequence: readonly IndexedAudioSource[];

  readonly playbackEventStream: Observable<PlaybackEvent>;
  readonly errorStream: Observable<AudioPlayerException>;
  readonly currentIndexStream: Observable<number | undefined>;
  readonly sequenceStateStream: Observable<SequenceState | undefined>;
  readonly durationStream: Observable<number | undefined>;
  /** Ticks at least every 200 ms while playing. */
  readonly positionStream: Observable<number>;

  /** Resolves with the duration of the initial item; rejects when it cannot be loaded. */
  load(playlist: ConcatenatingAudioSource, options?: LoadOptions): Promise<number | undefined>;
  /** Resolves once playback started or failed; a failure arrives on `errorStream`. */
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Pauses, releases the loaded bytes and returns to idle; the playlist stays for a later play. */
  stop(): Promise<void>;
  /** Releases everything; the player cannot be used afterwards. */
  dispose(): Promise<void>;
  /** Milliseconds, in the item at `index` (the current item when absent). */
  seek(position: number, index?: number): Promise<void>;
  seekToNext(): Promise<void>;
  seekToPrevious(): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  /** From 0 (silent) to 1 (full); other values are clamped. */
  setVolume(volume: number): Promise<void>;
  setLoopMode(mode: LoopMode): Promise<void>;
  setShuffleModeEnabled(enabled: boolean): Promise<void>;
  /** Draws a new shuffle order that starts with the current item. */
  shuffle(): Promise<void>;
}
