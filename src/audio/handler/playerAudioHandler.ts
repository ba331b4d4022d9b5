import { ReplaySubject, type Observable, type Subscription } from 'rxjs';
import type { PlatformId } from '../../platform/platform';
import type { AudioPlayerApi, LoopMode, SequenceState } from '../engine/audioPlayerApi';
import { uriAudioSource } from '../engine/audioSource';
import { ConcatenatingAudioSource } from '../engine/concatenatingAudioSource';
import { BaseAudioHandler } from '../session/baseAudioHandler';
import { sameItem, type SessionItem } from '../session/sessionItem';
import type { RepeatMode, ShuffleMode } from '../session/sessionPlaybackState';
import type { PlayerError } from '../tracks/playerError';
import { isHandledFailure, sourceSetupError, trackPlaybackError } from './handlerErrors';
import { playbackStateOf } from './playbackStateOf';
import { loadPlaylist } from './playlistLoader';

export interface PlayerAudioHandlerDeps {
  /** Builds the handler's one player, with the playback component's defaults. */
  readonly createPlayer: () => AudioPlayerApi;
  readonly platform: PlatformId;
  /** The developer log; failures that nothing else reports go here. */
  readonly log?: (message: string, cause?: unknown) => void;
}

const seekStep = 10_000;

const loopModes: Record<RepeatMode, LoopMode> = {
  none: 'off',
  one: 'one',
  all: 'all',
  group: 'all',
};

/** Drives one started playback: the player and its playlist, published to the media session. */
export class PlayerAudioHandler extends BaseAudioHandler {
  /** Resolves when initialisation (load and subscriptions) is over; it never rejects. */
  readonly initialized: Promise<void>;
  /** The next playback failure is published on `errors`. */
  reportTrackErrors = true;

  private readonly player: AudioPlayerApi;
  private readonly errorsSubject = new ReplaySubject<PlayerError>(1);
  private readonly subscriptions: Subscription[] = [];
  private readonly log: (message: string, cause?: unknown) => void;
  private playlist = new ConcatenatingAudioSource();

  constructor(
    private readonly initialIndex: number | undefined,
    private readonly initialQueue: readonly SessionItem[],
    private readonly deps: PlayerAudioHandlerDeps,
  ) {
    super();
    this.log = deps.log ?? (() => undefined);
    this.player = deps.createPlayer();
    this.initialized = this.initialise().catch((cause: unknown) =>
      this.log('Audio handler initialisation failed', cause),
    );
  }

  get errors(): Observable<PlayerError> {
    return this.errorsSubject;
  }
  get durationStream(): Observable<number | undefined> {
    return this.player.durationStream;
  }
  get positionStream(): Observable<number> {
    return this.player.positionStream;
  }

  override async play(): Promise<void> {
    await this.player.play();
  }

  override async pause(): Promise<void> {
    await this.player.pause();
  }

  /** A time that is no place in an item (not finite, negative) is no request to go anywhere. */
  override async seek(positionMs: number): Promise<void> {
    if (!Number.isFinite(positionMs) || positionMs < 0) return;
    await this.player.seek(positionMs);
  }

  override async skipToNext(): Promise<void> {
    await this.player.seekToNext();
  }

  override async skipToPrevious(): Promise<void> {
    await this.player.seekToPrevious();
  }

  override async skipToQueueItem(index: number): Promise<void> {
    if (index < 0 || index >= this.queueSubject.value.length) return;
    const source = this.player.shuffleModeEnabled ? this.player.shuffleIndices[index] : index;
    void this.player.seek(0, source);
  }

  override async fastForward(): Promise<void> {
    void this.seekRelative(seekStep);
  }

  override async rewind(): Promise<void> {
    void this.seekRelative(-seekStep);
  }

  override async setSpeed(speed: number): Promise<void> {
    await this.player.setSpeed(speed);
  }

  override async setVolume(volume: number): Promise<void> {
    await this.player.setVolume(volume);
  }

  override async setRepeatMode(mode: RepeatMode): Promise<void> {
    await this.player.setLoopMode(loopModes[mode]);
  }

  override async setShuffleMode(mode: ShuffleMode): Promise<void> {
    if (mode === 'none') {
      await this.player.setShuffleModeEnabled(false);
      return;
    }
    await this.player.shuffle();
    await this.player.setShuffleModeEnabled(true);
  }

  override async stop(): Promise<void> {
    if (this.player.playing) await this.player.pause();
    await this.player.seek(0);
    await this.player.stop();
    await super.stop();
  }

  override async addQueueItem(item: SessionItem): Promise<void> {
    await this.playlist.add(uriAudioSource(item.id, item));
    // The player's sequence state may have listed the new item already: never list it twice.
    const queue = this.queueSubject.value;
    if (queue.length < this.playlist.length) this.queueSubject.next([...queue, item]);
  }

  override async removeQueueItemAt(index: number): Promise<void> {
    this.playlist
      .removeAt(index)
      .catch((cause: unknown) => this.log(`Removing queue item ${index} failed`, cause));
    this.dropQueueEntry(index);
  }

