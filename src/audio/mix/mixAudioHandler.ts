import { BehaviorSubject, Subject, Subscription, type Observable } from 'rxjs';
import { clampedVolume } from '../engine/audioPlayerApi';
import type { AudioHandler } from '../handler/audioHandler';
import { BaseAudioHandler } from '../session/baseAudioHandler';
import type { SessionItem } from '../session/sessionItem';
import { defaultPlaybackState, type ProcessingState } from '../session/sessionPlaybackState';
import type { PlayerError } from '../tracks/playerError';
import { mixItemOf } from './mixItem';

/** Longer than a pause's fade-out, so that a sound removed while it plays is silent first. */
const removalFadeMs = 50;

/** One sound of a mix, as the mix page lists it. */
export interface MixLayer {
  readonly item: SessionItem;
  /** The route of the player page the sound belongs to. */
  readonly route: string;
  /** The layer's own level, from 0 to 1, before the session's volume. */
  readonly level: number;
}

/** A sound that joins the mix, with the handler that plays it alone. */
export interface LayerStart {
  readonly item: SessionItem;
  readonly route: string;
  readonly handler: AudioHandler;
  /** The layer's own level; full when absent. */
  readonly level?: number;
}

interface PlayingLayer extends MixLayer {
  readonly handler: AudioHandler;
  readonly subscriptions: Subscription;
  readonly processingState: ProcessingState;
}

export interface MixAudioHandlerDeps {
  /** The developer log; failures that nothing else reports go here. */
  readonly log?: (message: string, cause?: unknown) => void;
}

/** The failure shown when one sound of the mix cannot play; the others play on. */
export function layerError(item: SessionItem): PlayerError {
  return {
    title: 'Track Error',
    message: `An error has occurred while trying to play ${item.title}`,
  };
}

/**
 * Several sounds played together as one session: play, pause and stop act on every layer at once,
 * the session's volume scales every layer's own level, and the system sees one item named after
 * all of them. Each layer is a handler of its own sound, repeating it.
 */
export class MixAudioHandler extends BaseAudioHandler {
  private readonly layersSubject = new BehaviorSubject<readonly PlayingLayer[]>([]);
  private readonly errorsSubject = new Subject<PlayerError>();
  private readonly log: (message: string, cause?: unknown) => void;
  private readonly noDuration = new BehaviorSubject<number | undefined>(undefined);
  private readonly noPosition = new BehaviorSubject(0);
  /** The session's volume; layers keep the level they have until it is known. */
  private master: number | undefined;
  private playRequested: boolean;
  private finished = false;
  /** Sounds fading out before they are let go: a second removal of one is no new one. */
  private readonly leaving = new Set<string>();

  /** `playing`: whether the mix plays from the start (the adopted sound was playing). */
  constructor(first: LayerStart, playing: boolean, deps: MixAudioHandlerDeps = {}) {
    super();
    this.log = deps.log ?? (() => undefined);
    this.playRequested = playing;
    this.join(first);
    this.publishPlayback();
  }

  /** The layers in the order they joined. */
  get layers(): Observable<readonly MixLayer[]> {
    return this.layersSubject;
  }

  get layerList(): readonly MixLayer[] {
    return this.layersSubject.value;
  }

  /** Stopped or released: the mix plays no more, and takes no sound. */
  get ended(): boolean {
    return this.finished;
  }

  /** A layer that failed: the message names its sound. */
  get errors(): Observable<PlayerError> {
    return this.errorsSubject;
  }

  /** A mix has no length and no place in it: the system shows no seek bar. */
  get durationStream(): Observable<number | undefined> {
    return this.noDuration;
  }

  get positionStream(): Observable<number> {
    return this.noPosition;
  }

  /**
   * Adds a sound; it starts at once when the mix plays, else the whole mix starts with it, so that
   * a sound added is heard.
   */
  add(layer: LayerStart): void {
    if (this.finished) return;
    this.join(layer);
    if (this.playRequested) void this.playLayer(this.find(layer.item.id));
    else void this.play();
  }

  setLevel(id: string, level: number): void {
    const layer = this.find(id);
    if (!layer) return;
    const next = { ...layer, level: clampedVolume(level) };
    this.replace(layer, next);
    void this.applyLevel(next);
  }

  /** Removes a sound, faded out; removing the last one ends the session. */
  async remove(id: string): Promise<void> {
    const layer = this.find(id);
    if (!layer || this.leaving.has(id)) return;
    this.leaving.add(id);
    if (this.playRequested) {
      // Let go of a sound while it is heard and it stops mid-wave: a click. The fade is asked for
      // at once; a player that cannot answer (it failed) is not waited for.
      void layer.handler.pause();
      await new Promise((resolve) => setTimeout(resolve, removalFadeMs));
    }
    await this.letGo(layer);
  }

  /** Releases a layer that is silent or failed; the session ends with its last one. */
  private async letGo(layer: PlayingLayer): Promise<void> {
    await this.drop(layer);
    this.leaving.delete(layer.item.id);
    if (this.layersSubject.value.length === 0) await this.stop();
  }

