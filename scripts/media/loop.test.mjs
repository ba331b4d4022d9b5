import { describe, expect, it } from 'vitest';
import { median } from '../bench/throttle.mjs';
import { LOOP, renderLength, seamlessLoop, windowLevels } from './loop.mjs';
import { createRng } from './prng.mjs';

const rate = 2000;
const n = 20 * rate;

function noise(length, seed) {
  const rng = createRng(seed);
  return new Float64Array(length).map(() => rng.signed());
}

/** Levels of the 50 ms windows that hold the point where the loop's end meets its start. */
function levelsAcrossJoin(loop) {
  const width = Math.round(LOOP.windowSeconds * rate);
  const twice = new Float64Array(loop.length * 2);
  twice.set(loop);
  twice.set(loop, loop.length);
  return windowLevels(twice, width, 1, loop.length - width + 1, loop.length + width - 1);
}

describe('seamlessLoop', () => {
  it('keeps the level at the join, where a faded loop falls silent', () => {
    const [loop] = seamlessLoop([noise(renderLength(n, rate), 7)], n, rate);
    const typical = median(windowLevels(loop, 100, 100));
    for (const level of levelsAcrossJoin(loop)) expect(Math.abs(level - typical)).toBeLessThan(1.5);
  });

  it('cuts every channel at the same sample, so what they share stays in step', () => {
    const raw = noise(renderLength(n, rate), 5);
    // A lull where the cut would first fall, so the search moves it: both channels move alike.
    const settle = LOOP.settleSeconds * rate;
    raw.fill(0.001, settle + n - rate / 2, settle + n + rate / 2);
    const [left, right] = seamlessLoop([raw, raw.map((v) => -0.5 * v)], n, rate);
    for (const i of [0, 1, rate, n - 1]) expect(right[i]).toBeCloseTo(-0.5 * left[i], 12);
  });

  it('moves the cut off a lull in the rendering', () => {
    const raw = noise(renderLength(n, rate), 3);
    // A second of near silence exactly where the loop would end without the search.
    const settle = LOOP.settleSeconds * rate;
    raw.fill(0.001, settle + n - rate / 2, settle + n + rate / 2);
    const [loop] = seamlessLoop([raw], n, rate);
    const typical = median(windowLevels(loop, 100, 100));
    expect(Math.min(...levelsAcrossJoin(loop))).toBeGreaterThan(typical - 3);
  });
});
