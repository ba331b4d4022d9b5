/*
 * Joins three helpers into one player: PlaylistCursor holds the playlist, the index and the play
 * order, ItemPlayback opens and plays one item at a time, and PlayerStreams carries what
 * subscribers see. Commands ask the cursor for a target and pass it to the item through `open`;
 * the item reports back through `itemHost`, and its end makes the player choose what follows.
 * Edits to the loaded playlist arrive through `playlistObserver` and keep the index in step. A
 * failed load rejects, while failures in later opens show only on errorStream. Disposal is final:
 * load then throws, and the streams are completed.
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
import { ItemPlayback, type ItemPlaybackHost, type OpenOptions } from './itemPlayback';
import type { LoopGraph } from './seamless/loopGraph';
import { PlayerStreams } from './playerStreams';
import { PlaylistCursor } from './playlistCursor';
import type { RandomSource } from './shuffleOrder';
import { DefaultSourceResolver, type SourceResolver } from './sourceResolver';

export interface AudioPlayerOptions {
  /** The player's one media element; a new detached `<audio>` when absent. */
  readonly element?: HTMLAudioElement;
  /** Plain addresses and the app's own assets (at the build's base address) when absent. */
  readonly resolver?: SourceResolver;
  /**
   * Draws the shuffle order; Math.random when absent. A seeded function makes the order
   * repeatable.
   */
  readonly random?: RandomSource;
  /** Milliseconds between position ticks while playing. */
  readonly tickInterval?: number;
  /**
   * Makes the audio graph that plays an item declared a seamless loop from its decoded sound;
   * absent: every item plays on the element.
   */
  readonly graph?: () => LoopGraph;
}

/**
 * The playback component: a playlist played through one `HTMLAudioElement` whose source is swapped
 * on every track change (a fresh element's `play()` could be refused by autoplay rules).
 */
export class AudioPlayer implements AudioPlayerApi {
  private readonly cursor: PlaylistCursor;
  private readonly streams = new PlayerStreams();
  private readonly item: ItemPlayback;
  /**
   * Its signal goes to ItemPlayback, and dispose aborts it.
   */
  private readonly listeners = new AbortController();
  private disposed = false;

  /**
   * One object for the player's whole life: detach compares by identity, so a fresh object would
   * never match the one attached.
   */
  private readonly playlistObserver: PlaylistObserver = {
    sourceAdded: (index) => this.sourceAdded(index),
    sourceRemoved: (index) => this.sourceRemoved(index),
  };

  /**
   * Built before the constructor body assigns `cursor` and `item`, which works because the
   * callbacks read them only when called.
   */
  private readonly itemHost: ItemPlaybackHost = {
    currentIndex: () => this.cursor.index,
    // The index moves when an item starts to open, not when it is ready, so subscribers already
    // see the new item while it loads, and a failure finds the index on the item that failed.
    opening: (index) => {
      this.cursor.index = index;
      this.publishIndex();
    },
    stateChanged: () => this.publishEvent(),
    positionChanged: (position) => this.streams.positions.next(position),
    durationChanged: (duration) => this.streams.durations.next(duration),
    failed: (failure) => this.streams.failures.next(failure),
    ended: () => this.itemEnded(),
  };

  constructor(options: AudioPlayerOptions = {}) {
    const element = options.element ?? new Audio();
    this.cursor = new PlaylistCursor(options.random ?? Math.random);
    const resolver =
      options.resolver ?? new DefaultSourceResolver({ assetBase: import.meta.env.BASE_URL });
    // The default of 100 ms between ticks leaves a margin under the 200 ms that AudioPlayerApi
    // promises.
    this.item = new ItemPlayback(
      {
        element,
        resolver,
        tickInterval: options.tickInterval ?? 100,
        signal: this.listeners.signal,
        graph: options.graph,
      },
      this.itemHost,
    );
  }

