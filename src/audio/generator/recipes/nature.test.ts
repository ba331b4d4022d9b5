/*
 * Hands the name of each nature recipe to the shared checks.
 */
import type { SoundRecipe } from '../../../content/model/generator';
import { describeRecipes } from '../testing/recipeProperties';
import { natureRecipes } from './nature';

describeRecipes(Object.keys(natureRecipes) as SoundRecipe[]);
