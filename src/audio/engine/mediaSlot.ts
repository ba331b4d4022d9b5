import { AudioPlayerException } from './audioPlayerException';
import type { IndexedAudioSource } from './audioSource';
import type { ResolvedSource, SourceResolver } from './sourceResolver';
import { attachStream, type StreamAttachment } from './streamAttachment';

/** An open that receives no data for this long has failed: the host does not answer. */
export const stallTimeout = 20_000;

/**
 * The one media element of a player and the source loaded into it. Opening a source replaces the
 * previous one; an open that a newer open or a release overtook fails with an "aborted" failure,
 * and one that receives no data for `stallTimeout` fails as "stalled".
 */
export class MediaSlot {
  private resolved: ResolvedSource | undefined;
  private stream: StreamAttachment | undefined;
  private generation = 0;
  private cancelPending: ((failure: AudioPlayerException) => void) | undefined;

  constructor(
    readonly element: HTMLAudioElement,
    private readonly resolver: SourceResolver,
    /** A failure of the loaded source that no open is waiting for. */
    private readonly onLateFailure: (failure: AudioPlayerException) => void,
  ) {}

  /** The open source as it was resolved; undefined while none is open. */
  get source(): ResolvedSource | undefined {
    return this.resolved;
  }

  /** Resolves once the source's metadata (duration) is known. */
  async open(source: IndexedAudioSource, index: number): Promise<void> {
    this.release();
    const generation = this.generation;
    const current = (): boolean => generation === this.generation;
    const resolved = await this.resolver.resolve(source).catch((cause: unknown) => {
      throw new AudioPlayerException('source', `Cannot resolve ${source.uri.href}`, index, {
        cause,
      });
    });
    if (!current()) {
      resolved.release();
      throw aborted(index);
    }
    this.resolved = resolved;
    const metadata = this.waitForMetadata(index);
    // Handled below; this keeps an early cancel from counting as an unhandled rejection meanwhile.
    metadata.catch(() => undefined);
    try {
      if (resolved.kind === 'progressive') {
        this.setSrc(resolved.url, resolved.crossOrigin);
      } else {
        const stream = await attachStream(resolved.kind, this.element, resolved.url, (cause) =>
          this.streamFailed(cause),
        );
        if (!current()) {
          stream?.destroy();
          throw aborted(index);
        }
        this.stream = stream;
        if (!stream) this.setSrc(resolved.url, resolved.crossOrigin);
      }
    } catch (cause) {
      this.cancelPending?.(
        cause instanceof AudioPlayerException
          ? cause
          : new AudioPlayerException('source', `Cannot play ${source.uri.href}`, index, { cause }),
      );
    }
    await metadata;
  }

  /** Lets go of the loaded source; a pending open fails as aborted. */
  release(): void {
    this.generation++;
    this.cancelPending?.(aborted(undefined));
    this.stream?.destroy();
    this.stream = undefined;
    this.resolved?.release();
    this.resolved = undefined;
    if (this.element.hasAttribute('src')) {
      this.element.removeAttribute('src');
      this.element.load();
    }
  }

  /** The element reported an error: it belongs to the pending open, if any. */
  elementFailed(index: number | undefined): void {
    const error = this.element.error;
    const message = error ? `Media error ${error.code}: ${error.message}` : 'Media error';
    this.fail(new AudioPlayerException('source', message, index, { cause: error }));
  }

  private streamFailed(cause: unknown): void {
    this.fail(new AudioPlayerException('source', 'Stream failed', undefined, { cause }));
  }

  private fail(failure: AudioPlayerException): void {
    if (this.cancelPending) this.cancelPending(failure);
    else this.onLateFailure(failure);
  }

  private setSrc(url: string, crossOrigin: boolean): void {
    if (crossOrigin) this.element.crossOrigin = 'anonymous';
    else this.element.removeAttribute('crossorigin');
    this.element.src = url;
    this.element.load();
  }

  private waitForMetadata(index: number): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      let watchdog: ReturnType<typeof setTimeout> | undefined;
      const stall = (): void => this.cancelPending?.(stalled(index));
      // Every piece of data that arrives gives the host another while: a slow trickle is no stall.
      const progressed = (): void => {
        clearTimeout(watchdog);
        watchdog = setTimeout(stall, stallTimeout);
      };
      const done = (): void => {
        clearTimeout(watchdog);
        this.element.removeEventListener('loadedmetadata', onMetadata);
        this.element.removeEventListener('progress', progressed);
        this.cancelPending = undefined;
      };
      const onMetadata = (): void => {
        done();
        resolve();
      };
      this.element.addEventListener('loadedmetadata', onMetadata);
      this.element.addEventListener('progress', progressed);
      progressed();
      this.cancelPending = (failure) => {
        done();
        reject(
          failure.index === undefined
            ? new AudioPlayerException(failure.failure, failure.message, index, {
                cause: failure.cause,
              })
            : failure,
        );
      };
    });
  }
}

function aborted(index: number | undefined): AudioPlayerException {
  return new AudioPlayerException('aborted', 'A newer source replaced this one', index);
}

/** The host sent nothing for `stallTimeout`: while opening, or while playback waited for data. */
export function stalled(index: number | undefined): AudioPlayerException {
  return new AudioPlayerException('stalled', `No data for ${stallTimeout} ms`, index);
}
