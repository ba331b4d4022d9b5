import { distinctUntilChanged, type Observable } from 'rxjs';
import { AudioPlayerException } from '../audioPlayerException';
import type {
  AudioPlayerApi,
  LoadOptions,
  LoopMode,
  PlaybackEvent,
  PlayerProcessingState,
  SequenceState,
} from '../audioPlayerApi';
import type { IndexedAudioSource } from '../audioSource';
import type { ConcatenatingAudioSource, PlaylistObserver } from '../concatenatingAudioSource';
import { PlayerStreams } from '../playerStreams';
import { PlaylistCursor } from '../playlistCursor';
import type { RandomSource } from '../shuffleOrder';

/**
 * A player without media for unit tests: the real playlist order and index rules, scripted load
 * failures, loads held open until the test lets them finish (so that a skip or a stop can cut one
 * short, as on a slow network), settable position and duration, and a log of the calls it received.
 */
export class FakeAudioPlayer implements AudioPlayerApi {
  /** Calls in the order received, e.g. "load 2", "play", "seek 0 @1", "stop". */
  readonly calls: string[] = [];
  /** Initial indices of every load call, undefined where none was given. */
  readonly loadAttempts: (number | undefined)[] = [];
  /** Source indices whose load fails. */
  readonly failingIndices = new Set<number>();
  /** Source indices whose host never answers: their load fails as stalled. */
  readonly stallingIndices = new Set<number>();
  /** While set, every load stays in 'loading' until `releaseLoads`, a newer open or a stop. */
  holdLoads = false;
  /** Duration of every loaded item, milliseconds. */
  itemDuration: number | undefined = 60_000;
  disposed = false;

  playing = false;
  processingState: PlayerProcessingState = 'idle';
  position = 0;
  bufferedPosition = 0;
  speed = 1;
  volume = 1;

  private readonly cursor: PlaylistCursor;
  private readonly streams = new PlayerStreams();
  private heldLoad:
    { finish: () => void; cut: (failure: AudioPlayerException) => void } | undefined;
  private readonly observer: PlaylistObserver = {
    sourceAdded: (index) => {
      this.cursor.added(index);
      this.publishIndex();
    },
    sourceRemoved: (index) => {
      this.calls.push(`removed ${index}`);
      const removal = this.cursor.removed(index);
      if (removal.kind === 'current') this.cursor.index = removal.next;
      this.publishIndex();
    },
  };

  constructor(random: RandomSource = () => 0.5) {
    this.cursor = new PlaylistCursor(random);
  }

  get duration(): number | undefined {
    return this.cursor.index === undefined ? undefined : this.itemDuration;
  }
  get loopMode(): LoopMode {
    return this.cursor.loop;
  }
  get shuffleModeEnabled(): boolean {
    return this.cursor.shuffleOn;
  }
  get shuffleIndices(): readonly number[] {
    return this.cursor.order;
  }
  get currentIndex(): number | undefined {
    return this.cursor.index;
  }
  get sequence(): readonly IndexedAudioSource[] {
    return this.cursor.playlist?.children ?? [];
  }
  get playlist(): ConcatenatingAudioSource | undefined {
    return this.cursor.playlist;
  }

  get playbackEventStream(): Observable<PlaybackEvent> {
    return this.streams.events;
  }
  get errorStream(): Observable<AudioPlayerException> {
    return this.streams.failures;
  }
  get currentIndexStream(): Observable<number | undefined> {
    return this.streams.indexes.pipe(distinctUntilChanged());
  }
  get sequenceStateStream(): Observable<SequenceState | undefined> {
    return this.streams.sequences;
  }
  get durationStream(): Observable<number | undefined> {
    return this.streams.durations;
  }
  get positionStream(): Observable<number> {
    return this.streams.positions;
  }

