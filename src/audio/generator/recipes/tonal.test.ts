/*
 * Hands the name of every tonal recipe to the shared property suite.
 */
import type { SoundRecipe } from '../../../content/model/generator';
import { describeRecipes } from '../testing/recipeProperties';
import { tonalRecipes } from './tonal';

describeRecipes(Object.keys(tonalRecipes) as SoundRecipe[]);
