// Written by `npm run media sounds` (scripts/media/levels.mjs); edits are overwritten. Each
// recipe's gain, from a calibration rendering of it, that brings it to its target level in
// the catalogue (scripts/media/catalogue.mjs) with its peaks under the limiter. Live sounds and
// the files rendered from them are both scaled by it.
import type { SoundRecipe } from '../../content/model/generator';

export const recipeLevels: Readonly<Record<SoundRecipe, number>> = {
  'gentle-rain': 0.722811,
  'ocean-waves': 0.722811,
  'forest-stream': 0.722811,
  thunderstorm: 0.722811,
  'crackling-fire': 0.722811,
  'night-crickets': 0.516293,
  'wind-chimes': 0.39785,
  'mountain-wind': 0.722811,
  waterfall: 0.173201,
  'summer-meadow': 0.722811,
  'rain-on-a-tent': 0.722811,
  'deep-ocean': 0.39785,
  'morning-birds': 0.722811,
  'snowfall-hush': 0.413035,
  'brown-noise': 0.39785,
  'pink-noise': 0.516293,
  'white-noise': 0.138561,
  'heartbeat-calm': 0.255761,
  'singing-bowl': 0.39785,
  'distant-train': 0.39785,
  'cafe-murmur': 0.39785,
  'fan-hum': 0.39785,
};
