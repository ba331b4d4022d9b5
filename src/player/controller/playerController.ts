import { skip } from 'rxjs';
import type { RouteTracker } from '../../runtime/routeTracker';
import type { AudioPlayerActivity } from '../../content/model/activity';
import type { TrackList } from '../../content/model/track';
import { StateHolder } from '../../ui/state/stateHolder';
import { ArtworkExtractor } from '../../audio/artwork/artworkExtractor';
import type { ArtworkPage, ArtworkStatus } from '../../audio/artwork/artworkUpdate';
import { updateArtwork } from '../../audio/artwork/artworkUpdate';
import { watchArtwork } from '../../audio/artwork/artworkWatch';
import { loadDefaultArtwork } from '../../audio/artwork/defaultArtwork';
import type { AudioHandler } from '../../audio/handler/audioHandler';
import type { SessionItem } from '../../audio/session/sessionItem';
import type { RepeatMode } from '../../audio/session/sessionPlaybackState';
import type { RepeatOnOpen } from '../../content/model/playerOptions';
import type { PlayerError } from '../../audio/tracks/playerError';
import { endOfQueueSeconds, queueCompleted } from './endOfQueue';
import type { HandlerHolder } from '../../listening/handlerHolder';
import type { PlayerServices } from './playerPorts';
import {
  initialPlayerViewState,
  type AudioPlayerType,
  type PlayerViewState,
} from './playerViewState';
import { currentProcessingState, mediaStateOf, playingOf } from './sessionStreams';
import { SubscriptionSlots } from './subscriptionSlots';

export const sessionInitError: PlayerError = Object.freeze({
  title: 'Error',
  message: 'An error has occurred while initializing audio handler.',
});

type SubscriptionKind =
  'route' | 'mediaState' | 'playing' | 'duration' | 'position' | 'errors' | 'artwork';

/** Cancelled with the page; the artwork watch goes on following the session. */
const pageSubscriptions: readonly SubscriptionKind[] = [
  'mediaState',
  'route',
  'playing',
  'duration',
  'position',
  'errors',
];

export interface PlayerControllerDeps {
  readonly routeTracker: RouteTracker;
  readonly services: PlayerServices;
  /** The process-wide holder of the session's handler. */
  readonly handlerHolder: () => HandlerHolder;
}

/**
 * The state behind one player page: it loads the activity's tracks, starts the media session or
 * re-attaches to the one its activity started before, follows it, and rewinds at the end of the
 * queue. The session outlives the controller.
 */
export class PlayerController extends StateHolder<PlayerViewState> implements ArtworkPage {
  readonly type: AudioPlayerType = 'regular';
  private readonly route: string;
  /** The activity's own picture, the session's art until a track brings its own. */
  private readonly artworkImage: string | undefined;
  private readonly repeatOnOpen: RepeatOnOpen;
  private readonly extractor: ArtworkExtractor;
  private readonly subscriptions = new SubscriptionSlots<SubscriptionKind>();
  private holder: HandlerHolder | undefined;
  private finished = false;
  private sessionStarting = false;

  constructor(
    activity: AudioPlayerActivity,
    private readonly deps: PlayerControllerDeps,
  ) {
    super(initialPlayerViewState);
    this.route = activity.route;
    this.artworkImage = activity.artworkImage;
    this.repeatOnOpen = activity.repeatOnOpen ?? 'none';
    this.extractor = new ArtworkExtractor(deps.services.artwork);
    const { routeTracker } = deps;
    if (routeTracker.state.playerRoute === this.route) void this.attach();
    this.subscriptions.replace('route', () =>
      routeTracker.states
        .pipe(skip(1))
        .subscribe((route) => this.update({ attached: route.playerRoute === this.route })),
    );
    void this.loadTracks(activity.tracks);
  }

  /** The handler of the session this controller started or attached to, while it is held. */
  private get handler(): AudioHandler | undefined {
    return this.holder?.handler;
  }

