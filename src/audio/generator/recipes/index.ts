import type { SoundRecipe } from '../../../content/model/generator';
import type { Recipe } from '../soundGenerator';
import { natureRecipes } from './nature';
import { noiseRecipes } from './noise';
import { tonalRecipes } from './tonal';

/** Every recipe the content may name. */
export const recipes: Readonly<Record<SoundRecipe, Recipe>> = {
  ...noiseRecipes,
  ...natureRecipes,
  ...tonalRecipes,
};
