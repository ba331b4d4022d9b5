// Recipes built around pitched or rhythmic voices: bells, pulses, engines and people.
import type { Recipe } from '../soundGenerator';
import { noiseRecipes } from './noise';

const placeholder: Recipe = noiseRecipes['brown-noise'];

export const tonalRecipes = {
  'wind-chimes': placeholder,
  'singing-bowl': placeholder,
  'heartbeat-calm': placeholder,
  'distant-train': placeholder,
  'cafe-murmur': placeholder,
} satisfies Record<string, Recipe>;
