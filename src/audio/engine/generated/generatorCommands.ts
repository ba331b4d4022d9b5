import type { GeneratorDecl } from '../../../content/model/generator';

/** The name the live sound's processor is registered under in the worklet. */
export const generatorProcessorName = 'live-sound';

/** What the processor is made with: the recipe, and the seed of this one play. */
export interface GeneratorOptions extends GeneratorDecl {
  /**
   * The frame it plays from, with no command: a rendering off the clock runs through without
   * taking messages. Stopped until told to play when absent.
   */
  readonly startFrame?: number;
}

/** What the main thread tells a live sound. Frames are the audio context's. */
export type GeneratorCommand =
  | { readonly type: 'play'; readonly atFrame: number }
  | { readonly type: 'stop'; readonly atFrame: number }
  /** The sound is let go of: the audio thread may drop it. */
  | { readonly type: 'close' };
