import { clampedVolume, type PlayerProcessingState } from './audioPlayerApi';
import { AudioPlayerException } from './audioPlayerException';
import { streamKindOf, type IndexedAudioSource } from './audioSource';
import { listenToMedia, type MediaReactions } from './mediaEvents';
import { bufferedEnd, toMs } from './mediaReadings';
import { MediaSlot, stalled, stallTimeout } from './mediaSlot';
import { PositionTicker } from './positionTicker';
import type { GeneratorDecl } from '../../content/model/generator';
import { GeneratedSound } from './generated/generatedSound';
import type { ElementRoute, LoopGraph } from './seamless/loopGraph';
import { SeamlessLoop } from './seamless/seamlessLoop';
import type { SourceResolver } from './sourceResolver';

/** What the item's playback reports to the player, which publishes it, and what it asks of it. */
export interface ItemPlaybackHost {
  /** The playlist's current index, which a removal before it shifts. */
  currentIndex(): number | undefined;
  /** The item at `index` became the current one and is loading. */
  opening(index: number): void;
  /** The processing state or the play intent changed. */
  stateChanged(): void;
  positionChanged(position: number): void;
  durationChanged(duration: number | undefined): void;
  failed(failure: AudioPlayerException): void;
  /** The element played the item to its end; what follows is the playlist's to decide. */
  ended(): void;
}

export interface ItemPlaybackOptions {
  readonly element: HTMLAudioElement;
  readonly resolver: SourceResolver;
  /** Milliseconds between position ticks while playing. */
  readonly tickInterval: number;
  /** Ends the following of the element's events. */
  readonly signal: AbortSignal;
  /**
   * The graph that plays seamless items, asked for on the first one; absent where the browser
   * cannot run it, and every item plays on the element alone.
   */
  readonly graph?: () => LoopGraph;
}

export interface OpenOptions {
  /** Keep a play asked for when the open fails, for a caller that retries. */
  readonly keepPlayIntent?: boolean;
  /** Play the item from its decoded sound once that is ready, so its loop has no seam. */
  readonly seamless?: boolean;
  /**
   * Play a seamless item live from this recipe while it repeats at normal speed; its decoded
   * sound takes over when the device does not keep up, or the item stops repeating.
   */
  readonly generator?: GeneratorDecl;
}

const haveFutureData = 3;

/**
 * The longest sound decoded for a seamless loop: five minutes of stereo hold 53 MB. A longer file
 * is no loop of the kind, and plays on the element.
 */
const longestSeamlessSeconds = 5 * 60;

/**
 * The current item on the player's one media element: opening it, starting it, following what the
 * element reports, and its failure or end. The player's commands change it silently and the player
 * publishes the outcome; what happens by itself (an open going on, the element's events) is
 * reported through the host as it happens.
 */
export class ItemPlayback {
  private readonly element: HTMLAudioElement;
  private readonly slot: MediaSlot;
  private readonly ticker: PositionTicker;
  private rate = 1;
  private level = 1;
  private loopOne = false;
  private readonly createGraph: (() => LoopGraph) | undefined;
  private graph: LoopGraph | undefined;
  private route: ElementRoute | undefined;
  private seamless: SeamlessLoop | undefined;
  private generated: GeneratedSound | undefined;
  private processing: PlayerProcessingState = 'idle';
  private wantPlaying = false;
  /** Where playback is, or starts, while no source is open. */
  pendingPosition = 0;
  private bufferingWatchdog: ReturnType<typeof setTimeout> | undefined;

  private readonly reactions: MediaReactions = {
    started: () => {
      if (this.processing === 'loading') return;
      this.processing = 'ready';
      this.ticker.start();
      this.host.stateChanged();
    },
    stalled: () => {
      // The decoded sound has every sample: the element waiting for data is not heard.
      if (this.processing !== 'ready' || this.seamless?.active || this.generated?.active) return;
      this.processing = 'buffering';
      this.watchBuffering();
      this.host.stateChanged();
    },
    canPlay: () => {
      if (this.processing !== 'buffering') return;
      this.processing = 'ready';
      this.host.stateChanged();
    },
    paused: () => {
      this.ticker.stop();
      this.host.positionChanged(this.position);
      // Paused from outside (the system took the audio, a headset went away): follow it. The
      // pause that comes with the end of an item is not one; its "ended" decides what follows.
      if (this.wantPlaying && this.opened() && !this.element.ended) {
        this.wantPlaying = false;
        this.seamless?.pause();
        this.generated?.pause();
        this.host.stateChanged();
      }
    },
    moved: () => this.host.positionChanged(this.position),
    durationChanged: () => {
      if (this.opened()) this.host.durationChanged(this.duration);
    },
    ended: () => this.itemEnded(),
    failed: () => this.slot.elementFailed(this.host.currentIndex()),
  };

