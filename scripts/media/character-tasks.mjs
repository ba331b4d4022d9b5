// The measures of the character check, one sound at a time, on a thread of their own: how the
// file's loop and a live play compare, and how alike any two stretches of an hour of play are.
import { createSound } from '../../src/audio/generator/liveSound.ts';
import { renderFrames } from '../../src/audio/generator/soundGenerator.ts';
import {
  correlation,
  levelDb,
  thirdOctaveCentres,
  thirdOctaveLevels,
} from '../../src/audio/generator/testing/soundMeasures.ts';
import { SOUNDS, SOUND_FORMAT, renderSamples } from './sounds.mjs';
import { WindowSketches } from './window-sketch.mjs';

const sampleRate = SOUND_FORMAT.sampleRate;
export const WINDOW_SECONDS = 10;
/** Pairs whose sketches estimate more than this are measured exactly. */
const SKETCH_THRESHOLD = 0.3;
/** The bands that carry a sound: within this of its loudest band. */
const HEARD_DB = 40;

function soundOf(slug) {
  const sound = SOUNDS.find((s) => s.slug === slug);
  if (!sound) throw new Error(`No sound ${slug}`);
  return sound;
}

/** The third-octave levels of both channels together (their mean power per band). */
function bandLevels(channels) {
  const perChannel = channels.map((channel) => thirdOctaveLevels(channel, sampleRate));
  return thirdOctaveCentres.map((_, band) => {
    const power = perChannel.reduce((sum, levels) => sum + 10 ** (levels[band] / 10), 0);
    return 10 * Math.log10(power / perChannel.length);
  });
}

/**
 * The file's loop of `slug` against its first live minute from `liveSeed`: their levels, and the
 * band where they differ most of those that carry the file's sound.
 */
export function compareToFile(slug, liveSeed) {
  const sound = soundOf(slug);
  const file = renderSamples(sound);
  const live = renderFrames(createSound(sound.recipe, liveSeed, sampleRate), 60 * sampleRate);
  const fileBands = bandLevels(file);
  const liveBands = bandLevels(live);
  const loudest = Math.max(...fileBands);
  let worst = { difference: 0, hz: 0 };
  fileBands.forEach((level, band) => {
    if (level <= loudest - HEARD_DB) return;
    const difference = Math.abs(level - liveBands[band]);
    if (difference > worst.difference) worst = { difference, hz: thirdOctaveCentres[band] };
  });
  const fileDb = levelDb(file);
  const liveDb = levelDb(live);
  return { fileDb, liveDb, levelDifference: Math.abs(fileDb - liveDb), band: worst };
}

/** The left channel of `slug` from `seed`, window after window, up to window `count`. */
function* leftWindows(sound, seed, count) {
  const generator = createSound(sound.recipe, seed, sampleRate);
  for (let k = 0; k < count; k++) yield renderFrames(generator, WINDOW_SECONDS * sampleRate)[0];
}

/**
 * The highest correlation between two windows of `minutes` of `slug` played live from
 * `liveSeed`: every pair estimated by sketches, then the pairs they call alike (and always the
 * few most alike) measured exactly on a second, identical rendering.
 */
export function worstRepetition(slug, liveSeed, minutes) {
  const sound = soundOf(slug);
  const count = Math.round((minutes * 60) / WINDOW_SECONDS);
  const sketches = new WindowSketches(WINDOW_SECONDS * sampleRate);
  for (const window of leftWindows(sound, liveSeed, count)) sketches.add(window);
  const pairs = sketches.candidates(SKETCH_THRESHOLD);
  const needed = new Set(pairs.flatMap(([a, b]) => [a, b]));
  const kept = new Map();
  const last = Math.max(...pairs.map(([, b]) => b));
  let index = 0;
  for (const window of leftWindows(sound, liveSeed, last + 1)) {
    if (needed.has(index)) kept.set(index, window);
    index++;
  }
  let worst = { correlation: -1, windows: [0, 0] };
  for (const [a, b] of pairs) {
    const value = correlation(kept.get(a), kept.get(b));
    if (value > worst.correlation) worst = { correlation: value, windows: [a, b] };
  }
  return {
    ...worst,
    windows: worst.windows.map((w) => w * WINDOW_SECONDS),
    measured: pairs.length,
    pairs: (count * (count - 1)) / 2,
  };
}
