/*
 * Runs the shared recipe checks over each key of the noise table.
 */
import type { SoundRecipe } from '../../../content/model/generator';
import { describeRecipes } from '../testing/recipeProperties';
import { noiseRecipes } from './noise';

describeRecipes(Object.keys(noiseRecipes) as SoundRecipe[]);