  constructor(
    options: ItemPlaybackOptions,
    private readonly host: ItemPlaybackHost,
  ) {
    this.element = options.element;
    this.element.preload = 'auto';
    this.ticker = new PositionTicker(options.tickInterval, () =>
      host.positionChanged(this.position),
    );
    this.createGraph = options.graph;
    this.slot = new MediaSlot(this.element, options.resolver, (failure) => this.fail(failure));
    listenToMedia(this.element, this.reactions, options.signal);
  }

  get state(): PlayerProcessingState {
    return this.processing;
  }
  /** Whether playback is asked for, which is not whether sound comes out yet. */
  get playing(): boolean {
    return this.wantPlaying;
  }
  get position(): number {
    if (!this.opened()) return this.pendingPosition;
    if (this.seamless?.active) return this.seamless.position;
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
  get volume(): number {
    return this.level;
  }

  /** Asks for playback; it starts with `start`, or once the item being opened is open. */
  intendToPlay(): void {
    this.wantPlaying = true;
  }

  setSpeed(speed: number): void {
    this.rate = speed;
    this.applyRate();
    this.seamless?.setRate(speed);
    if (speed !== 1) this.leaveGenerated();
  }

  /** The element keeps its volume across sources. */
  setVolume(volume: number): void {
    this.level = clampedVolume(volume);
    this.element.volume = this.level;
    this.seamless?.setLevel(this.level);
    this.generated?.setLevel(this.level);
  }

  /**
   * The element loops one item by itself, without an "ended" event, though not without a gap; a
   * decoded sound loops without one. While a decoded sound plays, the silenced element always
   * loops: its own end is not the item's.
   */
  setLoopOne(on: boolean): void {
    this.loopOne = on;
    this.element.loop = on || this.seamless?.active === true || this.generated?.active === true;
    this.seamless?.setLoop(on);
    // A live sound has no end: an item that is to end plays from its file.
    if (!on) this.leaveGenerated();
  }

  /**
   * Opens `source` at `position` (ms). A failure is reported and thrown; an open that a newer one
   * overtook is only thrown.
   */
  async open(
    source: IndexedAudioSource,
    index: number,
    position: number,
    { keepPlayIntent = false, seamless = false, generator }: OpenOptions = {},
  ): Promise<void> {
    this.ticker.stop();
    this.releaseSeamless();
    this.releaseGenerated();
    // Made (and started) before the source loads: the context's start overlaps the load. A stream
    // is never a whole file to decode.
    const whole = seamless && streamKindOf(source.uri) === 'progressive';
    const graph = whole ? this.routedGraph() : undefined;
    if (graph && this.wantPlaying) void graph.resume().catch(() => undefined);
    this.pendingPosition = position;
    this.processing = 'loading';
    this.host.opening(index);
    this.host.durationChanged(undefined);
    this.host.positionChanged(position);
    this.host.stateChanged();
    try {
      await this.slot.open(source, index);
    } catch (failure) {
      if (failure instanceof AudioPlayerException && failure.failure === 'aborted') throw failure;
      // Nothing of a failed source is kept: a host that hangs must not go on holding a request.
      this.slot.release();
      const reported =
        failure instanceof AudioPlayerException
          ? failure
          : new AudioPlayerException('source', String(failure), index, { cause: failure });
      this.fail(reported, keepPlayIntent);
      throw reported;
    }
    this.applyRate();
    // A seek during the load may have moved the pending position.
    if (this.pendingPosition > 0) this.element.currentTime = this.pendingPosition / 1000;
    if (graph && this.route) {
      if (generator && this.loopOne && this.rate === 1) {
        this.prepareGenerated(graph, this.route, generator);
      } else {
        this.prepareSeamless(graph, this.route);
      }
    }
    this.processing = this.element.readyState >= haveFutureData ? 'ready' : 'buffering';
    if (this.processing === 'buffering') this.watchBuffering();
    this.host.durationChanged(this.duration);
    this.host.stateChanged();
    if (this.wantPlaying) await this.start();
  }

  /** Starts the open item; a refusal drops the play intent and is reported. */
  async start(): Promise<void> {
    if (this.graph) void this.graph.resume().catch(() => undefined);
    this.seamless?.play();
    this.generated?.play();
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
      this.host.failed(
        new AudioPlayerException(
          'play',
          `Playback refused: ${String(cause)}`,
          this.host.currentIndex(),
          { cause },
        ),
      );
      this.host.stateChanged();
    }
  }

  /** Plays the open item again from its start. */
  restart(): void {
    this.element.currentTime = 0;
    this.seamless?.seek(0);
    void this.start();
  }

