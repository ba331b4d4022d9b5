import type { Observable } from 'rxjs';
import type { PlayerError } from '../tracks/playerError';
import type { SessionItem } from '../session/sessionItem';
import type {
  RepeatMode,
  SessionPlaybackState,
  ShuffleMode,
} from '../session/sessionPlaybackState';

/**
 * What the player controller and the media session service see of the handler that drives one
 * started playback. Streams are latest-value streams: a new subscriber gets the current value first.
 */
export interface AudioHandler {
  readonly playbackState: Observable<SessionPlaybackState>;
  readonly queue: Observable<readonly SessionItem[]>;
  /** The current item; emits undefined until the player has one. */
  readonly mediaItem: Observable<SessionItem | undefined>;
  /** Failures for the screen; no value until the first failure. */
  readonly errors: Observable<PlayerError>;
  /** The player's duration of the current item in milliseconds, undefined while unknown. */
  readonly durationStream: Observable<number | undefined>;
  /** The player's position in milliseconds, ticking at least every 200 ms while playing. */
  readonly positionStream: Observable<number>;
  /**
   * Emits when a stop request ends the session (the system's stop, a mix's last sound removed);
   * a handler let go for another one ends without it.
   */
  readonly stops: Observable<void>;

  play(): Promise<void>;
  pause(): Promise<void>;
  seek(positionMs: number): Promise<void>;
  skipToNext(): Promise<void>;
  skipToPrevious(): Promise<void>;
  skipToQueueItem(index: number): Promise<void>;
  fastForward(): Promise<void>;
  rewind(): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  /** The session's output level, from 0 to 1. */
  setVolume(volume: number): Promise<void>;
  setRepeatMode(mode: RepeatMode): Promise<void>;
  setShuffleMode(mode: ShuffleMode): Promise<void>;
  stop(): Promise<void>;
  addQueueItem(item: SessionItem): Promise<void>;
  removeQueueItemAt(index: number): Promise<void>;
  customAction(name: string, extras?: Readonly<Record<string, unknown>>): Promise<unknown>;
}
