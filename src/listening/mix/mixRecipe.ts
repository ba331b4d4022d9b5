import { isRecord } from '../../content/validation/rules';

/** One sound of a mix as data: the player page it comes from, and its level from 0 to 1. */
export interface RecipeLayer {
  readonly route: string;
  readonly level: number;
}

/** A mix as data, to link to, keep or play again: its sounds in order, each at its level. */
export interface MixRecipe {
  readonly layers: readonly RecipeLayer[];
}

/** A stored or linked layer, checked like outside data: a route and a level within 0 and 1. */
export function isRecipeLayer(value: unknown): value is RecipeLayer {
  if (!isRecord(value)) return false;
  const { route, level } = value;
  return typeof route === 'string' && typeof level === 'number' && level >= 0 && level <= 1;
}
