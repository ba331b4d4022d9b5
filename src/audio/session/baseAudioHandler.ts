import { BehaviorSubject, Subject, type Observable } from 'rxjs';
import type { AudioHandler } from '../handler/audioHandler';
import type { PlayerError } from '../tracks/playerError';
import type { SessionItem } from './sessionItem';
import {
  defaultPlaybackState,
  type RepeatMode,
  type SessionPlaybackState,
  type ShuffleMode,
} from './sessionPlaybackState';

/**
 * The media session's handler base: the published latest-value streams, requests that do nothing
 * until a handler takes them over, and a stop that ends the session by publishing idle.
 */
export abstract class BaseAudioHandler implements AudioHandler {
  protected readonly playbackStateSubject = new BehaviorSubject<SessionPlaybackState>(
    defaultPlaybackState,
  );
  protected readonly queueSubject = new BehaviorSubject<readonly SessionItem[]>([]);
  protected readonly mediaItemSubject = new BehaviorSubject<SessionItem | undefined>(undefined);
  private readonly stopsSubject = new Subject<void>();

  abstract readonly errors: Observable<PlayerError>;
  abstract readonly durationStream: Observable<number | undefined>;
  abstract readonly positionStream: Observable<number>;

  get playbackState(): Observable<SessionPlaybackState> {
    return this.playbackStateSubject;
  }
  get queue(): Observable<readonly SessionItem[]> {
    return this.queueSubject;
  }
  get mediaItem(): Observable<SessionItem | undefined> {
    return this.mediaItemSubject;
  }
  get stops(): Observable<void> {
    return this.stopsSubject;
  }

  async play(): Promise<void> {}
  async pause(): Promise<void> {}
  async seek(_positionMs: number): Promise<void> {}
  async skipToNext(): Promise<void> {}
  async skipToPrevious(): Promise<void> {}
  async skipToQueueItem(_index: number): Promise<void> {}
  async fastForward(): Promise<void> {}
  async rewind(): Promise<void> {}
  async setSpeed(_speed: number): Promise<void> {}
  async setVolume(_volume: number): Promise<void> {}
  async setRepeatMode(_mode: RepeatMode): Promise<void> {}
  async setShuffleMode(_mode: ShuffleMode): Promise<void> {}
  async addQueueItem(_item: SessionItem): Promise<void> {}
  async removeQueueItemAt(_index: number): Promise<void> {}
  async customAction(_name: string, _extras?: Readonly<Record<string, unknown>>): Promise<unknown> {
    return undefined;
  }

  /** Ends the session on request: the service sees processing state idle and lets go of the system's controls. */
  async stop(): Promise<void> {
    this.end();
    this.stopsSubject.next();
  }

  /** Ends the session without a stop request, as a handler let go for another one does. */
  protected end(): void {
    this.playbackStateSubject.next({
      ...this.playbackStateSubject.value,
      processingState: 'idle',
      playing: false,
    });
  }

  /** Tells that a stop request ended the session, for a handler that ends it in its own way. */
  protected stopped(): void {
    this.stopsSubject.next();
  }
}
