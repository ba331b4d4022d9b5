import { combineLatest, type Subscription } from 'rxjs';
import type { FileService } from '../../platform/platform';
import type { AudioHandler } from '../handler/audioHandler';
import { positionStateOf } from './positionState';
import type { SessionItem } from './sessionItem';
import type { SessionPlaybackState } from './sessionPlaybackState';

export type MetadataFactory = (init: MediaMetadataInit) => MediaMetadata;

/** Notification artwork looks best at this size. */
const artworkSizes = '512x512';

/** A time the system may seek to: a place in the item, in seconds, that is still one in ms. */
function isSeekTime(seconds: unknown): seconds is number {
  return typeof seconds === 'number' && seconds >= 0 && Number.isFinite(seconds * 1000);
}

/** Connects one handler to the browser's media session until `release`. */
export class MediaSessionBinding {
  private readonly subscriptions: Subscription[] = [];
  private item: SessionItem | undefined;
  private artwork: { readonly artUri: string; readonly src: string } | undefined;
  private metadataRun = 0;
  private wasPlaying = false;
  private wasActive = false;
  /** After the session ended, nothing is shown until playback starts again. */
  private ended = false;

  constructor(
    private readonly session: MediaSession,
    private readonly handler: AudioHandler,
    private readonly files: FileService,
    private readonly createMetadata: MetadataFactory,
  ) {
    this.registerActions();
    this.subscriptions.push(
      handler.mediaItem.subscribe((item) => {
        this.item = item;
        if (!this.ended) void this.showMetadata();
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
    if (this.wasActive && !active) {
      this.endSession();
    } else if (active) {
      // Some browsers drop the handlers and the metadata when playback starts: set them again.
      if (state.playing && !this.wasPlaying) {
        this.ended = false;
        this.registerActions();
        void this.showMetadata();
      }
      const running = state.playing && state.processingState !== 'completed';
      this.session.playbackState = running ? 'playing' : 'paused';
      const position = positionStateOf(state.position, duration, state.speed);
      if (position) this.trySetPositionState(position);
    }
    this.wasActive = active;
    this.wasPlaying = active && state.playing;
  }

  private endSession(): void {
    this.ended = true;
    this.metadataRun++;
    this.session.metadata = null;
    this.session.playbackState = 'none';
    this.trySetPositionState(undefined);
    for (const [action] of this.actions()) this.trySetActionHandler(action, null);
  }

  private async showMetadata(): Promise<void> {
    const run = ++this.metadataRun;
    const item = this.item;
    if (!item) {
      this.session.metadata = null;
      return;
    }
    const src = item.artUri ? await this.artworkSource(item.artUri) : undefined;
    if (run !== this.metadataRun) return;
    this.session.metadata = this.createMetadata({
      title: item.title,
      artist: item.artist ?? '',
      album: item.album ?? '',
      artwork: src ? [{ src, sizes: artworkSizes, ...imageType(src) }] : [],
    });
  }

  private async artworkSource(artUri: string): Promise<string | undefined> {
    if (this.artwork?.artUri === artUri) return this.artwork.src;
    try {
      const src = await this.files.displayUrl(artUri);
      this.artwork = { artUri, src };
      return src;
    } catch {
      // Artwork is decoration: without a displayable address the session shows none.
      return undefined;
    }
  }

  private actions(): [MediaSessionAction, MediaSessionActionHandler][] {
    const handler = this.handler;
    return [
      ['play', () => void handler.play()],
      ['pause', () => void handler.pause()],
      ['stop', () => void handler.stop()],
      [
        'seekto',
        (details) => {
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
    for (const [action, callback] of this.actions()) this.trySetActionHandler(action, callback);
  }

  /** A browser that lacks an action throws; the others are still registered. */
  private trySetActionHandler(
    action: MediaSessionAction,
    callback: MediaSessionActionHandler | null,
  ): void {
    try {
      this.session.setActionHandler(action, callback);
    } catch {
      // Not supported here: the system shows no such control.
    }
  }

  private trySetPositionState(state: MediaPositionState | undefined): void {
    try {
      this.session.setPositionState?.(state);
    } catch {
      // An older browser without position state: the system shows no seek bar.
    }
  }
}

function imageType(src: string): { type?: string } {
  const path = src.split(/[?#]/)[0].toLowerCase();
  if (path.endsWith('.png')) return { type: 'image/png' };
  if (path.endsWith('.jpg') || path.endsWith('.jpeg')) return { type: 'image/jpeg' };
  return {};
}
