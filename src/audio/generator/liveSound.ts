// The one output stage of every sound, live in the page and rendered into its file alike: the
// recipe's stream at the level its calibration found, then a limiter for the rare peak above it.
// Both paths going through here is what gives a live sound and its file the same level.
import type { SoundRecipe } from '../../content/model/generator';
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

/** The sound of `recipe` from `seed`, at its calibrated level. */
export function createSound(recipe: SoundRecipe, seed: number, sampleRate: number): SoundGenerator {
  return levelledSound(recipes[recipe](recipeContext(seed, sampleRate)), recipeLevels[recipe]);
}
