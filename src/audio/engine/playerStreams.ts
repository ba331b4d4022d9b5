/*
 * Holds the state that a player publishes as RxJS subjects. All but the failures replay their
 * latest value to a new subscriber, starting from the idle values given here.
 */
import { BehaviorSubject, Subject } from 'rxjs';
import type { AudioPlayerException } from './audioPlayerException';
import type { PlaybackEvent, SequenceState } from './audioPlayerApi';

/**
 * Frozen because every PlayerStreams instance starts from this same object.
 */
export const initialPlaybackEvent: PlaybackEvent = Object.freeze({
  processingState: 'idle',
  playing: false,
  position: 0,
  bufferedPosition: 0,
  duration: undefined,
  currentIndex: undefined,
  updateTime: 0,
});

/** The subjects behind a player's streams, completed together when the player goes. */
export class PlayerStreams {
  readonly events = new BehaviorSubject<PlaybackEvent>(initialPlaybackEvent);
  /**
   * A plain Subject: a late subscriber does not receive failures emitted earlier.
   */
  readonly failures = new Subject<AudioPlayerException>();
  readonly indexes = new BehaviorSubject<number | undefined>(undefined);
  readonly sequences = new BehaviorSubject<SequenceState | undefined>(undefined);
  readonly durations = new BehaviorSubject<number | undefined>(undefined);
  readonly positions = new BehaviorSubject<number>(0);

  /**
   * Final for the instance: values sent to a completed subject are dropped.
   */
  complete(): void {
    this.events.complete();
    this.failures.complete();
    this.indexes.complete();
    this.sequences.complete();
    this.durations.complete();
    this.positions.complete();
  }
}