  get playing(): boolean {
    return this.item.playing;
  }
  get processingState(): PlayerProcessingState {
    return this.item.state;
  }
  get position(): number {
    return this.item.position;
  }
  get bufferedPosition(): number {
    return this.item.bufferedPosition;
  }
  get duration(): number | undefined {
    return this.item.duration;
  }
  get speed(): number {
    return this.item.speed;
  }
  get volume(): number {
    return this.item.volume;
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
  /**
   * In source order, whether or not shuffle is on; empty before the first load.
   */
  get sequence(): readonly IndexedAudioSource[] {
    return this.cursor.playlist?.children ?? [];
  }

  get playbackEventStream(): Observable<PlaybackEvent> {
    return this.streams.events;
  }
  get errorStream(): Observable<AudioPlayerException> {
    return this.streams.failures;
  }
  /**
   * publishIndex also runs when a source is added or removed elsewhere in the list, so repeats of
   * the same index are dropped here.
   */
  get currentIndexStream(): Observable<number | undefined> {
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

  /**
   * Replaces the playlist and opens its initial item. The old playlist is detached first, so later
   * edits to it cannot shift the index of the new one.
   */
  async load(playlist: ConcatenatingAudioSource, options: LoadOptions = {}) {
    if (this.disposed) throw new AudioPlayerException('disposed', 'The player was disposed', 0);
    this.cursor.playlist?.detach(this.playlistObserver);
    this.cursor.reset(playlist);
    playlist.attach(this.playlistObserver);
    // Kept on the item as well as passed to open, because a play from idle opens at this position.
    this.item.pendingPosition = options.initialPosition ?? 0;
    // An empty playlist is no failure: the old item is released, subscribers get an undefined
    // duration, and the promise resolves with undefined.
    if (playlist.length === 0) {
      this.item.release();
      this.publishIndex();
      this.streams.durations.next(undefined);
      this.publishEvent();
      return undefined;
    }
    const initial = options.initialIndex ?? 0;
    // No item is opened in this case, so nothing would report the failure through itemHost; it is
    // published here and thrown too.
    if (!this.cursor.has(initial)) {
      const failure = new AudioPlayerException('load', `No item at index ${initial}`, initial);
      this.streams.failures.next(failure);
      throw failure;
    }
    // A failed load is retried by its caller: a play already asked for must survive it.
    await this.open(initial, this.item.pendingPosition, { keepPlayIntent: true });
    return this.duration;
  }

  /**
   * Records the intent before anything is awaited, so a load still in progress can take it up. A
   * second call while playing does nothing.
   */
  async play(): Promise<void> {
    if (this.disposed || this.item.playing) return;
    this.item.intendToPlay();
    this.publishEvent();
    const index = this.cursor.index;
    if (index === undefined) return;
    // Idle means that nothing is open, as after a stop or a failed load, so the item is opened
    // again at its pending position. While loading there is nothing more to do, as the intent is
    // recorded; in any other state the open item is started.
    if (this.item.state === 'idle') await this.openQuietly(index, this.item.pendingPosition);
    else if (this.item.state !== 'loading') await this.item.start();
  }

  async pause(): Promise<void> {
    if (this.disposed) return;
    this.item.pause();
    this.publishEvent();
  }

  /**
   * Leaves the cursor and its playlist alone, so a later play can reopen the same item.
   */
  async stop(): Promise<void> {
    if (this.disposed) return;
    this.item.stop();
    this.streams.durations.next(undefined);
    this.publishEvent();
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    // Comes before the flag is set: with `disposed` true, stop would return at once and
    // publishEvent would stay silent, and subscribers would miss the last idle event before
    // completion.
    await this.stop();
    this.disposed = true;
    this.item.dispose();
    this.listeners.abort();
    this.cursor.playlist?.detach(this.playlistObserver);
    this.streams.complete();
  }

  /**
   * A negative position becomes 0. Another index opens that item, and an index outside the
   * playlist is ignored without an error.
   */
  async seek(position: number, index?: number): Promise<void> {
    if (this.disposed) return;
    const target = Math.max(0, position);
    if (index !== undefined && index !== this.cursor.index) {
      if (this.cursor.has(index)) await this.openQuietly(index, target);
      return;
    }
    this.item.seek(target);
    // Published at once, so a progress display follows the seek even while paused, when no tick
    // would bring the new position.
    this.streams.positions.next(target);
    this.publishEvent();
  }

  /**
   * With loops off the cursor has no target after the last item and nothing happens. In loop 'one'
   * the target is the current index, so seek goes back to 0 without reopening the item.
   */
  async seekToNext(): Promise<void> {
    const target = this.cursor.relative(1);
    if (target !== undefined && !this.disposed) await this.seek(0, target);
  }

  async seekToPrevious(): Promise<void> {
    const target = this.cursor.relative(-1);
    if (target !== undefined && !this.disposed) await this.seek(0, target);
  }

  async setSpeed(speed: number): Promise<void> {
    // Checked before anything changes: 0, negative numbers, NaN and Infinity reject with a
    // RangeError and the old speed stays.
    if (!Number.isFinite(speed) || speed <= 0) throw new RangeError(`Unusable speed ${speed}`);
    this.item.setSpeed(speed);
    this.publishEvent();
  }

  /**
   * Publishes nothing, as PlaybackEvent has no volume.
   */
  async setVolume(volume: number): Promise<void> {
    this.item.setVolume(volume);
  }

  /**
   * The mode is needed in two places: the cursor uses it to pick what follows, and the item is
   * told only whether it is to loop by itself.
   */
  async setLoopMode(mode: LoopMode): Promise<void> {
    this.cursor.loop = mode;
    this.item.setLoopOne(mode === 'one');
    this.publishEvent();
  }

  /**
   * Asks for no new order; a caller who wants one calls shuffle, before or after.
   */
  async setShuffleModeEnabled(enabled: boolean): Promise<void> {
    this.cursor.shuffleOn = enabled;
    this.publishSequence();
    this.publishEvent();
  }

  async shuffle(): Promise<void> {
    this.cursor.reshuffle();
    this.publishSequence();
  }

  /** Opens the item at `index`; a failure is already on `errorStream` and is not thrown again. */
  private async openQuietly(index: number, position: number): Promise<void> {
    await this.open(index, position).catch(() => undefined);
  }

  private async open(index: number, position: number, options?: OpenOptions): Promise<void> {
    const playlist = this.cursor.playlist;
    const source = playlist?.children[index];
    // Thrown before the item is touched, so this failure does not pass through `itemHost.failed`.
    if (!source) throw new AudioPlayerException('load', `No item at index ${index}`, index);
    // A playlist of one sound made to loop; longer playlists move on, and stay on the element.
    const seamless = playlist.length === 1 && source.tag.seamlessLoop === true;
    // Settled at each open: a second source added while a lone loop plays does not reopen it, and
    // the longer playlist counts from the next open on. A generator is passed on only together
    // with seamless.
    const generator = seamless ? source.tag.generator : undefined;
    await this.item.open(source, index, position, {
      ...options,
      seamless,
      ...(generator && { generator }),
    });
  }

  /** The loop mode and the play order decide what follows an item that played to its end. */
  private itemEnded(): void {
    // With three items and loops off, the end of 0 opens 1, and the end of 2 has no follower and
    // completes. When the follower is the same item, it restarts without being opened again.
    const next = this.cursor.relative(1);
    if (next === undefined) {
      this.item.complete();
      this.publishEvent();
    } else if (next === this.cursor.index) {
      this.item.restart();
    } else {
      // Nothing awaits this open; openQuietly swallows the rejection, which would otherwise
      // surface as unhandled.
      void this.openQuietly(next, 0);
    }
  }

  private sourceAdded(index: number): void {
    // Read before the cursor takes the source in, since that may give an empty playlist its first
    // index. A pending position left from before belongs to no item then and is reset.
    const hadIndex = this.cursor.index !== undefined;
    this.cursor.added(index);
    if (!hadIndex) this.item.pendingPosition = 0;
    this.publishIndex();
  }

  /**
   * Its promise is awaited by removeAt, so the removal resolves only after the player has stopped
   * or tried to open the next item.
   */
  private async sourceRemoved(index: number): Promise<void> {
    const removal = this.cursor.removed(index);
    if (removal.kind === 'emptied') {
      await this.stop();
      this.item.pendingPosition = 0;
    } else if (removal.kind === 'current') {
      // Nothing is open when idle, so only the index moves and no bytes are loaded until play is
      // called.
      if (this.item.state === 'idle') {
        this.cursor.index = removal.next;
        this.item.pendingPosition = 0;
      } else {
        await this.openQuietly(removal.next, 0);
        // Opening the next item has already set and published the index through
        // `itemHost.opening`.
        return;
      }
    }
    this.publishIndex();
  }

  private publishEvent(): void {
    // Methods such as setSpeed and setLoopMode do not check for disposal themselves, so this is
    // what keeps them from publishing afterwards.
    if (this.disposed) return;
    this.streams.events.next({
      processingState: this.item.state,
      playing: this.item.playing,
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
