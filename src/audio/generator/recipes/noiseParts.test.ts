/*
 * Checks the noise building blocks over long runs, where small errors or chance drift would add
 * up. The phasor is compared with the exact sine and cosine after an hour of frames. The streams
 * are drawn from fixed seeds and judged by running weight and by how evenly their points fill each
 * tenth of the range.
 */
import { describe, expect, it } from 'vitest';
import { RandomStream } from '../random';
import { AlternatingStream, Phasor, SteadyStream } from './noiseParts';

describe('a phasor', () => {
  it('stays on the unit circle and in phase with the sine over an hour of frames', () => {
    const sampleRate = 44100;
    const phasor = new Phasor(sampleRate, 120);
    const frames = 3600 * sampleRate;
    for (let n = 0; n < frames; n++) phasor.next();
    // This comes to 432,000 whole turns, so the sine should end near 0 and the cosine near 1.
    const phase = (2 * Math.PI * 120 * frames) / sampleRate;
    expect(phasor.cos ** 2 + phasor.sin ** 2).toBeCloseTo(1, 9);
    expect(phasor.sin).toBeCloseTo(Math.sin(phase), 4);
    expect(phasor.cos).toBeCloseTo(Math.cos(phase), 4);
  });
});

/** The share of `points` in each tenth of [0, 1). */
function tenths(points: readonly number[]): number[] {
  const counts = new Array<number>(10).fill(0);
  // 0.37 counts towards index 3; points must stay below 1, since index 10 has no slot.
  for (const x of points) counts[Math.floor(x * 10)]! += 1 / points.length;
  return counts;
}

describe('a steady stream', () => {
  const weights: [string, (x: number) => number][] = [
    ['a gust’s loudness', (x) => (0.15 + 0.85 * x * x) ** 2],
    ['a swell’s brightness', (x) => (0.6 + 0.4 * x) ** 4],
  ];

  /** How far the weight of `points` so far strays, at the most, from what is due. */
  function worstStray(points: readonly number[], weight: (x: number) => number): number {
    let due = 0;
    // Midpoint average over 1000 steps, the same sum the stream's constructor uses for its own
    // due.
    for (let k = 0; k < 1000; k++) due += weight((k + 0.5) / 1000) / 1000;
    let debt = 0;
    let worst = 0;
    for (const x of points) {
      debt += weight(x) - due;
      worst = Math.max(worst, Math.abs(debt));
    }
    return worst;
  }

  it.each(weights)('keeps every run of points near its due weight of %s', (_, weight) => {
    const stream = new SteadyStream(7, weight);
    const points = Array.from({ length: 20000 }, () => stream.next());
    // The same seed without the balancing, as a control that the weight really does wander
    // otherwise.
    const plain = new RandomStream(7);
    const plainPoints = Array.from({ length: 20000 }, () => plain.next());
    // Within a few points' weight however long it runs, where plain draws wander off by tens.
    expect(worstStray(points, weight)).toBeLessThan(3 * weight(1));
    expect(worstStray(plainPoints, weight)).toBeGreaterThan(10 * weight(1));
    for (const share of tenths(points)) expect(share).toBeCloseTo(0.1, 1);
  });
});

describe('an alternating stream', () => {
  it('takes turns between its two spans, spread over each', () => {
    const stream = new AlternatingStream(7, [0, 0.4], [0.8, 1]);
    const points = Array.from({ length: 4000 }, () => stream.next());
    // The stream flips to its upper span before the first draw, so even indices are the highs.
    const highs = points.filter((_, k) => k % 2 === 0);
    const lows = points.filter((_, k) => k % 2 === 1);
    expect(highs.every((x) => x >= 0.8 && x < 1)).toBe(true);
    expect(lows.every((x) => x >= 0 && x < 0.4)).toBe(true);
    // Lows end below 0.4, so they fill four tenths with about a quarter each.
    const lowShares = tenths(lows).slice(0, 4);
    for (const share of lowShares) expect(share).toBeCloseTo(0.25, 1);
  });
});
