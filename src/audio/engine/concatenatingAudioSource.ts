import type { IndexedAudioSource } from './audioSource';

/** Told by the playlist about its changes, so that the player can keep its index and order. */
export interface PlaylistObserver {
  sourceAdded(index: number): Promise<void> | void;
  sourceRemoved(index: number): Promise<void> | void;
}

/** A playlist of sources played one after another; the loaded player follows its changes. */
export class ConcatenatingAudioSource {
  private readonly sources: IndexedAudioSource[];
  private observer: PlaylistObserver | undefined;

  constructor(children: readonly IndexedAudioSource[] = []) {
    this.sources = [...children];
  }

  get children(): readonly IndexedAudioSource[] {
    return this.sources;
  }

  get length(): number {
    return this.sources.length;
  }

  /** Resolves once the loaded player, if any, has taken the new source into its order. */
  async add(source: IndexedAudioSource): Promise<void> {
    this.sources.push(source);
    await this.observer?.sourceAdded(this.sources.length - 1);
  }

  /** Resolves once the loaded player, if any, has let go of the source. */
  async removeAt(index: number): Promise<void> {
    if (!Number.isInteger(index) || index < 0 || index >= this.sources.length) {
      throw new RangeError(`No source at index ${index}`);
    }
    this.sources.splice(index, 1);
    await this.observer?.sourceRemoved(index);
  }

  /** One player at a time follows a playlist; attaching replaces the previous observer. */
  attach(observer: PlaylistObserver): void {
    this.observer = observer;
  }

  detach(observer: PlaylistObserver): void {
    if (this.observer === observer) this.observer = undefined;
  }
}
