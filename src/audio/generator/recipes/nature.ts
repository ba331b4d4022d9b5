// Recipes built from many small events over a noise bed: water, fire and animals.
import type { Recipe } from '../soundGenerator';
import { noiseRecipes } from './noise';

const placeholder: Recipe = noiseRecipes['pink-noise'];

export const natureRecipes = {
  'gentle-rain': placeholder,
  'rain-on-a-tent': placeholder,
  'forest-stream': placeholder,
  thunderstorm: placeholder,
  'crackling-fire': placeholder,
  'night-crickets': placeholder,
  'morning-birds': placeholder,
  'summer-meadow': placeholder,
} satisfies Record<string, Recipe>;
