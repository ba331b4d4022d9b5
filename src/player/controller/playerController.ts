import { skip } from 'rxjs';
import type { RouteTracker } from '../../runtime/routeTracker';
import type { AudioPlayerActivity } from '../../content/model/activity';
import type { TrackList } from '../../content/model/track';
import { StateHolder } from '../../ui/state/stateHolder';
import type { ArtworkPage, ArtworkStatus } from '../../audio/artwork/artworkUpdate';
import type { AudioHandler } from '../../audio/handler/audioHandler';
import type { SessionItem } from '../../audio/session/sessionItem';
import type { RepeatMode } from '../../audio/session/sessionPlaybackState';
import type { PlayerError } from '../../audio/tracks/playerError';
import type { RepeatOnOpen } from '../../content/model/playerOptions';
import { ArtworkUpkeep } from './artworkUpkeep';
import { QueueEndWatch } from './endOfQueue';
import type { HandlerHolder } from '../../listening/handlerHolder';
import type { PlayerServices } from './playerPorts';
import {
  initialPlayerViewState,
  type AudioPlayerType,
  type PlayerViewState,
} from './playerViewState';
import { sessionInitError, playStep, startingState } from './sessionStart';
import { currentProcessingState, mediaStateOf, playingOf } from './sessionStreams';
import { SubscriptionSlots } from './subscriptionSlots';

type SubscriptionKind =
  'route' | 'mediaState' | 'playing' | 'duration' | 'position' | 'errors' | 'artwork';

/** What follows the session on the page's behalf, while the page is its player page. */
const sessionSubscriptions: readonly SubscriptionKind[] = [
  'mediaState',
  'playing',
  'duration',
  'position',
  'errors',
];

