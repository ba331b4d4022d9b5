/*
 * Checks which stored sounds give way to a size cap, in what order, and that the kept one
 * survives.
 */
import { describe, expect, it } from 'vitest';
import { evictionVictims, type StoredSound } from './evictionVictims';

const sound = (url: string, bytes: number, lastUsed: number): StoredSound => ({
  url,
  bytes,
  lastUsed,
});

describe('evictionVictims', () => {
  const stored = [sound('a', 100, 30), sound('b', 100, 10), sound('c', 100, 20)];

  // The three sounds total 300 bytes. A cap of 250 takes only b, leaving 200; a cap of 50 that
  // keeps b takes c and a, and stops at 100.
  it.each([
    ['nothing while everything fits', stored, 300, 'a', []],
    ['the least recently used first', stored, 250, 'a', ['b']],
    ['as many as it takes', stored, 100, 'a', ['b', 'c']],
    ['never the one to keep, even past the cap', stored, 50, 'b', ['c', 'a']],
    ['unknown use times before known ones', [...stored, sound('d', 100, 0)], 300, 'a', ['d']],
    ['a single sound larger than the cap stays', [sound('big', 900, 1)], 100, 'big', []],
  ])('deletes %s', (_case, sounds, cap, keep, victims) => {
    expect(evictionVictims(sounds, cap, keep)).toEqual(victims);
  });
});
