/*
 * Plays a playlist through one audio element and reports what happens as streams. Commands,
 * element events and playlist changes all end up changing a few shared fields: the processing
 * state, the wish to play and the pending position. A track change runs through one opening
 * routine, which marks the player as loading, waits for the slot to have metadata, then applies
 * rate and position and starts playback if it is still wanted. While no source is open, the
 * pending position stands in for the element's clock. The cursor decides which index comes next,
 * and the streams are completed on disposal.
 */
import { distinctUntilChanged, type Observable } from 'rxjs';
import { AudioPlayerException } from './audioPlayerException';
import type {
  AudioPlayerApi,
  LoadOptions,
  LoopMode,
  PlaybackEvent,
  PlayerProcessingState,
  SequenceState,
} from './audioPlayerApi';
import type { IndexedAudioSource } from './audioSource';
import type { ConcatenatingAudioSource, PlaylistObserver } from './concatenatingAudioSource';
import { bufferedEnd, toMs } from './mediaReadings';
import { MediaSlot } from './mediaSlot';
import { PlayerStreams } from './playerStreams';
import { PlaylistCursor } from './playlistCursor';
import { PositionTicker } from './positionTicker';
import type { RandomSource } from './shuffleOrder';
import { DefaultSourceResolver, type SourceResolver } from './sourceResolver';

export interface AudioPlayerOptions {
  /** The player's one media element; a new detached `<audio>` when absent. */
  readonly element?: HTMLAudioElement;
  /** Plain addresses and the app's own assets (at the build's base address) when absent. */
  readonly resolver?: SourceResolver;
  readonly random?: RandomSource;
  /** Milliseconds between position ticks while playing. */
  readonly tickInterval?: number;
}

/**
 * The HTMLMediaElement readyState from which the element can play on past the current position;
 * metadata alone gives only 1.
 */
const haveFutureData = 3;

/**
 * The playback component: a playlist played through one `HTMLAudioElement` whose source is swapped
 * on every track change (a fresh element's `play()` could be refused by autoplay rules).
 */
export class AudioPlayer implements AudioPlayerApi {
  private readonly element: HTMLAudioElement;
  private readonly slot: MediaSlot;
  private readonly cursor: PlaylistCursor;
  private readonly streams = new PlayerStreams();
  private readonly ticker: PositionTicker;
  /**
   * One signal removes every element listener at disposal, which matters because the element may
   * belong to the caller and outlive the player.
   */
  private readonly listeners = new AbortController();
  private rate = 1;
  private state: PlayerProcessingState = 'idle';
  /**
   * The wish to play, not proof of sound: it stays true through loading and buffering, and an open
   * that completes reads it to decide whether to start.
   */
  private wantPlaying = false;
  /** Where playback is, or starts, while no source is open. */
  private pendingPosition = 0;
  private disposed = false;

  /**
   * Kept as one object because detaching has to pass the same observer that was attached.
   */
  private readonly playlistObserver: PlaylistObserver = {
    sourceAdded: (index) => this.sourceAdded(index),
    sourceRemoved: (index) => this.sourceRemoved(index),
  };

  constructor(options: AudioPlayerOptions = {}) {
    this.element = options.element ?? new Audio();
    // Set before any source is assigned, so media is requested with CORS and, across origins,
    // without credentials.
    this.element.crossOrigin = 'anonymous';
    this.element.preload = 'auto';
    this.cursor = new PlaylistCursor(options.random ?? Math.random);
    this.ticker = new PositionTicker(options.tickInterval ?? 100, () =>
      this.streams.positions.next(this.position),
    );
    const resolver =
      options.resolver ?? new DefaultSourceResolver({ assetBase: import.meta.env.BASE_URL });
    // The callback gets only failures that no open is waiting for; a failure during an open
    // arrives as that open's rejection, so each is reported once.
    this.slot = new MediaSlot(this.element, resolver, (failure) => this.failed(failure));
    this.listen();
  }