  pause(): void {
    this.wantPlaying = false;
    this.seamless?.pause();
    this.generated?.pause();
    this.element.pause();
  }

  /** Moves the open item to `position` (ms); with none open, the next open starts there. */
  seek(position: number): void {
    this.pendingPosition = position;
    if (!this.opened()) return;
    this.element.currentTime = position / 1000;
    this.seamless?.seek(position);
    if (this.processing === 'completed') this.processing = 'ready';
  }

  /** The last item ended with nothing to follow it. */
  complete(): void {
    this.processing = 'completed';
    this.wantPlaying = false;
    // A decoded sound ended on its own; its silenced element would play on.
    if (this.seamless?.active) this.element.pause();
  }

  /** Pauses and lets go of the source, keeping the position for a later open. */
  stop(): void {
    this.wantPlaying = false;
    this.pendingPosition = this.position;
    this.ticker.stop();
    this.element.pause();
    this.releaseSeamless();
    this.releaseGenerated();
    this.slot.release();
    this.processing = 'idle';
  }

  /** Lets go of the source, as an empty playlist leaves nothing to play. */
  release(): void {
    this.releaseSeamless();
    this.releaseGenerated();
    this.slot.release();
    this.processing = 'idle';
  }

  /** Lets go of everything; the playback cannot be used afterwards. */
  dispose(): void {
    this.release();
    this.route?.disconnect();
    this.route = undefined;
  }

  /**
   * Playback that waits for data without moving on for `stallTimeout` has failed: a host that cut
   * the file short is asked again and again by the element, which never gives up by itself.
   */
  private watchBuffering(): void {
    clearTimeout(this.bufferingWatchdog);
    const position = this.position;
    this.bufferingWatchdog = setTimeout(() => {
      if (this.processing !== 'buffering' || !this.wantPlaying) return;
      if (this.position !== position) {
        this.watchBuffering();
        return;
      }
      this.slot.release();
      this.fail(stalled(this.host.currentIndex()));
    }, stallTimeout);
  }

  /**
   * The graph, with the element routed through it (for good: an element is routed once); undefined
   * where none can be made, and the element plays alone.
   */
  private routedGraph(): LoopGraph | undefined {
    if (!this.createGraph) return undefined;
    try {
      this.graph ??= this.createGraph();
      this.route ??= this.graph.routeElement(this.element);
    } catch {
      return undefined;
    }
    // Both sound alike at any speed: the decoded sound plays faster as a tape would, higher.
    this.element.preservesPitch = false;
    return this.graph;
  }

  /** Hands the open item to its decoded sound once that is ready. */
  private prepareSeamless(graph: LoopGraph, route: ElementRoute): void {
    const source = this.slot.source;
    if (!source || !(this.element.duration <= longestSeamlessSeconds)) return;
    const seamless = new SeamlessLoop(
      graph,
      this.element,
      route,
      () => ({ rate: this.rate, loop: this.loopOne, level: this.level }),
      () => this.itemEnded(),
    );
    this.seamless = seamless;
    void seamless.prepare(() => source.readBytes());
  }

  /** Hands the open item to its live sound once the recipe's worklet is ready. */
  private prepareGenerated(graph: LoopGraph, route: ElementRoute, generator: GeneratorDecl): void {
    const generated = new GeneratedSound(
      graph,
      this.element,
      route,
      generator,
      () => this.level,
      () => this.wantPlaying,
      () => this.leaveGenerated(),
    );
    this.generated = generated;
    void generated.prepare();
  }

  /**
   * The live sound hands the item back to the element, which its decoded sound then takes over
   * from: the sound goes on throughout, from one to the other.
   */
  private leaveGenerated(): void {
    const generated = this.generated;
    if (!generated) return;
    this.generated = undefined;
    generated.handBack();
    if (this.graph && this.route) this.prepareSeamless(this.graph, this.route);
  }

  private releaseGenerated(): void {
    this.generated?.release();
    this.generated = undefined;
  }

  private releaseSeamless(): void {
    this.seamless?.release();
    this.seamless = undefined;
    this.element.loop = this.loopOne;
  }

  private itemEnded(): void {
    this.ticker.stop();
    this.host.positionChanged(this.position);
    this.host.ended();
  }

  private opened(): boolean {
    return this.processing !== 'idle' && this.processing !== 'loading';
  }

  private fail(failure: AudioPlayerException, keepPlayIntent = false): void {
    this.ticker.stop();
    this.releaseSeamless();
    this.releaseGenerated();
    if (!keepPlayIntent) this.wantPlaying = false;
    this.processing = 'idle';
    this.host.failed(failure);
    this.host.stateChanged();
  }

  private applyRate(): void {
    this.element.defaultPlaybackRate = this.rate;
    this.element.playbackRate = this.rate;
  }
}
