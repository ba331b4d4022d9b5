/** One sound of a mix as data: the player page it comes from, and its level from 0 to 1. */
export interface RecipeLayer {
  readonly route: string;
  readonly level: number;
}

/** A mix as data, to link to, keep or play again: its sounds in order, each at its level. */
export interface MixRecipe {
  readonly layers: readonly RecipeLayer[];
}
