import type { SequenceState } from './audioPlayerApi';
import type { ConcatenatingAudioSource } from './concatenatingAudioSource';
import {
  relativeIndex,
  shuffledIndices,
  withAddedIndex,
  withRemovedIndex,
  type LoopMode,
  type RandomSource,
} from './shuffleOrder';

/** What a removal from the playlist means for the item now playing. */
export type Removal =
  | { readonly kind: 'elsewhere' } // another item went; the current index may have moved
  | { readonly kind: 'emptied' } // the last item went
  | { readonly kind: 'current'; readonly next: number }; // the current item went; `next` takes over

/** The loaded playlist, the current index and the play order, without any media. */
export class PlaylistCursor {
  playlist: ConcatenatingAudioSource | undefined;
  index: number | undefined;
  order: number[] = [];
  shuffleOn = false;
  loop: LoopMode = 'off';

  constructor(private readonly random: RandomSource) {}

  get length(): number {
    return this.playlist?.length ?? 0;
  }

  reset(playlist: ConcatenatingAudioSource): void {
    this.playlist = playlist;
    this.order = shuffledIndices(playlist.length, this.random);
    this.index = undefined;
  }

  has(index: number): boolean {
    return Number.isInteger(index) && index >= 0 && index < this.length;
  }

  /** Source indices in the order they play: the shuffle order while shuffle is on. */
  playOrder(): readonly number[] {
    return this.shuffleOn ? this.order : this.order.map((_, i) => i);
  }

  /** The index `offset` steps away from the current one in play order, by the loop mode. */
  relative(offset: number): number | undefined {
    if (this.index === undefined) return undefined;
    return relativeIndex(this.playOrder(), this.index, offset, this.loop);
  }

  reshuffle(): void {
    this.order = shuffledIndices(this.order.length, this.random, this.index);
  }

  added(index: number): void {
    this.order = withAddedIndex(this.order, index, this.random);
    this.index ??= 0;
  }

  removed(index: number): Removal {
    this.order = withRemovedIndex(this.order, index);
    if (this.index === undefined || index > this.index) return { kind: 'elsewhere' };
    if (index < this.index) {
      this.index--;
      return { kind: 'elsewhere' };
    }
    if (this.order.length === 0) {
      this.index = undefined;
      return { kind: 'emptied' };
    }
    return { kind: 'current', next: Math.min(index, this.order.length - 1) };
  }

  sequenceState(): SequenceState | undefined {
    if (!this.playlist) return undefined;
    return {
      sequence: [...this.playlist.children],
      shuffleModeEnabled: this.shuffleOn,
      shuffleIndices: [...this.order],
      currentIndex: this.index,
    };
  }
}
