import type { SoundRecipe } from '../../content/model/generator';
import { recipes } from './recipes';
import { recipeContext, type SoundGenerator } from './soundGenerator';

/** The live sound of `recipe` from `seed`. */
export function createSound(recipe: SoundRecipe, seed: number, sampleRate: number): SoundGenerator {
  return recipes[recipe](recipeContext(seed, sampleRate));
}
