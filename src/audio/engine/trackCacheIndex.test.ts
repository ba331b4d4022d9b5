/*
 * Pins the arithmetic of the cache's room with plain numbers, without any storage. One table
 * covers which tracks go and in what order, the other how much the cache may hold under a given
 * estimate.
 */
import { describe, expect, it } from 'vitest';
import { allowedBytes, evictionsFor } from './trackCacheIndex';

const index = {
  a: { bytes: 40, lastPlayed: 3 },
  b: { bytes: 30, lastPlayed: 1 },
  c: { bytes: 20, lastPlayed: 2 },
};

describe('evictionsFor', () => {
  // The index holds 90 bytes, with b oldest, then c, then a. For 60 incoming, 150 falls to 120
  // without b and to exactly 100 without c, which counts as fitting.
  it.each([
    { name: 'room enough', incoming: 10, allowed: 100, evicted: [] },
    { name: 'the least recently played first', incoming: 20, allowed: 100, evicted: ['b'] },
    { name: 'as many as it takes', incoming: 60, allowed: 100, evicted: ['b', 'c'] },
    {
      name: 'all of them for a file the size of the cache',
      incoming: 100,
      allowed: 100,
      evicted: ['b', 'c', 'a'],
    },
    {
      name: 'none for a file larger than the cache',
      incoming: 101,
      allowed: 100,
      evicted: undefined,
    },
  ])('$name', ({ incoming, allowed, evicted }) => {
    expect(evictionsFor(index, incoming, allowed)).toEqual(evicted);
  });
});

describe('allowedBytes', () => {
  // Little quota gives 50 + (180 - 100) = 130; over quota the free part is clamped to 0, leaving
  // 50.
  it.each([
    { name: 'no estimate: the cap', held: 50, estimate: undefined, allowed: 200 },
    {
      name: 'plenty of quota: the cap',
      held: 50,
      estimate: { quota: 10_000, usage: 100 },
      allowed: 200,
    },
    {
      name: 'little quota: what is held and what is free',
      held: 50,
      estimate: { quota: 180, usage: 100 },
      allowed: 130,
    },
    {
      name: 'over quota: what is held at most',
      held: 50,
      estimate: { quota: 100, usage: 150 },
      allowed: 50,
    },
  ])('$name', ({ held, estimate, allowed }) => {
    expect(allowedBytes(200, held, estimate)).toBe(allowed);
  });
});
