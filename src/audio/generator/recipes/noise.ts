// Recipes built mostly from shaped noise: the three colours and the steady, airy sounds.
import { Highpass } from '../filters';
import { BrownNoise, PinkNoise, WhiteNoise, type SampleSource } from '../noise';
import type { Recipe, RecipeContext, SoundGenerator } from '../soundGenerator';

/** A bed of one source per channel, through `shape`. */
function bed(
  context: RecipeContext,
  source: (noise: SampleSource, side: number) => () => number,
): SoundGenerator {
  const sides = context.noise.map((random, side) => source(new WhiteNoise(random), side));
  const [left, right] = sides as [() => number, () => number];
  return {
    render(outLeft, outRight) {
      for (let i = 0; i < outLeft.length; i++) {
        outLeft[i] = left();
        outRight[i] = right();
      }
    },
  };
}

const whiteNoise: Recipe = (context) => bed(context, (white) => () => white.next());

const pinkNoise: Recipe = (context) => {
  return bed(context, (white) => {
    const pink = new PinkNoise(white);
    return () => pink.next();
  });
};

const brownNoise: Recipe = (context) =>
  bed(context, (white) => {
    const brown = new BrownNoise(white);
    const rumbleFloor = new Highpass(context.sampleRate, 20);
    return () => rumbleFloor.next(brown.next());
  });

export const noiseRecipes = {
  'white-noise': whiteNoise,
  'pink-noise': pinkNoise,
  'brown-noise': brownNoise,
  'ocean-waves': pinkNoise,
  'deep-ocean': brownNoise,
  waterfall: whiteNoise,
  'mountain-wind': pinkNoise,
  'snowfall-hush': pinkNoise,
  'fan-hum': brownNoise,
} satisfies Record<string, Recipe>;