  override async play(): Promise<void> {
    if (this.finished) return;
    this.playRequested = true;
    this.publishPlayback();
    // Every layer is asked in the same task, so that their sounds start on the same frame.
    await Promise.all(this.layersSubject.value.map((layer) => this.playLayer(layer)));
  }

  override async pause(): Promise<void> {
    this.playRequested = false;
    this.publishPlayback();
    await Promise.all(this.layersSubject.value.map((layer) => layer.handler.pause()));
  }

  override async setVolume(volume: number): Promise<void> {
    this.master = clampedVolume(volume);
    await Promise.all(this.layersSubject.value.map((layer) => this.applyLevel(layer)));
  }

  override async stop(): Promise<void> {
    this.playRequested = false;
    await Promise.all(this.layersSubject.value.map((layer) => layer.handler.stop()));
    this.finished = true;
    this.publishPlayback();
    this.stopped();
  }

  override async customAction(
    name: string,
    extras?: Readonly<Record<string, unknown>>,
  ): Promise<unknown> {
    if (name === 'loadBackgroundImage') {
      if (typeof extras?.path === 'string' && typeof extras.id === 'string') {
        this.showArtwork(extras.id, extras.path);
      }
    } else if (name === 'dispose') {
      await Promise.all(this.layersSubject.value.map((layer) => this.drop(layer)));
      this.finished = true;
      this.publishPlayback();
    }
    return undefined;
  }

  private join({ item, route, handler, level = 1 }: LayerStart): void {
    if (this.find(item.id)) return;
    const subscriptions = new Subscription();
    const layer: PlayingLayer = {
      item,
      route,
      level: clampedVolume(level),
      handler,
      subscriptions,
      processingState: 'loading',
    };
    this.layersSubject.next([...this.layersSubject.value, layer]);
    this.publishItem();
    subscriptions.add(
      handler.playbackState.subscribe(({ processingState }) => {
        const current = this.find(item.id);
        if (current && current.processingState !== processingState) {
          this.replace(current, { ...current, processingState });
        }
      }),
    );
    // A handler replays its last failure to a new subscriber: only failures from now on count.
    let replaying = true;
    subscriptions.add(
      handler.errors.subscribe(() => {
        const current = this.find(item.id);
        if (replaying || !current || this.leaving.has(item.id)) return;
        this.leaving.add(item.id);
        this.errorsSubject.next(layerError(item));
        void this.letGo(current);
      }),
    );
    replaying = false;
    this.prepare(layer);
  }

  /** The layer's level first, so that it never starts louder than asked. */
  private prepare(layer: PlayingLayer): void {
    const failed = (cause: unknown) =>
      this.log(`Preparing ${layer.item.title} for the mix failed`, cause);
    this.applyLevel(layer).catch(failed);
    layer.handler.setRepeatMode('one').catch(failed);
  }

  private async playLayer(layer: PlayingLayer | undefined): Promise<void> {
    if (!layer) return;
    try {
      await layer.handler.play();
    } catch (cause) {
      this.log(`Playing ${layer.item.title} in the mix failed`, cause);
    }
  }

  private async applyLevel(layer: MixLayer & { handler: AudioHandler }): Promise<void> {
    if (this.master !== undefined) await layer.handler.setVolume(layer.level * this.master);
  }

  private async drop(layer: PlayingLayer): Promise<void> {
    layer.subscriptions.unsubscribe();
    this.layersSubject.next(
      this.layersSubject.value.filter((other) => other.item.id !== layer.item.id),
    );
    this.publishItem();
    try {
      await layer.handler.customAction('dispose');
    } catch (cause) {
      this.log(`Releasing ${layer.item.title} failed`, cause);
    }
  }

  private showArtwork(id: string, artUri: string): void {
    const layer = this.find(id);
    if (!layer) return;
    this.replace(layer, { ...layer, item: { ...layer.item, artUri } });
    this.publishItem();
  }

  private find(id: string): PlayingLayer | undefined {
    return this.layersSubject.value.find((layer) => layer.item.id === id);
  }

  private replace(layer: PlayingLayer, next: PlayingLayer): void {
    this.layersSubject.next(
      this.layersSubject.value.map((other) => (other === layer ? next : other)),
    );
    if (layer.processingState !== next.processingState) this.publishPlayback();
  }

  private publishItem(): void {
    const items = this.layersSubject.value.map((layer) => layer.item);
    if (items.length === 0) return;
    const item = mixItemOf(items);
    this.queueSubject.next([item]);
    this.mediaItemSubject.next(item);
  }

  private publishPlayback(): void {
    const processingState = this.finished ? 'idle' : mixProcessingState(this.layersSubject.value);
    const playing = this.playRequested && processingState !== 'idle';
    this.playbackStateSubject.next({
      ...defaultPlaybackState,
      processingState,
      playing,
      repeatMode: 'one',
      queueIndex: 0,
    });
  }
}

/** Sound comes out while any layer is ready; a mix with no layer left has ended. */
function mixProcessingState(layers: readonly PlayingLayer[]): ProcessingState {
  if (layers.length === 0) return 'idle';
  const states = layers.map((layer) => layer.processingState);
  if (states.includes('ready')) return 'ready';
  if (states.includes('buffering')) return 'buffering';
  if (states.every((state) => state === 'completed')) return 'completed';
  return 'loading';
}