  override async customAction(
    name: string,
    extras?: Readonly<Record<string, unknown>>,
  ): Promise<unknown> {
    switch (name) {
      case 'dispose':
        await this.player.dispose();
        for (const subscription of this.subscriptions) subscription.unsubscribe();
        this.end();
        return undefined;
      case 'loadBackgroundImage':
        if (typeof extras?.path === 'string') {
          this.showArtwork(extras.path, typeof extras.id === 'string' ? extras.id : undefined);
        }
        return undefined;
      case 'handleError':
        this.handleError(extras?.error).catch((cause: unknown) =>
          this.log('Handling a playback failure failed', cause),
        );
        return undefined;
      default:
        return undefined;
    }
  }

  private async initialise(): Promise<void> {
    const player = this.player;
    this.queueSubject.next(this.initialQueue);
    // Followed from the start, so that a play asked for while the first item loads shows as one.
    this.subscriptions.push(
      player.playbackEventStream.subscribe((event) => {
        // Each item that is opened and cannot start is reported once: failures in a row of one
        // item make one message, a later item that fails makes its own.
        if (event.processingState === 'loading') this.reportTrackErrors = true;
        this.playbackStateSubject.next(
          playbackStateOf(this.playbackStateSubject.value, player, event),
        );
      }),
    );
    const load = await loadPlaylist(
      player,
      this.initialQueue,
      this.initialIndex,
      this.deps.platform,
    );
    if (load.kind === 'broken') {
      this.log('Building the playlist failed', load.cause);
      this.errorsSubject.next(sourceSetupError);
    } else {
      this.playlist = load.playlist;
    }
    this.subscriptions.push(
      player.currentIndexStream.subscribe((index) => this.publishCurrentItem(index)),
      player.sequenceStateStream.subscribe((state) => this.publishQueue(state)),
      player.errorStream.subscribe(() => this.playbackFailed()),
    );
    if (load.kind !== 'loaded') await this.giveUpPlaying(load.kind === 'failed');
  }

  /**
   * Nothing could be loaded: a play asked for is dropped, so that the session shows paused rather
   * than playing over silence, and a load that failed is reported. A later play tries again.
   */
  private async giveUpPlaying(loadFailed: boolean): Promise<void> {
    await this.player.pause();
    if (loadFailed) this.playbackFailed();
  }

  private publishCurrentItem(index: number | undefined): void {
    const queue = this.queueSubject.value;
    if (index === undefined || queue.length === 0) return;
    const playing = this.player.sequence[index]?.tag;
    if (!playing) return;
    this.mediaItemSubject.next(queue.find((entry) => sameItem(entry, playing)) ?? playing);
  }

  private publishQueue(state: SequenceState | undefined): void {
    if (!state) return;
    const order = state.shuffleModeEnabled ? state.shuffleIndices : state.sequence.map((_, i) => i);
    const tags = order.flatMap((i) => state.sequence[i]?.tag ?? []);
    if (tags.length > 0) this.queueSubject.next(tags);
  }

  /**
   * Removes queue entry `index` after its source left the playlist, unless the player's sequence
   * state has already published the shorter queue: removing again would drop a second item.
   */
  private dropQueueEntry(index: number): void {
    const queue = this.queueSubject.value;
    if (queue.length > this.playlist.length) {
      this.queueSubject.next(queue.filter((_, i) => i !== index));
    }
  }

  private playbackFailed(): void {
    if (!this.reportTrackErrors) return;
    this.reportTrackErrors = false;
    this.errorsSubject.next(trackPlaybackError);
  }

  private async seekRelative(offset: number): Promise<void> {
    const duration = this.player.duration;
    if (duration === undefined || !Number.isFinite(offset)) return;
    const target = Math.min(Math.max(this.player.position + offset, 0), duration);
    await this.player.seek(target);
  }

  /**
   * Gives the art at `path` to the item `id` (extracted for that item, it belongs to no other), or
   * to the item now playing when no id is given: in the queue, and as the current item when it is
   * the one playing.
   */
  private showArtwork(path: string, id: string | undefined): void {
    const index = this.player.currentIndex;
    const queue = this.queueSubject.value;
    if (index === undefined || queue.length === 0) return;
    const playing = this.player.sequence[index]?.tag;
    const target = id ?? playing?.id;
    const position = queue.findIndex((entry) => entry.id === target);
    if (position < 0) return;
    const withArt: SessionItem = { ...queue[position], artUri: parsedAddress(path) };
    this.queueSubject.next(queue.map((entry, i) => (i === position ? withArt : entry)));
    if (sameItem(withArt, playing)) this.mediaItemSubject.next(withArt);
  }

  private async handleError(failure: unknown): Promise<void> {
    if (!isHandledFailure(failure)) return;
    const index = this.player.currentIndex;
    if (index === undefined) return;
    await this.playlist.removeAt(index);
    this.dropQueueEntry(index);
    await this.player.pause();
    await this.skipToQueueItem(0);
    this.reportTrackErrors = true;
  }
}

/** The address in its normal form; a path that is no absolute address is kept as given. */
function parsedAddress(path: string): string {
  try {
    return new URL(path).href;
  } catch {
    return path;
  }
}