  get playing(): boolean {
    return this.wantPlaying;
  }
  get processingState(): PlayerProcessingState {
    return this.state;
  }
  get position(): number {
    // While a new source loads, the element's clock says nothing about the requested start, so the
    // pending position is given instead.
    if (!this.opened()) return this.pendingPosition;
    return toMs(this.element.currentTime) ?? 0;
  }
  get bufferedPosition(): number {
    return this.opened() ? bufferedEnd(this.element) : 0;
  }
  get duration(): number | undefined {
    return this.opened() ? toMs(this.element.duration) : undefined;
  }
  get speed(): number {
    return this.rate;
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

  get playbackEventStream(): Observable<PlaybackEvent> {
    return this.streams.events;
  }
  get errorStream(): Observable<AudioPlayerException> {
    return this.streams.failures;
  }
  get currentIndexStream(): Observable<number | undefined> {
    // The index is published again on every open and playlist change, even when it is the same, so
    // repeats are dropped here.
    return this.streams.indexes.pipe(distinctUntilChanged());
  }
  get sequenceStateStream(): Observable<SequenceState | undefined> {
    return this.streams.sequences;
  }
  get durationStream(): Observable<number | undefined> {
    return this.streams.durations.pipe(distinctUntilChanged());
  }
  get positionStream(): Observable<number> {
    return this.streams.positions;
  }

  async load(playlist: ConcatenatingAudioSource, options: LoadOptions = {}) {
    if (this.disposed) throw new AudioPlayerException('disposed', 'The player was disposed', 0);
    // The old playlist is detached before the cursor is reset, so its later changes cannot move
    // indices that belong to the new one. A retry may pass the same playlist again, and this order
    // serves that case too.
    this.cursor.playlist?.detach(this.playlistObserver);
    this.cursor.reset(playlist);
    playlist.attach(this.playlistObserver);
    this.pendingPosition = options.initialPosition ?? 0;
    // An empty playlist is a valid load: it leaves the player idle with no duration and does not
    // throw.
    if (playlist.length === 0) {
      this.slot.release();
      this.state = 'idle';
      this.publishIndex();
      this.streams.durations.next(undefined);
      this.publishEvent();
      return undefined;
    }
    const initial = options.initialIndex ?? 0;
    if (!this.cursor.has(initial)) {
      const failure = new AudioPlayerException('load', `No item at index ${initial}`, initial);
      this.streams.failures.next(failure);
      throw failure;
    }
    // A failed load is retried by its caller: a play already asked for must survive it.
    await this.open(initial, this.pendingPosition, { keepPlayIntent: true });
    return this.duration;
  }

  async play(): Promise<void> {
    if (this.disposed || this.wantPlaying) return;
    // Set before any open begins, because the open checks it at its end. With no current index
    // only the wish is recorded, and a later load then starts playing.
    this.wantPlaying = true;
    this.publishEvent();
    const index = this.cursor.index;
    if (index === undefined) return;
    // From idle the item is opened at the pending position and that open starts playback. During
    // loading nothing is called, since the pending open will do it.
    if (this.state === 'idle') await this.openQuietly(index, this.pendingPosition);
    else if (this.state !== 'loading') await this.startElement();
  }

  async pause(): Promise<void> {
    if (this.disposed) return;
    // Cleared before the element is paused, so the element's own "pause" event finds no wish to
    // play and does not publish a second event.
    this.wantPlaying = false;
    this.element.pause();
    this.publishEvent();
  }

  async stop(): Promise<void> {
    if (this.disposed) return;
    this.wantPlaying = false;
    // Read before the source is released and the state becomes idle, since afterwards the
    // element's time is gone. Playing again resumes from here: stopped at 42000 ms, the next open
    // starts at 42 s.
    this.pendingPosition = this.position;
    this.ticker.stop();
    this.element.pause();
    this.slot.release();
    this.state = 'idle';
    this.streams.durations.next(undefined);
    this.publishEvent();
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    // Stopping comes first because it returns early once the disposed flag is set, and its final
    // idle event would be suppressed too.
    await this.stop();
    this.disposed = true;
    this.listeners.abort();
    this.cursor.playlist?.detach(this.playlistObserver);
    this.streams.complete();
  }

  async seek(position: number, index?: number): Promise<void> {
    if (this.disposed) return;
    const target = Math.max(0, position);
    // Another index means another source, so it goes through a full open; an index the playlist
    // lacks is ignored.
    if (index !== undefined && index !== this.cursor.index) {
      if (this.cursor.has(index)) await this.openQuietly(index, target);
      return;
    }
    // Stored even when a source is open. During loading this is all a seek does to the playback
    // position, and the running open reads the field after its metadata arrives, so the latest
    // seek wins.
    this.pendingPosition = target;
    if (this.opened()) {
      // The element counts in seconds: a target of 1500 ms becomes 1.5.
      this.element.currentTime = target / 1000;
      if (this.state === 'completed') this.state = 'ready';
    }
    this.streams.positions.next(target);
    this.publishEvent();
  }

  async seekToNext(): Promise<void> {
    const target = this.cursor.relative(1);
    if (target !== undefined && !this.disposed) await this.seek(0, target);
  }

  async seekToPrevious(): Promise<void> {
    const target = this.cursor.relative(-1);
    if (target !== undefined && !this.disposed) await this.seek(0, target);
  }

  async setSpeed(speed: number): Promise<void> {
    // Rejects NaN, infinities, zero and negative speeds before the stored rate changes.
    if (!Number.isFinite(speed) || speed <= 0) throw new RangeError(`Unusable speed ${speed}`);
    this.rate = speed;
    this.applyRate();
    this.publishEvent();
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    this.cursor.loop = mode;
    // The element loops one item by itself, without a gap and without an "ended" event.
    this.element.loop = mode === 'one';
    this.publishEvent();
  }

  async setShuffleModeEnabled(enabled: boolean): Promise<void> {
    this.cursor.shuffleOn = enabled;
    this.publishSequence();
    this.publishEvent();
  }

  async shuffle(): Promise<void> {
    this.cursor.reshuffle();
    this.publishSequence();
  }

  private opened(): boolean {
    return this.state !== 'idle' && this.state !== 'loading';
  }

  /** Opens the item at `index`; a failure is already on `errorStream` and is not thrown again. */
  private async openQuietly(index: number, position: number): Promise<void> {
    // Swallowing the rejection also lets event handlers start an open without awaiting it.
    await this.open(index, position).catch(() => undefined);
  }

  /**
   * Moves the player to one item. Everything up to the slot call runs synchronously, so listeners
   * see the new index, a cleared duration and the loading state before any waiting begins.
   */
  private async open(
    index: number,
    position: number,
    { keepPlayIntent = false } = {},
  ): Promise<void> {
    const source = this.cursor.playlist?.children[index];
    if (!source) throw new AudioPlayerException('load', `No item at index ${index}`, index);
    this.ticker.stop();
    this.cursor.index = index;
    this.pendingPosition = position;
    this.state = 'loading';
    this.publishIndex();
    this.streams.durations.next(undefined);
    this.streams.positions.next(position);
    this.publishEvent();
    try {
      await this.slot.open(source, index);
    } catch (failure) {
      // An aborted open was overtaken by a newer open or a release, which now owns the state.
      // Marking the player idle here would overwrite that newer work.
      if (failure instanceof AudioPlayerException && failure.failure === 'aborted') throw failure;
      const reported =
        failure instanceof AudioPlayerException
          ? failure
          : new AudioPlayerException('source', String(failure), index, { cause: failure });
      this.failed(reported, keepPlayIntent);
      throw reported;
    }
    this.applyRate();
    // Uses the field and not the parameter, because a seek may have changed it during loading.
    // Opened at 0 and then moved to 30000, playback starts at 30 s.
    if (this.pendingPosition > 0) this.element.currentTime = this.pendingPosition / 1000;
    // The "playing" and "canplay" handlers raise a buffering state to ready later.
    this.state = this.element.readyState >= haveFutureData ? 'ready' : 'buffering';
    this.streams.durations.next(this.duration);
    this.publishEvent();
    if (this.wantPlaying) await this.startElement();
  }

  private async startElement(): Promise<void> {
    try {
      await this.element.play();
    } catch (cause) {
      // Interrupted by a pause or a new source, or refused for a source the element cannot play,
      // which its own "error" event reports.
      if (
        cause instanceof DOMException &&
        ['AbortError', 'NotSupportedError'].includes(cause.name)
      ) {
        return;
      }
      this.wantPlaying = false;
      this.streams.failures.next(
        new AudioPlayerException('play', `Playback refused: ${String(cause)}`, this.cursor.index, {
          cause,
        }),
      );
      this.publishEvent();
    }
  }

  private failed(failure: AudioPlayerException, keepPlayIntent = false): void {
    this.ticker.stop();
    // A failure normally ends the wish to play; only a load keeps it, so that a retry which
    // succeeds starts by itself.
    if (!keepPlayIntent) this.wantPlaying = false;
    this.state = 'idle';
    this.streams.failures.next(failure);
    this.publishEvent();
  }

  /**
   * Chooses what follows a finished item: no next index completes the playlist, the same index
   * rewinds the loaded source, and another index opens that item. The wish to play survives the
   * last two, so playback carries on.
   */
  private ended(): void {
    this.ticker.stop();
    this.streams.positions.next(this.position);
    const next = this.cursor.relative(1);
    if (next === undefined) {
      this.state = 'completed';
      this.wantPlaying = false;
      this.publishEvent();
    } else if (next === this.cursor.index) {
      this.element.currentTime = 0;
      void this.startElement();
    } else {
      void this.openQuietly(next, 0);
    }
  }

  private sourceAdded(index: number): void {
    // Read before the cursor handles the addition, which may give it an index. An item that
    // becomes current this way starts from 0, not from a position left by earlier content.
    const hadIndex = this.cursor.index !== undefined;
    this.cursor.added(index);
    if (!hadIndex) this.pendingPosition = 0;
    this.publishIndex();
  }

  private async sourceRemoved(index: number): Promise<void> {
    const removal = this.cursor.removed(index);
    if (removal.kind === 'emptied') {
      await this.stop();
      // Must follow the stop, which has just saved the old item's position.
      this.pendingPosition = 0;
    } else if (removal.kind === 'current') {
      // An idle player only points at the replacement and opens it on the next play; otherwise the
      // replacement is opened at once, and that open publishes the index itself.
      if (this.state === 'idle') {
        this.cursor.index = removal.next;
        this.pendingPosition = 0;
      } else {
        await this.openQuietly(removal.next, 0);
        return;
      }
    }
    this.publishIndex();
  }

  private applyRate(): void {
    // Loading a source resets the element's playback rate to its default rate, so both are set to
    // keep the chosen speed across track changes.
    this.element.defaultPlaybackRate = this.rate;
    this.element.playbackRate = this.rate;
  }

  private listen(): void {
    const on = (type: string, handler: () => void): void =>
      this.element.addEventListener(type, handler, { signal: this.listeners.signal });
    on('playing', () => {
      // While loading, the event can only be a leftover or come too early; the open sets the state
      // itself once metadata is in.
      if (this.state === 'loading') return;
      this.state = 'ready';
      this.ticker.start();
      this.publishEvent();
    });
    on('waiting', () => {
      // Only a ready player can fall back to buffering, so a late event cannot disturb a loading,
      // completed or idle state.
      if (this.state !== 'ready') return;
      this.state = 'buffering';
      this.publishEvent();
    });
    on('canplay', () => {
      if (this.state !== 'buffering') return;
      this.state = 'ready';
      this.publishEvent();
    });
    on('pause', () => {
      this.ticker.stop();
      this.streams.positions.next(this.position);
      // Paused from outside (the system took the audio, a headset went away): follow it. The
      // pause that comes with the end of an item is not one; its "ended" decides what follows.
      if (this.wantPlaying && this.opened() && !this.element.ended) {
        this.wantPlaying = false;
        this.publishEvent();
      }
    });
    on('timeupdate', () => this.streams.positions.next(this.position));
    on('seeked', () => this.streams.positions.next(this.position));
    on('durationchange', () => {
      // Swapping sources also changes the element's duration, so these events are ignored until
      // the open has published the real one.
      if (this.opened()) this.streams.durations.next(this.duration);
    });
    on('ended', () => this.ended());
    // The slot passes the error to the pending open if there is one, else back to the player as a
    // late failure.
    on('error', () => this.slot.elementFailed(this.cursor.index));
  }

  private publishEvent(): void {
    if (this.disposed) return;
    this.streams.events.next({
      processingState: this.state,
      playing: this.wantPlaying,
      position: this.position,
      bufferedPosition: this.bufferedPosition,
      duration: this.duration,
      currentIndex: this.cursor.index,
      updateTime: Date.now(),
    });
  }

  /** The current index and the sequence state, which carries it too. */
  private publishIndex(): void {
    if (this.disposed) return;
    this.streams.indexes.next(this.cursor.index);
    this.publishSequence();
  }

  private publishSequence(): void {
    if (!this.disposed) this.streams.sequences.next(this.cursor.sequenceState());
  }
}
