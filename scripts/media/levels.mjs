// The calibration of every recipe's level: a long rendering from a seed of its own, measured once,
// gives the gain that brings the recipe to its target in the catalogue. The gains are written
// into the app's own code, so that a sound played live and its file share them.
import { createSound, recipeStream } from '../../src/audio/generator/liveSound.ts';
import { recipes } from '../../src/audio/generator/recipes/index.ts';
import { renderFrames } from '../../src/audio/generator/soundGenerator.ts';
import { PEAK, SOUNDS, SOUND_FORMAT } from './catalogue.mjs';
import { LOOP } from './loop.mjs';

/** Not the files' seed: the level is the recipe's, not that of one rendering of it. */
export const CALIBRATION_SEED = 0x5eed1e7e;
/** Long enough that the level of rare events (a thunder clap, a train) is in the average. */
export const CALIBRATION_SECONDS = 300;

export const LEVELS_PATH = 'src/audio/generator/recipeLevels.ts';

/**
 * The gain that brings `recipe` to its sound's RMS target (both channels together), unless that
 * would take a peak past `PEAK`. The first seconds are left out, as they are of the loops: the
 * recipe's filters and events settle there.
 */
export function calibratedGain(recipe, sampleRate = SOUND_FORMAT.sampleRate) {
  const sound = SOUNDS.find((s) => s.recipe === recipe);
  if (!sound) throw new Error(`No sound in the catalogue uses the recipe ${recipe}`);
  if (!(recipe in recipes)) throw new Error(`No recipe ${recipe}`);
  const generator = recipeStream(recipe, CALIBRATION_SEED, sampleRate);
  const settle = Math.round(LOOP.settleSeconds * sampleRate);
  const channels = renderFrames(generator, settle + CALIBRATION_SECONDS * sampleRate);
  let energy = 0;
  let peak = 0;
  let count = 0;
  for (const channel of channels) {
    for (let i = settle; i < channel.length; i++) {
      const v = channel[i];
      if (!Number.isFinite(v)) throw new Error(`${recipe}: the recipe produced ${v}`);
      energy += v * v;
      peak = Math.max(peak, Math.abs(v));
      count++;
    }
  }
  if (energy === 0) throw new Error(`${recipe}: the recipe produced silence`);
  const rms = Math.sqrt(energy / count);
  return Math.min(sound.loudness.rms / rms, PEAK / peak);
}

/** How many live plays, a minute each, the level of a file is the mean of. */
export const LIVE_PLAYS = 6;

/**
 * The RMS a live play of `recipe` has, both channels together: the mean power of the first minute
 * of `LIVE_PLAYS` plays, each from a seed of its own. One seed's level is not the recipe's: what a
 * seed sets for good (a café's talkers, a bowl's pitch) moves it by a few tenths of a decibel.
 */
export function liveRms(recipe, sampleRate = SOUND_FORMAT.sampleRate) {
  let energy = 0;
  let count = 0;
  for (let play = 1; play <= LIVE_PLAYS; play++) {
    const sound = createSound(recipe, CALIBRATION_SEED + play, sampleRate);
    for (const channel of renderFrames(sound, 60 * sampleRate)) {
      for (const v of channel) energy += v * v;
      count += channel.length;
    }
  }
  return Math.sqrt(energy / count);
}

/** The source of the levels module for `gains` (recipe → gain), in the catalogue's order. */
export function levelsSource(gains) {
  const entries = SOUNDS.map(({ recipe }) => {
    const gain = gains[recipe];
    if (!(gain > 0) || !Number.isFinite(gain)) throw new Error(`${recipe}: gain ${gain}`);
    const key = /^[a-z]+$/.test(recipe) ? recipe : `'${recipe}'`;
    return `  ${key}: ${Number(gain.toPrecision(6))},`;
  });
  return [
    '// Written by `npm run media sounds` (scripts/media/levels.mjs); edits are overwritten. Each',
    "// recipe's gain, from a calibration rendering of it, that brings it to its target level in",
    '// the catalogue (scripts/media/catalogue.mjs) with its peaks under the limiter. Live sounds and',
    '// the files rendered from them are both scaled by it.',
    "import type { SoundRecipe } from '../../content/model/generator';",
    '',
    'export const recipeLevels: Readonly<Record<SoundRecipe, number>> = {',
    ...entries,
    '};',
    '',
  ].join('\n');
}
