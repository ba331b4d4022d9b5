import { combineLatest, EMPTY, map, of, switchMap, type Observable, type Subscription } from 'rxjs';
import { loadDefaultArtwork } from '../../audio/artwork/defaultArtwork';
import { clampedVolume } from '../../audio/engine/audioPlayerApi';
import type { AudioHandler } from '../../audio/handler/audioHandler';
import { MixAudioHandler, type LayerStart, type MixLayer } from '../../audio/mix/mixAudioHandler';
import type { SessionItem } from '../../audio/session/sessionItem';
import { soundRuns } from '../../audio/session/sessionPlaybackState';
import type { PlayerError } from '../../audio/tracks/playerError';
import type { RouteTracker } from '../../runtime/routeTracker';
import { StateHolder } from '../../ui/state/stateHolder';
import { currentValue } from '../currentValue';
import type { HandlerHolder } from '../handlerHolder';
import type { SessionServices } from '../sessionServices';
import type { MixRecipe } from './mixRecipe';
import { mixRoute } from './mixRoute';

export interface MixerState {
  /** The sounds of the session: a mix's layers, or the one sound that plays alone; else none. */
  readonly layers: readonly MixLayer[];
  /** Sound comes out (or is on its way). */
  readonly playing: boolean;
}

export interface MixerDeps {
  readonly holder: HandlerHolder;
  readonly routeTracker: RouteTracker;
  readonly services: SessionServices;
  readonly maxLayers: number;
  /** The declared picture of the player page at `route`. */
  readonly pictureOf: (route: string) => string | undefined;
  /** The sound of the player page at `route`; none when the route names no player. */
  readonly soundOf: (route: string) => SessionItem | undefined;
  /** Tells the user of a failure (the app's snack bar). */
  readonly tell: (error: PlayerError) => void;
}

/**
 * Plays several sounds together as the process's one session. The first sound added while another
 * plays makes a mix of both: the sound that played goes on without a break, now as the mix's first
 * layer, and the mix takes over the system's controls and the session's place. A change to the
 * sound that plays alone (its level, its removal) makes a mix of it first.
 */
export class Mixer extends StateHolder<MixerState> {
  readonly maxLayers: number;
  private readonly subscriptions: Subscription[] = [];
  /** One change at a time: two quick adds must not make two mixes. */
  private changes: Promise<unknown> = Promise.resolve();

  constructor(private readonly deps: MixerDeps) {
    super({ layers: [], playing: false });
    this.maxLayers = deps.maxLayers;
    const { holder, routeTracker } = deps;
    this.subscriptions.push(
      holder.handlers
        .pipe(switchMap((handler) => this.stateOf(handler, routeTracker)))
        .subscribe((state) => this.publish(state)),
      holder.handlers
        .pipe(switchMap((handler) => (handler instanceof MixAudioHandler ? handler.errors : EMPTY)))
        .subscribe((error) => deps.tell(error)),
    );
  }

  /** Whether `id` can join: it is not in the session yet, and the mix has room. */
  canAdd(id: string): boolean {
    const { layers } = this.state;
    return layers.length < this.maxLayers && !layers.some((layer) => layer.item.id === id);
  }

  /** Adds the sound of the player page at `route` to what plays; alone when nothing does. */
  add(route: string, item: SessionItem): Promise<void> {
    return this.change(async () => {
      if (!this.canAdd(item.id)) return;
      const mix = await this.currentMix();
      const layer: LayerStart = {
        item,
        route,
        handler: this.deps.services.soundHandler(0, [item]),
      };
      if (mix) mix.add(layer);
      else await this.startMix([layer]);
      this.showPicture(this.deps.holder.handler, route, item);
    });
  }

  /** What plays now as data; none when nothing plays. */
  get recipe(): MixRecipe | undefined {
    const { layers } = this.state;
    if (layers.length === 0) return undefined;
    return { layers: layers.map(({ route, level }) => ({ route, level })) };
  }

  /**
   * Plays `recipe` in place of what plays, its sounds starting together. It is data from outside
   * (a link, a stored mix): a route that names no sound, a sound named twice and sounds past the
   * limit are left out, levels are kept within 0 and 1; with no sound left, nothing changes.
   */
  playRecipe(recipe: MixRecipe): Promise<void> {
    return this.change(async () => {
      const layers = this.startsOf(recipe);
      const mix = await this.startMix(layers);
      for (const layer of layers) this.showPicture(mix, layer.route, layer.item);
    });
  }