  async load(playlist: ConcatenatingAudioSource, options: LoadOptions = {}) {
    this.calls.push(`load ${options.initialIndex}`);
    this.loadAttempts.push(options.initialIndex);
    this.cursor.playlist?.detach(this.observer);
    this.cursor.reset(playlist);
    playlist.attach(this.observer);
    const index = options.initialIndex ?? 0;
    if (!this.cursor.has(index)) {
      throw new AudioPlayerException('load', `No item at index ${index}`, index);
    }
    this.cursor.index = index;
    this.processingState = 'loading';
    this.publishIndex();
    this.emitEvent();
    if (this.holdLoads) {
      await new Promise<void>((finish, cut) => (this.heldLoad = { finish, cut }));
    }
    if (this.failingIndices.has(index) || this.stallingIndices.has(index)) {
      this.processingState = 'idle';
      this.emitEvent();
      const failure = this.stallingIndices.has(index) ? 'stalled' : 'source';
      throw new AudioPlayerException(failure, `Item ${index} failed to load`, index);
    }
    this.position = options.initialPosition ?? 0;
    this.processingState = 'ready';
    this.streams.durations.next(this.duration);
    this.emitEvent();
    return this.duration;
  }

  /** Lets the held load, and every later one, finish. */
  releaseLoads(): void {
    this.holdLoads = false;
    this.heldLoad?.finish();
    this.heldLoad = undefined;
  }

  /** A newer open or a stop replaces the held load, as the real player's media slot does. */
  private cutHeldLoad(): void {
    this.heldLoad?.cut(new AudioPlayerException('aborted', 'A newer source replaced this one', 0));
    this.heldLoad = undefined;
  }

  async play(): Promise<void> {
    this.calls.push('play');
    this.playing = true;
    this.emitEvent();
  }

  async pause(): Promise<void> {
    this.calls.push('pause');
    this.playing = false;
    this.emitEvent();
  }

  async stop(): Promise<void> {
    this.calls.push('stop');
    this.cutHeldLoad();
    this.playing = false;
    this.processingState = 'idle';
    this.emitEvent();
  }

  async dispose(): Promise<void> {
    this.calls.push('dispose');
    this.cutHeldLoad();
    this.disposed = true;
    this.streams.complete();
  }

  async seek(position: number, index?: number): Promise<void> {
    this.calls.push(index === undefined ? `seek ${position}` : `seek ${position} @${index}`);
    if (index !== undefined && this.cursor.has(index)) {
      if (index !== this.cursor.index) {
        // Another item opens, as in the real player: it loads, then it is ready.
        this.cutHeldLoad();
        this.processingState = 'loading';
        this.emitEvent();
      }
      this.cursor.index = index;
      this.processingState = 'ready';
      this.publishIndex();
    }
    this.setPosition(position);
    this.emitEvent();
  }

  async seekToNext(): Promise<void> {
    this.calls.push('next');
    const target = this.cursor.relative(1);
    if (target !== undefined) await this.seek(0, target);
  }

  async seekToPrevious(): Promise<void> {
    this.calls.push('previous');
    const target = this.cursor.relative(-1);
    if (target !== undefined) await this.seek(0, target);
  }

  async setSpeed(speed: number): Promise<void> {
    this.calls.push(`speed ${speed}`);
    this.speed = speed;
    this.emitEvent();
  }

  async setVolume(volume: number): Promise<void> {
    this.calls.push(`volume ${volume}`);
    this.volume = volume;
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    this.calls.push(`loop ${mode}`);
    this.cursor.loop = mode;
    this.emitEvent();
  }

  async setShuffleModeEnabled(enabled: boolean): Promise<void> {
    this.calls.push(`shuffle ${enabled}`);
    this.cursor.shuffleOn = enabled;
    this.publishIndex();
    this.emitEvent();
  }

  async shuffle(): Promise<void> {
    this.calls.push('reshuffle');
    this.cursor.reshuffle();
    this.publishIndex();
  }

  /** Sets the play order directly (a permutation of the source indices). */
  setShuffleOrder(order: readonly number[]): void {
    this.cursor.order = [...order];
    this.publishIndex();
  }

  setPosition(position: number): void {
    this.position = position;
    this.streams.positions.next(position);
  }

  /** A playback failure as the real player reports it. */
  fail(failure = new AudioPlayerException('source', 'Media error', this.cursor.index)): void {
    this.streams.failures.next(failure);
  }

  emitEvent(): void {
    this.streams.events.next({
      processingState: this.processingState,
      playing: this.playing,
      position: this.position,
      bufferedPosition: this.bufferedPosition,
      duration: this.duration,
      currentIndex: this.cursor.index,
      updateTime: Date.now(),
    });
  }

  private publishIndex(): void {
    this.streams.indexes.next(this.cursor.index);
    this.streams.sequences.next(this.cursor.sequenceState());
  }
}
