/*
 * Checks the output stage from the inside out: the limiter on single samples, then gain and
 * limiter over rendered blocks, then a full recipe against its own unlevelled stream. A small
 * repeating generator supplies known samples to the middle part, so expected values can be worked
 * out by hand.
 */
import { describe, expect, it } from 'vitest';
import { soundRecipes } from '../../content/model/generator';
import {
  createSound,
  levelledSound,
  limitSample,
  limiterCeiling,
  limiterKnee,
  recipeStream,
} from './liveSound';
import { recipeLevels } from './recipeLevels';
import { renderFrames, type SoundGenerator } from './soundGenerator';

/** A generator that writes `samples` over and over into both channels. */
function repeating(samples: readonly number[]): SoundGenerator {
  // Kept outside `render`, so the pattern runs on across calls instead of restarting with each
  // block.
  let at = 0;
  return {
    render(left, right) {
      for (let i = 0; i < left.length; i++, at++) {
        left[i] = samples[at % samples.length] as number;
        // The right side is the negative of the left, so mixed-up channels show and both signs are
        // covered.
        right[i] = -(samples[at % samples.length] as number);
      }
    },
  };
}

describe('the limiter', () => {
  it.each([0, 0.001, -0.3, 0.5, limiterKnee, -limiterKnee])('leaves %f as it is', (sample) => {
    expect(limitSample(sample)).toBe(sample);
  });

  // Equality with the ceiling is accepted because `tanh` rounds to exactly 1 for large input such
  // as 1e6.
  it.each([0.95, -0.95, 1, 1.5, -4, 1e6])('keeps %f under full scale, on its side', (sample) => {
    const limited = limitSample(sample);
    expect(Math.abs(limited)).toBeLessThanOrEqual(limiterCeiling);
    expect(Math.abs(limited)).toBeGreaterThan(limiterKnee);
    expect(Math.sign(limited)).toBe(Math.sign(sample));
  });

  it('bends without a step or a fold: just past the knee is just past it, louder stays louder', () => {
    expect(limitSample(limiterKnee + 1e-6)).toBeCloseTo(limiterKnee + 1e-6, 9);
    // The list ends where the order is still strict: 2 gives `tanh` of about 12.2, a hair under 1,
    // while 10 already rounds to 1, so a further, louder value would tie.
    const hot = [0.91, 0.95, 1, 1.2, 2, 10];
    const limited = hot.map(limitSample);
    for (let k = 1; k < limited.length; k++) {
      expect(limited[k] as number).toBeGreaterThan(limited[k - 1] as number);
    }
  });
});

describe('levelledSound', () => {
  it('scales a quiet source by its gain and nothing else', () => {
    const [left, right] = renderFrames(levelledSound(repeating([0.1, -0.2, 0.3]), 2), 300);
    // `Math.fround` rounds the expected values to the 32-bit floats that the channels hold; the
    // loudest, 0.6, stays below the knee.
    expect(Array.from(left.subarray(0, 3))).toEqual([0.2, -0.4, 0.6].map(Math.fround));
    expect(Array.from(right.subarray(0, 3))).toEqual([-0.2, 0.4, -0.6].map(Math.fround));
  });

  it('keeps a source the gain drives past full scale under it in both channels', () => {
    const [left, right] = renderFrames(levelledSound(repeating([0.5, -0.9, 0.7, 0.2]), 3), 1000);
    for (const channel of [left, right]) {
      expect(Math.max(...channel.map(Math.abs))).toBeLessThan(1);
      // Sample 3 is 0.2 * 3 = 0.6, under the knee, so it passes unbent even though its neighbours
      // are limited.
      expect(Math.abs(channel[3] as number)).toBeCloseTo(0.6, 6);
    }
  });
});

describe('createSound', () => {
  it('is the recipe at its calibrated level', () => {
    const [left, right] = renderFrames(createSound('pink-noise', 11, 44100), 44100);
    // The same seed must give the same stream again, or comparing sample by sample would mean
    // nothing. The plain product also holds only where the levelled sample stays within the knee.
    const [rawLeft, rawRight] = renderFrames(recipeStream('pink-noise', 11, 44100), 44100);
    const gain = recipeLevels['pink-noise'];
    for (const i of [0, 1, 999, 44099]) {
      expect(left[i]).toBeCloseTo((rawLeft[i] as number) * gain, 6);
      expect(right[i]).toBeCloseTo((rawRight[i] as number) * gain, 6);
    }
  });

  it('has a level for every recipe', () => {
    // Both lists are sorted because only membership matters: a missing level fails, and so does
    // one without a recipe.
    expect(Object.keys(recipeLevels).sort()).toEqual([...soundRecipes].sort());
    for (const gain of Object.values(recipeLevels)) {
      expect(Number.isFinite(gain) && gain > 0).toBe(true);
    }
  });
});
