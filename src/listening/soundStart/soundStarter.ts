import { filter, take, takeUntil } from 'rxjs';
import { loadDefaultArtwork } from '../../audio/artwork/defaultArtwork';
import type { AudioHandler } from '../../audio/handler/audioHandler';
import type { SessionItem } from '../../audio/session/sessionItem';
import type { SessionPlaybackState } from '../../audio/session/sessionPlaybackState';
import type { PlayerError } from '../../audio/tracks/playerError';
import type { AudioPlayerActivity } from '../../content/model/activity';
import type { RouteTracker } from '../../runtime/routeTracker';
import { currentValue } from '../currentValue';
import type { HandlerHolder } from '../handlerHolder';
import type { SessionServices } from '../sessionServices';

export const soundStartError: PlayerError = Object.freeze({
  title: 'Error',
  message: 'An error has occurred while initializing audio handler.',
});

export interface SoundStarterDeps {
  readonly holder: HandlerHolder;
  readonly routeTracker: RouteTracker;
  readonly services: SessionServices;
  /** The items of a player's tracks; throws for a malformed track. */
  readonly itemsOf: (player: AudioPlayerActivity) => readonly SessionItem[];
  /** Gets the audio graph of the tracks' seamless loops (and live sounds) ready before it is asked for. */
  readonly prepareLoops: (tracks: AudioPlayerActivity['tracks']) => void;
  /** Tells the user of a failure (the app's snack bar). */
  readonly tell: (error: PlayerError) => void;
}

/**
 * Plays a player page's sound from outside its page (a tile's play control): the same session
 * the page's own Play starts, held under the page's route, so that the page, the now-playing bar
 * and the system's controls follow it as if the page had started it. It takes the place of
 * whatever played, a mix too.
 */
export class SoundStarter {
  private starting = false;

  constructor(private readonly deps: SoundStarterDeps) {}

  /** Whether the session is the sound of the player page at `route`, and has not ended. */
  holds(route: string): boolean {
    const state = this.playback()?.processingState;
    return (
      state !== undefined &&
      state !== 'idle' &&
      state !== 'completed' &&
      this.deps.routeTracker.state.playerRoute === route
    );
  }

  /**
   * Pauses the player's sound while it plays, resumes it while paused, else starts it: anew
   * once it played to its end.
   */
  async toggle(player: AudioPlayerActivity): Promise<void> {
    // A second tap while the session starts would start a second one.
    if (this.starting) return;
    const { holder } = this.deps;
    if (this.holds(player.route)) {
      if (this.playback()?.playing) await holder.handler?.pause();
      else await holder.handler?.play();
      return;
    }
    this.starting = true;
    try {
      await this.start(player);
    } finally {
      this.starting = false;
    }
  }

  private async start(player: AudioPlayerActivity): Promise<void> {
    const { holder, routeTracker, services, tell } = this.deps;
    let items: readonly SessionItem[];
    try {
      items = this.deps.itemsOf(player);
    } catch (cause) {
      services.log('A tile could not start its sound', cause);
      tell(soundStartError);
      return;
    }
    if (items.length === 0) return;
    this.deps.prepareLoops(player.tracks);
    routeTracker.setPlayerRoute(player.route);
    await holder.handler?.customAction('dispose');
    let handler: AudioHandler;
    try {
      handler = await services.bind(() => services.soundHandler(undefined, items));
    } catch (cause) {
      services.log('A tile could not start its sound', cause);
      tell(soundStartError);
      return;
    }
    holder.set(handler);
    this.reportErrors(handler);
    if (player.repeatOnOpen && player.repeatOnOpen !== 'none') {
      await handler.setRepeatMode(player.repeatOnOpen);
    }
    void handler.play();
    await loadDefaultArtwork(handler, services.artwork, player.artworkImage);
  }

  /**
   * The session's failures while it is held: the handler lets the broken item go and the user is
   * told, as on its page, which may not be open.
   */
  private reportErrors(handler: AudioHandler): void {
    const released = this.deps.holder.handlers.pipe(
      filter((held) => held !== handler),
      take(1),
    );
    handler.errors.pipe(takeUntil(released)).subscribe((error) => {
      void handler.customAction('handleError', { error });
      this.deps.tell(error);
    });
  }

  private playback(): SessionPlaybackState | undefined {
    const handler = this.deps.holder.handler;
    return handler && currentValue(handler.playbackState);
  }
}
