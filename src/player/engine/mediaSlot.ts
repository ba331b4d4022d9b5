import { AudioPlayerException } from './audioPlayerException';
import type { IndexedAudioSource } from './audioSource';
import type { ResolvedSource, SourceResolver } from './sourceResolver';
import { attachStream, type StreamAttachment } from './streamAttachment';

/**
 * The one media element of a player and the source loaded into it. Opening a source replaces the
 * previous one; an open that a newer open or a release overtook fails with an "aborted" failure.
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
        this.setSrc(resolved.url);
      } else {
        const stream = await attachStream(resolved.kind, this.element, resolved.url, (cause) =>
          this.streamFailed(cause),
        );
        if (!current()) {
          stream?.destroy();
          throw aborted(index);
        }
        this.stream = stream;
        if (!stream) this.setSrc(resolved.url);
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

  private setSrc(url: string): void {
    this.element.src = url;
    this.element.load();
  }

  private waitForMetadata(index: number): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      const done = (): void => {
        this.element.removeEventListener('loadedmetadata', onMetadata);
        this.cancelPending = undefined;
      };
      const onMetadata = (): void => {
        done();
        resolve();
      };
      this.element.addEventListener('loadedmetadata', onMetadata);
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
