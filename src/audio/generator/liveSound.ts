// The one output stage of every sound, live in the page and rendered into its file alike: the
// recipe's stream at the level its calibration found, then a limiter for the rare peak above it.
// Both paths going through here is what gives a live sound and its file the same level.
import type { SoundRecipe } from '../../content/model/generator';
import { Biquad } from './filters';
import { recipeLevels } from './recipeLevels';
import { recipes } from './recipes';
import { recipeContext, type SoundGenerator } from './soundGenerator';

/** Below this the limiter leaves samples as they are: calibrated peaks stay at or under it. */
export const limiterKnee = 0.9;
/** What the limiter's curve tends to and never passes, short of full scale. */
export const limiterCeiling = 0.99;

const room = limiterCeiling - limiterKnee;

/**
 * A sample through the limiter: unchanged up to the knee, then bent smoothly (its slope still 1
 * at the knee, so nothing clicks) towards the ceiling. It holds no state, so the blocks a sound
 * is asked in cannot change what it gives.
 */
export function limitSample(sample: number): number {
  const magnitude = Math.abs(sample);
  if (magnitude <= limiterKnee) return sample;
  const bent = limiterKnee + room * Math.tanh((magnitude - limiterKnee) / room);
  return sample < 0 ? -bent : bent;
}

/** `source` scaled by `gain`, then limited. */
export function levelledSound(source: SoundGenerator, gain: number): SoundGenerator {
  const stage = (channel: Float32Array) => {
    for (let i = 0; i < channel.length; i++) {
      channel[i] = limitSample((channel[i] as number) * gain);
    }
  };
  return {
    render(left, right) {
      source.render(left, right);
      stage(left);
      stage(right);
    },
  };
}

/**
 * The band the files hold: their encoder keeps everything below 17 kHz. The live sound leaves out
 * what a file cannot hold too, so that the two are alike in level as in spectrum (above it, white
 * noise has a fifth of its power).
 */
export const soundBandHz = 17_000;

/** Q of the two sections of a fourth-order Butterworth low-pass. */
const butterworthQ = [0.5412, 1.3066];

/** `source` without what lies above `soundBandHz`. */
export function bandLimited(source: SoundGenerator, sampleRate: number): SoundGenerator {
  const sections = () => butterworthQ.map((q) => new Biquad(sampleRate, 'lowpass', soundBandHz, q));
  const [leftFilters, rightFilters] = [sections(), sections()];
  const stage = (channel: Float32Array, [first, second]: Biquad[]) => {
    if (!first || !second) return;
    for (let i = 0; i < channel.length; i++) {
      channel[i] = second.next(first.next(channel[i] as number));
    }
  };
  return {
    render(left, right) {
      source.render(left, right);
      stage(left, leftFilters);
      stage(right, rightFilters);
    },
  };
}

/** The stream of `recipe` from `seed` in the files' band, before its level is set. */
export function recipeStream(
  recipe: SoundRecipe,
  seed: number,
  sampleRate: number,
): SoundGenerator {
  return bandLimited(recipes[recipe](recipeContext(seed, sampleRate)), sampleRate);
}

/** The sound of `recipe` from `seed`, at its calibrated level. */
export function createSound(recipe: SoundRecipe, seed: number, sampleRate: number): SoundGenerator {
  return levelledSound(recipeStream(recipe, seed, sampleRate), recipeLevels[recipe]);
}
