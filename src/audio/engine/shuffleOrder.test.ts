/*
 * Checks play orders held as plain arrays of source indices: the shuffle cases draw from a seeded
 * generator and sort the result to prove that no index is lost or doubled, while the navigation
 * cases share one fixed order.
 */
import { describe, expect, it } from 'vitest';
import {
  relativeIndex,
  shuffledIndices,
  withAddedIndex,
  withRemovedIndex,
  type LoopMode,
} from './shuffleOrder';

/** A seeded generator, so that each case draws the same order every run. */
function seeded(seed: number): () => number {
  let state = seed;
  return () => {
    // The state stays below 2 ** 32, so the product stays below 2 ** 53 and the arithmetic is
    // exact.
    state = (state * 1664525 + 1013904223) % 2 ** 32;
    return state / 2 ** 32;
  };
}

describe('shuffle order', () => {
  it.each([1, 7, 42])('is a permutation that starts with the given index (seed %i)', (seed) => {
    const order = shuffledIndices(8, seeded(seed), 5);
    expect(order[0]).toBe(5);
    expect([...order].sort()).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
  });

  it('keeps a permutation through additions and removals (seed 3)', () => {
    const random = seeded(3);
    let order = shuffledIndices(5, random);
    order = withAddedIndex(order, 5, random);
    order = withRemovedIndex(order, 2);
    order = withRemovedIndex(order, 0);
    expect([...order].sort()).toEqual([0, 1, 2, 3]);
  });

  it('moves later indices down on removal', () => {
    expect(withRemovedIndex([3, 0, 2, 1], 1)).toEqual([2, 0, 1]);
  });
});

describe('relativeIndex', () => {
  // Steps count places in this order, not indices: from 2 by -1 in loop all, place 0 wraps to
  // place 3, which holds 1.
  const order = [2, 0, 3, 1];
  it.each<[LoopMode, number, number, number | undefined]>([
    ['off', 2, 1, 0],
    ['off', 1, 1, undefined],
    ['off', 2, -1, undefined],
    ['all', 1, 1, 2],
    ['all', 2, -1, 1],
    ['one', 3, 1, 3],
    ['one', 3, -1, 3],
  ])('in loop %s from %i by %i gives %s', (loop, current, offset, expected) => {
    expect(relativeIndex(order, current, offset, loop)).toBe(expected);
  });
});