  async loadTracks(tracks: TrackList): Promise<void> {
    this.update({ tracksStatus: 'tracksLoading' });
    const outcome = await this.deps.services.loadTracks(tracks);
    if (outcome.status === 'tracksLoaded') {
      this.update({
        tracks: outcome.tracks,
        selectedTrack: outcome.tracks[0],
        tracksStatus: 'tracksLoaded',
      });
    } else {
      this.update({ tracksStatus: outcome.status, error: outcome.error });
    }
  }

  selectTrack(index: number): void {
    const track = this.state.tracks[index];
    if (track) this.update({ selectedTrack: track, trackIndex: index });
  }

  /** The play command: starts a session, starts one anew after it ended, or resumes it. */
  async playActivity(route: string, items: readonly SessionItem[]): Promise<void> {
    // A second tap while the session starts would start a second one.
    if (this.sessionStarting) return;
    const { attached, playbackState, trackIndex, tracks } = this.state;
    if (!attached) {
      await this.startSession(route, items, trackIndex);
    } else if (playbackState) {
      if (playbackState.processingState === 'idle') await this.startSession(route, tracks);
      else this.play();
    } else if (this.handler && currentProcessingState(this.handler) === 'loading') {
      // The session still loads its first item and reports nothing yet: a play joins it.
      this.play();
    } else {
      // Attached, and no session reports: its start failed, or it could load nothing to play.
      await this.startSession(route, items, trackIndex);
    }
  }

  async startSession(route: string, items: readonly SessionItem[], index?: number): Promise<void> {
    const item = items[index ?? 0];
    if (!item) return;
    this.subscriptions.cancel('mediaState');
    this.update({
      queueIndex: index ?? this.state.queueIndex,
      speed: 1,
      queue: items,
      position: 0,
      // The ended session's state no longer tells anything: the new one loads until it reports.
      playbackState: undefined,
      currentItem: {
        id: item.id,
        title: item.title,
        album: item.album,
        artist: item.artist,
        duration: 0,
        playable: true,
      },
    });
    await this.runSessionStart(route, index, items);
  }

  private async runSessionStart(
    route: string,
    index: number | undefined,
    items: readonly SessionItem[],
  ): Promise<void> {
    this.sessionStarting = true;
    let handler: AudioHandler;
    try {
      this.deps.routeTracker.setPlayerRoute(route);
      const previous = this.handler;
      if (previous) await previous.customAction('dispose');
      try {
        handler = await this.deps.services.startMediaSession(index, items);
      } catch {
        this.update({ status: 'error', error: sessionInitError });
        return;
      }
      // Kept and played even when the page went meanwhile: a session nobody holds could never be
      // stopped, and the user asked for the sound. Only the page's own following is not started.
      this.holder = this.deps.handlerHolder();
      this.holder.set(handler);
      this.followMediaState(handler);
      this.followDurationAndPosition(handler);
      this.followErrors(handler);
      if (this.repeatOnOpen !== 'none') await handler.setRepeatMode(this.repeatOnOpen);
    } finally {
      this.sessionStarting = false;
    }
    this.play();
    this.followPlaying(handler);
    this.subscriptions.cancel('artwork');
    const artwork = { handler, deps: this.deps.services.artwork, image: this.artworkImage };
    await loadDefaultArtwork(handler, artwork.deps, artwork.image);
    this.subscriptions.replace('artwork', () =>
      watchArtwork(handler, (current) => {
        // After the page closed its state no longer follows the session: the handler's item counts.
        const item = current ?? this.state.currentItem;
        if (item) void updateArtwork(item, this, this.extractor, artwork);
      }),
    );
  }

  /** Follows the session this page's activity holds, without restarting playback. */
  async attach(): Promise<void> {
    const holder = this.deps.handlerHolder();
    const handler = holder.handler;
    if (!handler || this.closed) return;
    this.holder = holder;
    this.followMediaState(handler);
    this.followPlaying(handler);
    this.subscriptions.cancel('artwork');
    void loadDefaultArtwork(handler, this.deps.services.artwork, this.artworkImage);
    this.followDurationAndPosition(handler);
    this.update({ attached: true });
    if (!this.state.playing) await this.seek(this.state.position);
  }

