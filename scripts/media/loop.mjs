// Turns a longer rendering of a sound into a loop that joins without a seam: the loop's last
// sample runs on into its first, and the rendering's continuation is cross-faded into the start.
// Where in the rendering the loop is cut is searched for: the join sits where the level is
// typical of the sound, not in a lull or on a transient.

import { median } from '../bench/throttle.mjs';

export const LOOP = Object.freeze({
  /** Discarded at the start, so filters and events have settled (tails of earlier events). */
  settleSeconds: 8,
  /** How far the cut may move to find a typical level. */
  searchSeconds: 10,
  crossfadeSeconds: 3,
  /** The level measure: RMS over windows this long. */
  windowSeconds: 0.05,
});

/** Samples a recipe must render for a loop of `n` samples. */
export function renderLength(n, sampleRate) {
  return (
    n + Math.round((LOOP.settleSeconds + LOOP.searchSeconds + LOOP.crossfadeSeconds) * sampleRate)
  );
}

/** Running sums of the energy of every channel together (channels of equal length). */
function prefixEnergy(channels) {
  const length = channels[0].length;
  const sums = new Float64Array(length + 1);
  for (let i = 0; i < length; i++) {
    let energy = 0;
    for (const channel of channels) energy += channel[i] * channel[i];
    sums[i + 1] = sums[i] + energy / channels.length;
  }
  return sums;
}

const tiny = 1e-12;

/** Level in dB (RMS) of each window of `width` samples starting at `from`, every `hop` samples. */
export function windowLevels(buf, width, hop, from = 0, to = buf.length) {
  return levelsOf(prefixEnergy([buf]), width, hop, from, to);
}

function levelsOf(sums, width, hop, from, to) {
  const levels = [];
  for (let start = from; start + width <= to; start += hop) {
    levels.push(10 * Math.log10((sums[start + width] - sums[start]) / width + tiny));
  }
  return levels;
}

/**
 * The worst distance in dB from `reference` of the windows that hold sample `at` (every
 * `hop` samples) of `buf`.
 */
function worstAround(sums, at, width, hop, reference) {
  let worst = 0;
  for (let start = at - width; start <= at; start += hop) {
    const level = 10 * Math.log10((sums[start + width] - sums[start]) / width + tiny);
    worst = Math.max(worst, Math.abs(level - reference));
  }
  return worst;
}

/**
 * A loop of `n` samples cut from the channels of `raw` (each of `renderLength(n)` samples): the
 * start is chosen so the level around the join is closest to the sound's median, and the first
 * `crossfadeSeconds` blend the rendering's continuation past the end into the loop's own start
 * with equal power (the two parts are unrelated noise, so their powers add). Every channel is cut
 * at the same sample, so what the channels share stays in step.
 */
export function seamlessLoop(raw, n, sampleRate) {
  const width = Math.round(LOOP.windowSeconds * sampleRate);
  const hop = Math.max(1, Math.round(width / 10));
  const settle = Math.round(LOOP.settleSeconds * sampleRate);
  const search = Math.round(LOOP.searchSeconds * sampleRate);
  const fadeLength = Math.round(LOOP.crossfadeSeconds * sampleRate);
  if (raw.some((channel) => channel.length < n + settle + search + fadeLength))
    throw new Error('Rendering too short for the loop');

  const sums = prefixEnergy(raw);
  const reference = median(levelsOf(sums, width, width, settle, settle + search + n));
  let best = settle;
  let bestScore = Infinity;
  for (let start = settle; start <= settle + search; start += hop) {
    const score = worstAround(sums, start + n, width, hop, reference);
    if (score < bestScore) {
      bestScore = score;
      best = start;
    }
  }

  return raw.map((channel) => {
    const out = channel.slice(best, best + n);
    for (let i = 0; i < fadeLength; i++) {
      const angle = ((i + 0.5) / fadeLength) * (Math.PI / 2);
      out[i] = channel[best + i] * Math.sin(angle) + channel[best + n + i] * Math.cos(angle);
    }
    return out;
  });
}
