/*
 * Checks the sketch-based search for similar windows against the exact correlation, on 30 noise
 * windows with two planted pairs. The noise and the sketches' own randomness come from fixed
 * seeds, so the estimates repeat from run to run. The sketches are filled once, and both tests
 * only read them.
 */
import { describe, expect, it } from 'vitest';
import { correlation } from '../../src/audio/generator/testing/soundMeasures.ts';
import { createRng } from './prng.mjs';
import { WindowSketches } from './window-sketch.mjs';

const length = 20000;

function noise(seed) {
  const rng = createRng(seed);
  return Float32Array.from({ length }, () => rng.signed());
}

describe('WindowSketches', () => {
  // Unrelated noise, with a repeat (louder and shifted in level: the same as far as correlation
  // goes) and a window that is partly an earlier one.
  const windows = Array.from({ length: 30 }, (_, k) => noise(k + 1));
  windows[17] = windows[4].map((v) => 0.5 * v + 0.2);
  // The right side still reads window 25's own noise, so the mix correlates with window 9 at about
  // 0.8 / √(0.8² + 0.6²) = 0.8.
  windows[25] = windows[9].map((v, i) => 0.8 * v + 0.6 * windows[25][i]);
  const sketches = new WindowSketches(length);
  for (const window of windows) sketches.add(window);

  it('puts the windows that are alike first, their estimates close to the exact figures', () => {
    const [first, second] = sketches.candidates(0.3);
    expect(first.slice(0, 2)).toEqual([4, 17]);
    expect(second.slice(0, 2)).toEqual([9, 25]);
    expect(first[2]).toBeCloseTo(correlation(windows[4], windows[17]), 1);
    expect(second[2]).toBeCloseTo(correlation(windows[9], windows[25]), 1);
  });

  it('calls unrelated windows unlike, yet hands on the most alike of them to be measured', () => {
    const pairs = sketches.candidates(0.3, { atLeast: 4 });
    expect(pairs).toHaveLength(4);
    // The first two are the planted pairs; the others are returned only because `atLeast` asks for
    // four.
    for (const [, , estimate] of pairs.slice(2)) expect(estimate).toBeLessThan(0.3);
  });
});