  pause(): void {
    void this.handler?.pause();
    this.update({ playing: false });
  }

  play(): void {
    void this.handler?.play();
    this.update({ playing: true });
  }

  async seek(position: number): Promise<void> {
    await this.handler?.seek(position);
  }

  async setSpeed(speed: number): Promise<void> {
    const taken = this.handler?.setSpeed(speed);
    this.update({ speed });
    await taken;
  }

  async skipToItem(index: number): Promise<void> {
    await this.handler?.skipToQueueItem(index);
  }

  async skipToNext(): Promise<void> {
    await this.handler?.skipToNext();
  }

  async skipToPrevious(): Promise<void> {
    await this.handler?.skipToPrevious();
  }

  async setRepeatMode(mode: RepeatMode): Promise<void> {
    await this.handler?.setRepeatMode(mode);
  }

  setArtworkPath(path: string): void {
    void this.handler?.customAction('loadBackgroundImage', { path });
  }

  publishArtwork(status: ArtworkStatus, artwork: Uint8Array | undefined): void {
    this.update({ status, artwork });
  }

  /**
   * Ends the page's part; playback goes on, and so does the artwork watch. A session start or a
   * rewind still running makes none of the page's subscriptions after this.
   */
  override close(): void {
    this.subscriptions.close(pageSubscriptions);
    super.close();
  }

  private followMediaState(handler: AudioHandler): void {
    this.subscriptions.replace('mediaState', () =>
      mediaStateOf(handler).subscribe((media) => {
        const before = this.state.playbackState?.processingState;
        this.update(media);
        // Only the moment of completion counts: a player still completed when play is pressed
        // again must not end the queue a second time.
        if (!this.finished && before !== 'completed' && queueCompleted(this.state)) {
          this.endOfQueue(Math.floor(this.state.position / 1000));
        }
      }),
    );
  }

  private followPlaying(handler: AudioHandler): void {
    this.subscriptions.replace('playing', () =>
      playingOf(handler).subscribe((playing) => {
        if (playing) this.finished = false;
        this.update({ playing });
      }),
    );
  }

  private followDurationAndPosition(handler: AudioHandler): void {
    this.subscriptions.replace('duration', () =>
      handler.durationStream.subscribe((duration) => this.update({ duration: duration ?? 0 })),
    );
    this.subscriptions.replace('position', () =>
      handler.positionStream.subscribe((position: number | undefined) => {
        if (position === undefined) {
          this.update({ position: 0 });
          return;
        }
        if (!this.finished) {
          const seconds = endOfQueueSeconds(this.state, position);
          if (seconds !== undefined) this.endOfQueue(seconds);
        }
        this.update({ position });
      }),
    );
  }

  private followErrors(handler: AudioHandler): void {
    this.subscriptions.replace('errors', () =>
      handler.errors.subscribe((error) => {
        void handler.customAction('handleError', { error });
        this.update({ status: 'error', error });
      }),
    );
  }

  private endOfQueue(seconds: number): void {
    this.deps.services.developerLog(`Position: ${seconds}`);
    this.finished = true;
    this.subscriptions.cancel('mediaState');
    void this.rewind();
  }

  /**
   * Back to the first item, paused at speed 1.0. Every step acts on the session that ended; once the
   * page is gone or another session took over, the steps left are dropped.
   */
  private async rewind(): Promise<void> {
    const handler = this.handler;
    if (!handler) return;
    const current = () => !this.closed && this.handler === handler;
    this.pause();
    await handler.skipToQueueItem(0);
    if (!current()) return;
    await this.setSpeed(1);
    if (!current()) return;
    await this.attach();
    if (!current()) return;
    await this.seek(0);
  }
}
