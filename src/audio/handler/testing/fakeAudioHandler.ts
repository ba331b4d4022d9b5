/*
 * Provides an `AudioHandler` for tests that needs no player. Each command is appended to `calls`,
 * and some also publish a simple reaction on the subjects. The subjects are public, so a test can
 * also publish anything on them itself, for instance an error.
 */
import { BehaviorSubject, ReplaySubject, Subject } from 'rxjs';
import type { AudioHandler } from '../audioHandler';
import type { SessionItem } from '../../session/sessionItem';
import {
  defaultPlaybackState,
  type RepeatMode,
  type SessionPlaybackState,
  type ShuffleMode,
} from '../../session/sessionPlaybackState';
import type { PlayerError } from '../../tracks/playerError';

/**
 * `args` keeps the arguments in call order; a custom action has its name first and its extras
 * second, even when they are undefined.
 */
export interface HandlerCall {
  readonly name: string;
  readonly args: readonly unknown[];
}

/**
 * A handler over plain subjects: it records every call and answers the way a player would, so that
 * tests drive the session by hand (`report`, `moveTo`, `tick`).
 */
export class FakeAudioHandler implements AudioHandler {
  readonly playbackState = new BehaviorSubject<SessionPlaybackState>(defaultPlaybackState);
  readonly queue = new BehaviorSubject<readonly SessionItem[]>([]);
  readonly mediaItem = new BehaviorSubject<SessionItem | undefined>(undefined);
  /**
   * Keeps the last error for late subscribers, and emits nothing until a test publishes one.
   */
  readonly errors = new ReplaySubject<PlayerError>(1);
  readonly durationStream = new BehaviorSubject<number | undefined>(undefined);
  readonly positionStream = new BehaviorSubject<number>(0);
  /**
   * Replays nothing, so a test must subscribe before it calls `stop`.
   */
  readonly stops = new Subject<void>();
  readonly calls: HandlerCall[] = [];

  constructor(
    readonly initialIndex: number | undefined,
    readonly items: readonly SessionItem[],
  ) {
    // Published in the constructor, so a subscriber first sees the items, not the empty list.
    this.queue.next(items);
  }

  /** The names of the calls so far, custom actions as "customAction:name". */
  get callNames(): string[] {
    return this.calls.map((call) =>
      call.name === 'customAction' ? `customAction:${String(call.args[0])}` : call.name,
    );
  }

  customCalls(name: string): HandlerCall[] {
    return this.calls.filter((call) => call.name === 'customAction' && call.args[0] === name);
  }

  /** Publishes a playback state with some fields replaced. */
  report(changes: Partial<SessionPlaybackState>): void {
    this.playbackState.next({ ...this.playbackState.value, ...changes });
  }

  /** The player is now at item `index`, ready, with the given duration. */
  moveTo(index: number, duration?: number): void {
    // An index outside the queue publishes `undefined` as the item. The state comes last, so a
    // listener to it already finds the new item, duration and position.
    this.mediaItem.next(this.queue.value[index]);
    this.durationStream.next(duration);
    this.positionStream.next(0);
    this.report({ processingState: 'ready', queueIndex: index });
  }

  tick(position: number): void {
    this.positionStream.next(position);
  }

  private record(name: string, ...args: unknown[]): void {
    this.calls.push({ name, args });
  }

  async play(): Promise<void> {
    this.record('play');
    this.report({ playing: true });
  }
  async pause(): Promise<void> {
    this.record('pause');
    this.report({ playing: false });
  }
  async seek(position: number): Promise<void> {
    this.record('seek', position);
    this.positionStream.next(position);
  }
  async skipToNext(): Promise<void> {
    // Only recorded: the current item stays until the test calls `moveTo`.
    this.record('skipToNext');
  }
  async skipToPrevious(): Promise<void> {
    this.record('skipToPrevious');
  }
  async skipToQueueItem(index: number): Promise<void> {
    this.record('skipToQueueItem', index);
    // Keeps the previous item's duration, as none is passed in.
    this.moveTo(index, this.durationStream.value);
  }
  async fastForward(): Promise<void> {
    this.record('fastForward');
  }
  async rewind(): Promise<void> {
    this.record('rewind');
  }
  async setSpeed(speed: number): Promise<void> {
    this.record('setSpeed', speed);
    this.report({ speed });
  }
  async setVolume(volume: number): Promise<void> {
    this.record('setVolume', volume);
  }
  async setRepeatMode(mode: RepeatMode): Promise<void> {
    this.record('setRepeatMode', mode);
    // Publishes the mode as given, so `group` stays `group` here, unlike in `PlayerAudioHandler`.
    this.report({ repeatMode: mode });
  }
  async setShuffleMode(mode: ShuffleMode): Promise<void> {
    // The published shuffle mode does not change; a test that needs it calls `report`.
    this.record('setShuffleMode', mode);
  }
  async stop(): Promise<void> {
    this.record('stop');
    // The idle state goes out before `stops` emits, so a listener to `stops` already reads the
    // ended state.
    this.report({ processingState: 'idle', playing: false });
    this.stops.next();
  }
  async addQueueItem(item: SessionItem): Promise<void> {
    // The queue is left as it was; a test publishes the longer one on `queue` itself.
    this.record('addQueueItem', item);
  }
  async removeQueueItemAt(index: number): Promise<void> {
    this.record('removeQueueItemAt', index);
  }
  async customAction(name: string, extras?: Readonly<Record<string, unknown>>): Promise<unknown> {
    this.record('customAction', name, extras);
    return undefined;
  }
}