  setLevel(id: string, level: number): Promise<void> {
    return this.change(async () => (await this.currentMix())?.setLevel(id, level));
  }

  /** Removes a sound; the last one's removal ends the session. */
  remove(id: string): Promise<void> {
    return this.change(async () => (await this.currentMix())?.remove(id));
  }

  play(): void {
    void this.deps.holder.handler?.play();
  }

  pause(): void {
    void this.deps.holder.handler?.pause();
  }

  override close(): void {
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    super.close();
  }

  private change(step: () => Promise<unknown>): Promise<void> {
    const run = this.changes.then(step).then(
      () => undefined,
      (cause: unknown) => this.deps.services.log('Changing the mix failed', cause),
    );
    this.changes = run;
    return run;
  }

  private stateOf(
    handler: AudioHandler | undefined,
    routeTracker: RouteTracker,
  ): Observable<MixerState> {
    if (!handler) return of({ layers: [], playing: false });
    if (handler instanceof MixAudioHandler) {
      return combineLatest([handler.layers, handler.playbackState]).pipe(
        map(([layers, playback]) => ({
          layers: playback.processingState === 'idle' ? [] : layers.map(shownLayer),
          playing: soundRuns(playback),
        })),
      );
    }
    return combineLatest([handler.mediaItem, handler.playbackState, routeTracker.states]).pipe(
      map(([item, playback, { playerRoute }]) =>
        item && playerRoute !== undefined && playback.processingState !== 'idle'
          ? { layers: [{ item, route: playerRoute, level: 1 }], playing: soundRuns(playback) }
          : { layers: [], playing: false },
      ),
    );
  }

  /** The mix that plays, made of the sound that plays alone when there is one; else none. */
  private async currentMix(): Promise<MixAudioHandler | undefined> {
    const { holder, routeTracker } = this.deps;
    const held = holder.handler;
    if (held instanceof MixAudioHandler) return held.ended ? undefined : held;
    const item = held && currentValue(held.mediaItem);
    const playback = held && currentValue(held.playbackState);
    const route = routeTracker.state.playerRoute;
    if (!held || !item || !playback || route === undefined || playback.processingState === 'idle')
      return undefined;
    const mix = new MixAudioHandler({ item, route, handler: held }, playback.playing, {
      log: this.deps.services.log,
    });
    await this.deps.services.bind(() => mix);
    holder.adopt(mix);
    routeTracker.setPlayerRoute(mixRoute);
    this.showPicture(mix, route, item);
    return mix;
  }

  private startsOf(recipe: MixRecipe): LayerStart[] {
    const starts: LayerStart[] = [];
    for (const { route, level } of recipe.layers) {
      const item = this.deps.soundOf(route);
      if (!item || starts.length >= this.maxLayers) continue;
      if (starts.some((start) => start.item.id === item.id)) continue;
      const handler = this.deps.services.soundHandler(0, [item]);
      starts.push({ item, route, handler, level: clampedVolume(level) });
    }
    return starts;
  }

  /**
   * A mix of its own in place of what plays, whose sound is let go first; its sounds start in one
   * task, so together. None without a sound.
   */
  private async startMix(layers: readonly LayerStart[]): Promise<MixAudioHandler | undefined> {
    const [first, ...others] = layers;
    if (!first) return undefined;
    const { holder, routeTracker, services } = this.deps;
    await holder.handler?.customAction('dispose');
    const mix = new MixAudioHandler(first, true, { log: services.log });
    await services.bind(() => mix);
    holder.set(mix);
    routeTracker.setPlayerRoute(mixRoute);
    for (const layer of others) mix.add(layer);
    await mix.play();
    return mix;
  }

  private showPicture(handler: AudioHandler | undefined, route: string, item: SessionItem): void {
    if (!(handler instanceof MixAudioHandler)) return;
    void loadDefaultArtwork(handler, this.deps.services.artwork, this.deps.pictureOf(route), item);
  }
}

/** What the mix page lists of a layer. */
function shownLayer({ item, route, level }: MixLayer): MixLayer {
  return { item, route, level };
}
