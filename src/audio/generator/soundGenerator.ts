import { RandomStream, laneSeed } from './random';

/**
 * A sound made as it plays, block after block, for as long as it is asked: the same recipe and
 * seed give the same samples, whatever the blocks' lengths.
 */
export interface SoundGenerator {
  /** Writes the next `left.length` frames of both channels (the arrays are of equal length). */
  render(left: Float32Array, right: Float32Array): void;
}

/** What a recipe draws from. */
export interface RecipeContext {
  readonly sampleRate: number;
  /**
   * Shared by both channels: when events happen, their pitches and places, the curves that steer
   * them, the noise inside an event. One event is heard from one place.
   */
  readonly random: RandomStream;
  /** Each channel's own noise, for beds that fill the space between the speakers. */
  readonly noise: readonly [RandomStream, RandomStream];
  /** A third stream both channels may draw from together, for one-source beds. */
  readonly shared: RandomStream;
}

export type Recipe = (context: RecipeContext) => SoundGenerator;

/** The streams of a sound made from `seed` at `sampleRate`. */
export function recipeContext(seed: number, sampleRate: number): RecipeContext {
  return {
    sampleRate,
    random: new RandomStream(laneSeed(seed, 0)),
    noise: [new RandomStream(laneSeed(seed, 1)), new RandomStream(laneSeed(seed, 2))],
    shared: new RandomStream(laneSeed(seed, 3)),
  };
}

/** The frames the audio thread asks for at a time: a generator is driven in blocks of this. */
export const renderQuantum = 128;

/** `frames` frames of `generator`, rendered in the audio thread's blocks. */
export function renderFrames(
  generator: SoundGenerator,
  frames: number,
): readonly [Float32Array, Float32Array] {
  const left = new Float32Array(frames);
  const right = new Float32Array(frames);
  for (let at = 0; at < frames; at += renderQuantum) {
    const end = Math.min(frames, at + renderQuantum);
    generator.render(left.subarray(at, end), right.subarray(at, end));
  }
  return [left, right];
}
