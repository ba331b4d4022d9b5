import type { GeneratorDecl } from '../../../content/model/generator';

/** The name the live sound's processor is registered under in the worklet. */
export const generatorProcessorName = 'live-sound';

/** What the processor is made with: the recipe, and the seed of this one play. */
export type GeneratorOptions = GeneratorDecl;

/** What the main thread tells a live sound. Frames are the audio context's. */
export type GeneratorCommand =
  | { readonly type: 'play'; readonly atFrame: number }
  | { readonly type: 'stop'; readonly atFrame: number }
  /** The sound is let go of: the audio thread may drop it. */
  | { readonly type: 'close' };
