import { combineLatest, map, of, switchMap, type Subscription } from 'rxjs';
import type { RouteTracker } from '../../runtime/routeTracker';
import { StateHolder } from '../../ui/state/stateHolder';
import type { HandlerHolder } from '../handlerHolder';
import { soundRuns } from '../../audio/session/sessionPlaybackState';

export interface NowPlaying {
  /** The route of the player activity that holds the session. */
  readonly route: string;
  readonly title: string;
  readonly artist?: string;
  readonly playing: boolean;
}

export interface NowPlayingView {
  /** Absent while there is no session, or it ended. */
  readonly current?: NowPlaying;
}

/**
 * What the process's media session plays, for the views outside its player page: followed from
 * the held handler (whichever replaces it) and the route of the activity that holds it.
 */
export class NowPlayingState extends StateHolder<NowPlayingView> {
  private readonly subscription: Subscription;

  constructor(
    private readonly holder: HandlerHolder,
    routeTracker: RouteTracker,
  ) {
    super({});
    const session = holder.handlers.pipe(
      switchMap((handler) =>
        handler ? combineLatest([handler.mediaItem, handler.playbackState]) : of(undefined),
      ),
    );
    this.subscription = combineLatest([session, routeTracker.states])
      .pipe(
        map(([media, { playerRoute }]): NowPlayingView => {
          if (!media || playerRoute === undefined) return {};
          const [item, playback] = media;
          if (!item || playback.processingState === 'idle') return {};
          return {
            current: {
              route: playerRoute,
              title: item.title,
              artist: item.artist,
              playing: soundRuns(playback),
            },
          };
        }),
      )
      .subscribe((view) => this.publish(view));
  }

  play(): void {
    void this.holder.handler?.play();
  }

  pause(): void {
    void this.holder.handler?.pause();
  }

  override close(): void {
    this.subscription.unsubscribe();
    super.close();
  }
}
