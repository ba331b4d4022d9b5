import { combineLatest, type Subscription } from 'rxjs';
import type { AudioHandler } from '../handler/audioHandler';
import type {
  MediaSessionSurface,
  SurfaceAction,
  SurfaceActionHandler,
} from './mediaSessionSurface';
import { positionStateOf } from './positionState';
import type { SessionItem } from './sessionItem';
import { soundRuns, type SessionPlaybackState } from './sessionPlaybackState';

/** Notification artwork looks best at this size. */
const artworkSizes = '512x512';

/** Skipping needs somewhere to skip to. */
const skipActions: readonly SurfaceAction[] = ['previoustrack', 'nexttrack'];

/** Seeking needs a length to seek in: a mix has none, and is never offered them. */
const seekActions: readonly SurfaceAction[] = ['seekto', 'seekforward', 'seekbackward'];

/** A time the system may seek to: a place in the item, in seconds, that is still one in ms. */
function isSeekTime(seconds: unknown): seconds is number {
  return typeof seconds === 'number' && seconds >= 0 && Number.isFinite(seconds * 1000);
}

/** Connects one handler to the system's media controls until `release`. */
export class MediaSessionBinding {
  private readonly subscriptions: Subscription[] = [];
  private item: SessionItem | undefined;
  private queueLength = 0;
  private canSeek = false;
  private metadataRun = 0;
  private wasPlaying = false;
  private wasActive = false;
  /** After the session ended, nothing is shown until playback starts again. */
  private ended = false;

  constructor(
    private readonly surface: MediaSessionSurface,
    private readonly handler: AudioHandler,
  ) {
    this.registerActions();
    this.subscriptions.push(
      handler.mediaItem.subscribe((item) => {
        this.item = item;
        if (!this.ended) void this.showMetadata();
      }),
      handler.queue.subscribe((queue) => {
        const couldSkip = this.queueLength > 1;
        this.queueLength = queue.length;
        if (!this.ended && couldSkip !== queue.length > 1) this.registerSkips();
      }),
      combineLatest([handler.playbackState, handler.durationStream]).subscribe(
        ([state, duration]) => this.showPlayback(state, duration),
      ),
    );
  }

  release(): void {
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.subscriptions.length = 0;
  }

  private showPlayback(state: SessionPlaybackState, duration: number | undefined): void {
    const active = state.processingState !== 'idle';
    // Offered from the first known length on: an item change (a moment with no length) leaves
    // them in place, so the notification's buttons do not blink.
    if (!this.canSeek && duration !== undefined && duration > 0) {
      this.canSeek = true;
      if (!this.ended) this.registerSeeks();
    }
    if (this.wasActive && !active) {
      this.endSession();
    } else if (active) {
      // Some browsers drop the handlers and the metadata when playback starts: set them again.
      if (state.playing && !this.wasPlaying) {
        this.ended = false;
        this.registerActions();
        void this.showMetadata();
      }
      this.surface.setPlaybackState(soundRuns(state) ? 'playing' : 'paused');
      const position = positionStateOf(state.position, duration, state.speed);
      if (position) this.surface.setPositionState(position);
    }
    this.wasActive = active;
    this.wasPlaying = active && state.playing;
  }

  private endSession(): void {
    this.ended = true;
    this.metadataRun++;
    this.surface.setMetadata(null);
    this.surface.setPlaybackState('none');
    this.surface.setPositionState(undefined);
    for (const [action] of this.actions()) this.surface.setActionHandler(action, null);
  }

  private async showMetadata(): Promise<void> {
    const run = ++this.metadataRun;
    const item = this.item;
    if (!item) {
      this.surface.setMetadata(null);
      return;
    }
    const src = item.artUri ? await this.surface.artworkSource(item.artUri) : undefined;
    if (run !== this.metadataRun) return;
    this.surface.setMetadata({
      title: item.title,
      artist: item.artist ?? '',
      album: item.album ?? '',
      artwork: src ? [{ src, sizes: artworkSizes, ...imageType(src) }] : [],
    });
  }

  private actions(): [SurfaceAction, SurfaceActionHandler][] {
    const handler = this.handler;
    return [
      ['play', () => void handler.play()],
      ['pause', () => void handler.pause()],
      ['stop', () => void handler.stop()],
      [
        'seekto',
        (details) => {
          // A system can send a time that is no place in the item: it is not one to go to.
          if (isSeekTime(details.seekTime)) void handler.seek(details.seekTime * 1000);
        },
      ],
      ['seekforward', () => void handler.fastForward()],
      ['seekbackward', () => void handler.rewind()],
      ['previoustrack', () => void handler.skipToPrevious()],
      ['nexttrack', () => void handler.skipToNext()],
    ];
  }

  private registerActions(): void {
    for (const [action, callback] of this.actions()) {
      if (!skipActions.includes(action) && !seekActions.includes(action)) {
        this.surface.setActionHandler(action, callback);
      }
    }
    this.registerSkips();
    this.registerSeeks();
  }

  /** Seeking is offered once the session's items have a known length. */
  private registerSeeks(): void {
    for (const [action, callback] of this.actions()) {
      if (seekActions.includes(action))
        this.surface.setActionHandler(action, this.canSeek ? callback : null);
    }
  }

  /** Previous and next are offered only while the queue has another item. */
  private registerSkips(): void {
    const canSkip = this.queueLength > 1;
    for (const [action, callback] of this.actions()) {
      if (skipActions.includes(action))
        this.surface.setActionHandler(action, canSkip ? callback : null);
    }
  }
}

function imageType(src: string): { type?: string } {
  const data = /^data:(image\/[\w.+-]+)[;,]/.exec(src);
  if (data) return { type: data[1] };
  const path = src.split(/[?#]/)[0].toLowerCase();
  if (path.endsWith('.png')) return { type: 'image/png' };
  if (path.endsWith('.jpg') || path.endsWith('.jpeg')) return { type: 'image/jpeg' };
  return {};
}
