// What every recipe must be, as tests each recipe file runs for its own recipes.
import { describe, expect, it } from 'vitest';
import type { SoundRecipe } from '../../../content/model/generator';
import { recipes } from '../recipes';
import { recipeContext, renderFrames } from '../soundGenerator';
import { correlation, levelDb, thirdOctaveLevels } from './soundMeasures';

/**
 * Whole seconds come out as whole frame counts at this rate: 180 s is 7,938,000 frames.
 */
const sampleRate = 44100;

/**
 * Each call builds a new context and generator, so the random streams start afresh from `seed` and
 * equal arguments give equal samples.
 */
function render(recipe: SoundRecipe, seconds: number, seed = 7) {
  return renderFrames(recipes[recipe](recipeContext(seed, sampleRate)), seconds * sampleRate);
}

/**
 * A view into the cached rendering, not a copy, so writing to it would change what later tests
 * read.
 */
function window(channel: Float32Array, fromSeconds: number, seconds: number): Float32Array {
  return channel.subarray(fromSeconds * sampleRate, (fromSeconds + seconds) * sampleRate);
}

/** The bands that carry the sound: within 40 dB of its loudest band. */
function heardBands(levels: readonly number[]): number[] {
  const loudest = Math.max(...levels);
  // Keeps band indices, not levels: [-20, -70, -55] has its limit at -60 and gives [0, 2].
  return levels.flatMap((level, band) => (level > loudest - 40 ? [band] : []));
}

// Each recipe is rendered once for three minutes; the checks below share the rendering.
const renderings = new Map<SoundRecipe, readonly [Float32Array, Float32Array]>();
function threeMinutes(recipe: SoundRecipe) {
  let rendering = renderings.get(recipe);
  if (!rendering) {
    // The length must cover the three 60 s minutes and the eighteen 10 s windows cut below.
    rendering = render(recipe, 180);
    renderings.set(recipe, rendering);
  }
  return rendering;
}

/** The tests of `names`: endless, alike in character from minute to minute, never the same. */
export function describeRecipes(names: readonly SoundRecipe[]): void {
  describe.each(names)('the %s recipe', (recipe) => {
    it('makes finite, audible sound in both channels, unlike between them', () => {
      const [left, right] = threeMinutes(recipe);
      expect(left.every(Number.isFinite) && right.every(Number.isFinite)).toBe(true);
      // Silence has to be caught here, because `correlation` returns 0 for a constant channel and
      // would pass the check on likeness.
      expect(levelDb([left])).toBeGreaterThan(-60);
      expect(levelDb([right])).toBeGreaterThan(-60);
      expect(correlation(left, right)).toBeLessThan(0.999);
    });

    it('gives every minute the same level and spectrum', () => {
      const [left, right] = threeMinutes(recipe);
      const minutes = [0, 60, 120].map((at) => [window(left, at, 60), window(right, at, 60)]);
      const levels = minutes.map((channels) => levelDb(channels));
      const mean = levels.reduce((a, b) => a + b) / levels.length;
      // Measured from the mean of the three, so two minutes may lie almost 1.4 dB apart.
      for (const level of levels) expect(Math.abs(level - mean)).toBeLessThan(0.7);
      const spectra = minutes.map(([l]) => thirdOctaveLevels(l as Float32Array, sampleRate));
      const first = spectra[0] as number[];
      // Bands far below the loudest are left out; the rest are held to the first minute's level,
      // in the left channel.
      for (const band of heardBands(first)) {
        for (const spectrum of spectra) {
          expect(Math.abs((spectrum[band] as number) - (first[band] as number))).toBeLessThan(2);
        }
      }
    });

    it('never repeats: no two ten-second windows are alike', () => {
      const [left] = threeMinutes(recipe);
      const windows = Array.from({ length: 18 }, (_, k) => window(left, k * 10, 10));
      // Starting at 0 means that negative correlations count as unlike.
      let worst = 0;
      for (let a = 0; a < windows.length; a++) {
        for (let b = a + 1; b < windows.length; b++) {
          worst = Math.max(
            worst,
            correlation(windows[a] as Float32Array, windows[b] as Float32Array),
          );
        }
      }
      expect(worst).toBeLessThan(0.5);
    });

    it('gives the same samples whatever the blocks it is asked for, and others from another seed', () => {
      const whole = render(recipe, 2);
      // The seed must equal the default of `render`, or `whole` would hold other samples.
      const generator = recipes[recipe](recipeContext(7, sampleRate));
      const left = new Float32Array(2 * sampleRate);
      const right = new Float32Array(2 * sampleRate);
      // Block sizes run 1, 7, 49, 43 and then 1 again (43 * 7 = 301, leaving 1), so block edges
      // fall away from the 128-frame grid of `whole`. `at` advances by the old size before the new
      // one is set, and `|| 1` rules out a size of 0, which would never advance.
      for (let at = 0, size = 1; at < left.length; at += size, size = (size * 7) % 300 || 1) {
        const end = Math.min(left.length, at + size);
        generator.render(left.subarray(at, end), right.subarray(at, end));
      }
      // Equality is exact, without tolerance, so state carried across blocks may not depend on
      // where they are cut.
      expect(left).toEqual(whole[0]);
      expect(right).toEqual(whole[1]);
      const other = render(recipe, 2, 8);
      expect(correlation(other[0], whole[0])).toBeLessThan(0.5);
    });
  });
}
