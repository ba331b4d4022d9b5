// Written by `npm run media sounds` (scripts/media/levels.mjs); edits are overwritten. Each
// recipe's gain, from a calibration rendering of it, that brings it to its target level in
// the catalogue (scripts/media/catalogue.mjs) with its peaks under the limiter. Live sounds and
// the files rendered from them are both scaled by it.
import type { SoundRecipe } from '../../content/model/generator';

export const recipeLevels: Readonly<Record<SoundRecipe, number>> = {
  'gentle-rain': 1.34853,
  'ocean-waves': 0.84276,
  'forest-stream': 0.538643,
  thunderstorm: 0.12343,
  'crackling-fire': 0.261566,
  'night-crickets': 3.08437,
  'wind-chimes': 0.559261,
  'mountain-wind': 1.62763,
  waterfall: 0.183057,
  'summer-meadow': 0.958669,
  'rain-on-a-tent': 0.500433,
  'deep-ocean': 0.339024,
  'morning-birds': 2.29493,
  'snowfall-hush': 1.04604,
  'brown-noise': 0.397969,
  'pink-noise': 0.523879,
  'white-noise': 0.158199,
  'heartbeat-calm': 0.642482,
  'singing-bowl': 0.574303,
  'distant-train': 0.392811,
  'cafe-murmur': 1.7535,
  'fan-hum': 0.60352,
};
