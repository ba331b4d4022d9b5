/** The app's own recipes that make a sound live as it plays (one per shipped sound). */
export const soundRecipes = [
  'gentle-rain',
  'ocean-waves',
  'forest-stream',
  'thunderstorm',
  'crackling-fire',
  'night-crickets',
  'wind-chimes',
  'mountain-wind',
  'waterfall',
  'summer-meadow',
  'rain-on-a-tent',
  'deep-ocean',
  'morning-birds',
  'snowfall-hush',
  'brown-noise',
  'pink-noise',
  'white-noise',
  'heartbeat-calm',
  'singing-bowl',
  'distant-train',
  'cafe-murmur',
  'fan-hum',
] as const;

export type SoundRecipe = (typeof soundRecipes)[number];

/**
 * A sound made live by one of the app's recipes instead of played from its file, which stays as
 * the fallback: the file is a rendering of the same recipe from `seed`, and each play draws a seed
 * of its own, so the live sound is never the same twice.
 */
export interface GeneratorDecl {
  readonly recipe: SoundRecipe;
  /** The seed the track's file was rendered from, a 32-bit unsigned integer. */
  readonly seed: number;
}
