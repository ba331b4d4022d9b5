/*
 * Checks the fitted slope against series small enough to work out by hand, then the verdict on
 * both sides of the one-point threshold.
 */
import { describe, expect, it } from 'vitest';
import { cpuTrend, slope } from './cpu-trend.mjs';

describe('slope', () => {
  // The noise row is -2 / 17.5, about -0.1143.
  it.each([
    ['a flat series', [5, 5, 5, 5], 0],
    ['a steady rise of half a point a step', [2, 2.5, 3, 3.5, 4], 0.5],
    ['a fall', [9, 7, 5], -2],
    ['noise about a level', [5, 6, 4, 6, 4, 5], -0.1143],
    ['one reading', [7], 0],
    ['none', [], 0],
  ])('%s', (_case, values, expected) => {
    // Four digits allow a difference under 0.00005, which the rounded -0.1143 needs.
    expect(slope(values)).toBeCloseTo(expected, 4);
  });
});

describe('cpuTrend', () => {
  // Slope times the number of readings decides: 0.04 * 20 = 0.8 stays under 1, 0.06 * 20 = 1.2
  // does not, and [8, 7] gives 1 * 2 = 2.
  it.each([
    [
      'noise over 20 minutes',
      [7, 7.2, 6.9, 7.1, 7, 7.3, 6.8, 7, 7.1, 7, 7.2, 6.9, 7, 7.1, 7, 6.9, 7.2, 7, 7.1, 7],
      'no trend',
    ],
    [
      '0.04 points a minute over 20 minutes: under a point in all',
      Array.from({ length: 20 }, (_, i) => 7 + 0.04 * i),
      'no trend',
    ],
    [
      '0.06 points a minute over 20 minutes: over a point',
      Array.from({ length: 20 }, (_, i) => 7 + 0.06 * i),
      'rising',
    ],
    ['a fall of a point over two minutes', [8, 7], 'falling'],
  ])('%s: %s', (_case, perMinute, trend) => {
    expect(cpuTrend(perMinute).trend).toBe(trend);
  });
});