/** Cancelled with the page; the artwork watch goes on following the session. */
const pageSubscriptions: readonly SubscriptionKind[] = [...sessionSubscriptions, 'route'];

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
  private readonly repeatOnOpen: RepeatOnOpen;
  private readonly artwork: ArtworkUpkeep;
  private readonly subscriptions = new SubscriptionSlots<SubscriptionKind>();
  private readonly queueEnd = new QueueEndWatch((seconds) => this.endOfQueue(seconds));
  private holder: HandlerHolder | undefined;
  private sessionStarting = false;

  constructor(
    activity: AudioPlayerActivity,
    private readonly deps: PlayerControllerDeps,
  ) {
    super(initialPlayerViewState);
    this.route = activity.route;
    this.repeatOnOpen = activity.repeatOnOpen ?? 'none';
    this.update({ repeatMode: deps.services.repeatChoices.of(this.route, this.repeatOnOpen) });
    this.artwork = new ArtworkUpkeep(deps.services.artwork, activity.artworkImage);
    const { routeTracker } = deps;
    if (routeTracker.state.playerRoute === this.route) void this.attach();
    this.subscriptions.replace('route', () =>
      routeTracker.states.pipe(skip(1)).subscribe((route) => {
        if (route.playerRoute === this.route) this.update({ attached: true });
        else if (this.state.attached) this.detach();
      }),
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
    if (track) this.update({ selectedTrack: track, trackIndex: index, failure: undefined });
  }

  /** The play command: starts a session, starts one anew after it ended, or resumes it. */
  async playActivity(route: string, items: readonly SessionItem[]): Promise<void> {
    // A second tap while the session starts would start a second one.
    if (this.sessionStarting) return;
    const { handler } = this;
    const step = playStep(
      this.state,
      () => handler !== undefined && currentProcessingState(handler) === 'loading',
    );
    if (step === 'resume') this.play();
    else if (step === 'startOver') await this.startSession(route, this.state.tracks);
    else await this.startSession(route, items, this.state.trackIndex);
  }

  async startSession(route: string, items: readonly SessionItem[], index?: number): Promise<void> {
    const item = items[index ?? 0];
    if (!item) return;
    this.subscriptions.cancel('mediaState');
    this.update({ ...startingState(this.state, items, item, index), failure: undefined });
    await this.runSessionStart(route, index, items);
  }

  /** "Try again" after a failure: a new session from the track that failed. */
  async retry(): Promise<void> {
    const { failure, tracks, trackIndex } = this.state;
    if (!failure || this.sessionStarting) return;
    const failed = tracks.findIndex((track) => track.id === failure.itemId);
    await this.startSession(this.route, tracks, failed >= 0 ? failed : trackIndex);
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
        this.fail(sessionInitError, undefined);
        return;
      }
      // Kept and played even when the page went meanwhile: a session nobody holds could never be
      // stopped, and the user asked for the sound. Only the page's own following is not started.
      this.holder = this.deps.handlerHolder();
      this.holder.set(handler);
      this.followMediaState(handler);
      this.followDurationAndPosition(handler);
      this.followErrors(handler);
      const { repeatMode } = this.state;
      if (repeatMode !== 'none') await handler.setRepeatMode(repeatMode);
    } finally {
      this.sessionStarting = false;
    }
    this.play();
    this.followPlaying(handler);
    this.subscriptions.cancel('artwork');
    await this.artwork.showDefault(handler);
    // After the page closed its state no longer follows the session: the handler's item counts.
    this.subscriptions.replace('artwork', () =>
      this.artwork.follow(handler, this, () => this.state.currentItem),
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
    void this.artwork.showDefault(handler);
    this.followDurationAndPosition(handler);
    this.update({ attached: true });
    if (!this.state.playing) await this.seek(this.state.position);
  }

  /**
   * Another page's session, or a mix, took the session's place: the page no longer follows it.
   * A sound of this page that plays on in a mix is the mix's, not the page's, to report.
   */
  private detach(): void {
    for (const kind of sessionSubscriptions) this.subscriptions.cancel(kind);
    this.update({ attached: false, playing: false });
  }

  pause(): void {
    void this.handler?.pause();
    this.update({ playing: false });
  }

  play(): void {
    void this.handler?.play();
    this.update({ playing: true, failure: undefined });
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
    this.update({ failure: undefined });
    await this.handler?.skipToQueueItem(index);
  }

  async skipToNext(): Promise<void> {
    this.update({ failure: undefined });
    await this.handler?.skipToNext();
  }

  async skipToPrevious(): Promise<void> {
    this.update({ failure: undefined });
    await this.handler?.skipToPrevious();
  }

  /** The listener's choice: for the session that plays and every later one of this player. */
  async setRepeatMode(mode: RepeatMode): Promise<void> {
    this.deps.services.repeatChoices.choose(this.route, mode);
    this.update({ repeatMode: mode });
    await this.handler?.setRepeatMode(mode);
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
        this.queueEnd.mediaUpdated(before, this.state);
      }),
    );
  }

  private followPlaying(handler: AudioHandler): void {
    this.subscriptions.replace('playing', () =>
      playingOf(handler).subscribe((playing) => {
        this.queueEnd.playingChanged(playing);
        // A play from elsewhere (the lock screen, the now-playing bar) is the listener acting too.
        const resumed = playing && !this.state.playing;
        this.update(resumed ? { playing, failure: undefined } : { playing });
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
        this.queueEnd.positionReported(this.state, position);
        this.update({ position });
      }),
    );
  }

  private followErrors(handler: AudioHandler): void {
    this.subscriptions.replace('errors', () =>
      handler.errors.subscribe((error) => {
        // Taken before the handler drops the failed item from its queue.
        const itemId = this.state.currentItem?.id;
        void handler.customAction('handleError', { error });
        this.fail(error, itemId);
      }),
    );
  }

  private fail(error: PlayerError, itemId: string | undefined): void {
    this.update({ status: 'error', error, failure: { error, itemId } });
  }

  private endOfQueue(seconds: number): void {
    this.deps.services.developerLog(`Position: ${seconds}`);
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
